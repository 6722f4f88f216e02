/*
 * Checks what start-up puts in the registry and, above all, what it leaves unbuilt. The tests fill
 * the real registry, with a store kept in memory, and then ask it what is registered and what is
 * created. Since that registry is shared, it is emptied before and after each test.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IHomeRepo } from '@/common_interfaces/i_home_repo';
import { getIt } from '@/di/get_it';
import { HttpClientToken, KeyValueStoreToken, keyValueStore } from '@/di/tokens';
import { IAuthRepository } from '@/features/authentication/data/source';
import { IPopUpRepository } from '@/features/pop_up/data/source/i_pop_up_repository';
import { MemoryBackend, MirroredKeyValueStore } from '@/platform/storage';

beforeEach(() => getIt.reset());
afterEach(() => {
  getIt.reset();
  vi.restoreAllMocks();
});

describe('configureDi', () => {
  it('registers the client first and the store second, builds neither a client nor a repository, and awaits the store', async () => {
    // The spy must be in place before the import below, or a client made at load time would go
    // uncounted.
    const create = vi.spyOn(axios, 'create');
    // Imported here so that a client built while the modules load would be seen too.
    const { configureDi } = await import('./configure_di');
    const store = await MirroredKeyValueStore.open(new MemoryBackend());

    await configureDi({ store: async () => store });

    expect(getIt.order.slice(0, 2)).toEqual(['HttpClient', 'KeyValueStore']);
    expect(create).not.toHaveBeenCalled();
    for (const token of [HttpClientToken, IAuthRepository, IHomeRepo, IPopUpRepository]) {
      expect(getIt.isRegistered(token), token.name).toBe(true);
      // Registered but not created: a lazy row runs its factory on the first `get`, which nothing
      // has called yet.
      expect(getIt.isCreated(token), token.name).toBe(false);
    }
    expect(getIt.isCreated(KeyValueStoreToken)).toBe(true);
    expect(keyValueStore()).toBe(store);
  });

  it('takes a store that is open already', async () => {
    const { configureDi } = await import('./configure_di');
    const store = await MirroredKeyValueStore.open(new MemoryBackend());
    // The store itself is passed here, not a function that opens it; both forms must end with the
    // same object in the registry.
    await configureDi({ store });
    expect(keyValueStore()).toBe(store);
  });

  it('gives one repository instance over the one client', async () => {
    const { configureDi } = await import('./configure_di');
    await configureDi({ store: () => MirroredKeyValueStore.open(new MemoryBackend()) });
    // This makes just the deferred repository, whose code loads with its first call, so no request
    // is sent.
    const first = getIt.get(IHomeRepo);
    expect(getIt.get(IHomeRepo)).toBe(first);
    expect(getIt.get(HttpClientToken)).toBe(getIt.get(HttpClientToken));
  });
});
