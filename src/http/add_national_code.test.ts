/*
 * Checks the helpers that append a stored code to a request path, using an in-memory key-value
 * store registered in the dependency container. Each test starts with an empty store, so the
 * fallbacks can be seen before any value is written. The encoding table then runs one value
 * through both stored codes and through joinSegment directly, and all three must give the same
 * text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/di/get_it';
import { KeyValueStoreToken } from '@/di/tokens';
import { type KeyValueStore, MemoryBackend, MirroredKeyValueStore } from '@/platform/storage';
import { addNationalCode, addSchCode, joinSegment, nationalCode, schCode } from './add_national_code';

let store: KeyValueStore;

beforeEach(async () => {
  getIt.reset();
  store = await MirroredKeyValueStore.open(new MemoryBackend());
  getIt.registerSingletonAsync(KeyValueStoreToken, async () => store);
  // The helpers read the store synchronously, so the async registration has to be finished before
  // a test calls them.
  await getIt.allReady();
  vi.stubEnv('VITE_DEFAULT_SCHOOL_CODE', '1001');
});
afterEach(() => {
  getIt.reset();
  vi.unstubAllEnvs();
});

describe('path helpers', () => {
  it('append "null" and the default school code while nothing is stored', async () => {
    expect(await nationalCode()).toBe('null');
    expect(await addNationalCode('/QV/API/SchDaEx/ARD_About/')).toBe('/QV/API/SchDaEx/ARD_About/null');
    expect(schCode()).toBe('1001');
    expect(await addSchCode('/x/ANDROID/')).toBe('/x/ANDROID/1001');
  });

  it('append the stored values right after the path, with no separator added', async () => {
    await store.setString('nationalCode', '0012345679');
    await store.setString('schoolCode', '2040');
    expect(await nationalCode()).toBe('0012345679');
    expect(await addNationalCode('/QV/API/SchDaEx/ARD_About/')).toBe('/QV/API/SchDaEx/ARD_About/0012345679');
    // With no slash at the end of the path, the code runs straight into the last segment:
    // "ARD_Ver" becomes "ARD_Ver0012345679".
    expect(await addNationalCode('/QV/API/SchDaEx/ARD_Ver')).toBe('/QV/API/SchDaEx/ARD_Ver0012345679');
    expect(schCode()).toBe('2040');
    expect(await addSchCode('/x/ANDROID/')).toBe('/x/ANDROID/2040');
  });

  // The quote row covers characters encodeURIComponent leaves alone: "'" is code 39, hex 27, hence
  // "%27". A Persian digit takes two UTF-8 bytes, so three digits give six escapes.
  it.each([
    ['../../admin', '..%2F..%2Fadmin'],
    ['12?x=1#f', '12%3Fx%3D1%23f'],
    ['a b', 'a%20b'],
    ["it's(*)!", 'it%27s%28%2A%29%21'],
    ['۱۲۳', '%DB%B1%DB%B2%DB%B3'],
    ['Ab-9._~', 'Ab-9._~'],
  ])('encode a stored %j as one segment', async (value, encoded) => {
    await store.setString('nationalCode', value);
    await store.setString('schoolCode', value);
    expect(await addNationalCode('/p/')).toBe(`/p/${encoded}`);
    expect(await addSchCode('/p/')).toBe(`/p/${encoded}`);
    expect(joinSegment('/p/', value)).toBe(`/p/${encoded}`);
  });

  it('join ids and page numbers as they are', () => {
    expect(joinSegment(`${joinSegment('/QV/API/SchDaEx/ARD_PicGall/', '0012345679')}/`, 3)).toBe(
      '/QV/API/SchDaEx/ARD_PicGall/0012345679/3',
    );
  });
});
