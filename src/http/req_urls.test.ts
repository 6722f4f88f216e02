/*
 * Pins the path tables' field count, key order, exact spelling and log output, so an accidental
 * edit to a path or its slash fails here. The tests make fresh `ReqUrls` instances and compare
 * them with the shared `reqUrls`, which is how the difference between a copied setting and a live
 * one shows. Settings are changed through stubbed environment variables and log lines are caught
 * by a spy on `console.log`; both are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayUrls, ReqUrls, reqUrls } from './req_urls';

afterEach(() => {
  // Without this, a host stubbed in one test would still be read through the shared table's
  // getters in the next.
  vi.unstubAllEnvs();
  // Gives `console.log` its real behaviour back after the logging test has silenced it.
  vi.restoreAllMocks();
});

describe('ReqUrls', () => {
  it('holds 87 fields in the wire order, the 69th being the finance table', () => {
    // Counts own instance fields only: the static `loggedFields` and the method `logAllUrls` are
    // not among them.
    const keys = Object.keys(new ReqUrls());
    expect(keys).toHaveLength(87);
    expect([keys[0], keys[5], keys[67], keys[68], keys[69], keys[86]]).toEqual([
      'defaultBaseUrl',
      'findSchoolPostUrl',
      'viewShobePostUrl',
      'payUrls',
      'listCostsPostUrl',
      'requestSecretPostUrl',
    ]);
    // Holds although two fields of the shared table are getters, because redefining an existing
    // property does not move it.
    expect(Object.keys(reqUrls)).toEqual(keys);
    expect(Object.keys(new PayUrls())).toHaveLength(10);
  });

  it('keeps every relative path under the school server areas', () => {
    const table = new ReqUrls() as unknown as Record<string, unknown>;
    for (const [field, path] of Object.entries(table)) {
      // The first two hold absolute addresses and `payUrls` is an object, so none of them can
      // match the pattern for relative paths.
      if (field === 'defaultBaseUrl' || field === 'findSchoolPostUrl' || field === 'payUrls') continue;
      expect(path, field).toMatch(/^\/QV\/(API|KTW)\/[A-Za-z]+\/[A-Za-z_]+\/?$/);
    }
  });

  it('keeps the trailing-slash differences between the two tables', () => {
    const req = new ReqUrls();
    expect([req.listCostsPostUrl, req.payUrls.listCostsPostUrl]).toEqual([
      '/QV/API/SchDaPa/ARD_List_Costs/',
      '/QV/API/SchDaPa/ARD_List_Costs',
    ]);
    expect([req.listProductsPostUrl, req.payUrls.listProductsPostUrl]).toEqual([
      '/QV/API/SchDaPa/ARD_List_Products/',
      '/QV/API/SchDaPa/ARD_List_Products',
    ]);
    expect([req.deleteFromCartPostUrl, req.payUrls.deleteFromCartPostUrl]).toEqual([
      '/QV/API/SchDaPa/ARD_Del_From_Cart/',
      '/QV/API/SchDaPa/ARD_Del_From_Cart',
    ]);
    expect(req.weeklySchedulePostUrl).toBe('/QV/API/SchDaEx/ARD_BarnameHaftegi');
    expect(req.loginPostUrl).toBe('/QV/API/Token/Request');
    expect(req.salamtPostUrl).toBe('/QV/KTW/SchStatus/SalamatStatus/');
  });

  it('reads the two setting-based addresses when an instance is made; the shared one follows the settings', () => {
    vi.stubEnv('VITE_DEFAULT_BASE_URL', 'https://portal.example/cp');
    vi.stubEnv('VITE_DIRECTORY_HOST', 'https://directory.example');
    const table = new ReqUrls();
    expect(table.defaultBaseUrl).toBe('https://portal.example/cp');
    expect(table.findSchoolPostUrl).toBe('https://directory.example/Portal/QV/API/Web/FindSch/');
    expect(reqUrls.findSchoolPostUrl).toBe('https://directory.example/Portal/QV/API/Web/FindSch/');

    // The host changes after `table` was made: `table` keeps the value it copied, while `reqUrls`
    // gives the new one.
    vi.stubEnv('VITE_DIRECTORY_HOST', 'http://127.0.0.1:9999');
    expect(table.findSchoolPostUrl).toBe('https://directory.example/Portal/QV/API/Web/FindSch/');
    expect(reqUrls.findSchoolPostUrl).toBe('http://127.0.0.1:9999/Portal/QV/API/Web/FindSch/');
  });

  it('logs exactly 70 addresses in green, starting at the base address, without the unlisted ones', async () => {
    vi.stubEnv('VITE_DEFAULT_BASE_URL', 'https://portal.example/cp');
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    await new ReqUrls().logAllUrls();
    const lines = out.mock.calls.map(([line]) => String(line));
    expect(lines).toHaveLength(70);
    for (const line of lines) {
      expect(line.startsWith('\x1b[32m')).toBe(true);
      expect(line.endsWith('\x1b[0m')).toBe(true);
    }
    // Cuts off the colour codes: five characters for the green start, four for the reset at the
    // end.
    const texts = lines.map((line) => line.slice(5, -4));
    expect(texts.slice(0, 5)).toEqual([
      'https://portal.example/cp',
      '/QV/API/SchTakMoh/ARD_GetListMohtava/',
      '/QV/API/User/ARD_ChangePic/',
      '/QV/API/SchInbox/ARD_List_Msg/',
      '/QV/API/Token/Request',
    ]);
    expect(texts.at(-1)).toBe('/QV/API/Token/CheckValidate');
    // The finance lines are the texts of the school table, with their trailing slashes.
    expect(texts).toContain('/QV/API/SchDaPa/ARD_List_Costs/');
    // On an array `toContain` compares whole elements, so the slashless path does not match the
    // logged one that ends in a slash.
    expect(texts).not.toContain('/QV/API/SchDaPa/ARD_List_Costs');
    const req = new ReqUrls();
    for (const unlisted of [
      req.podcastGroupsPostUrl,
      req.songPostUrl,
      req.schoolInfoPostUrl,
      req.viewShobePostUrl,
      req.azmoonHistoryListPostUrl,
      req.classAzmoonHistoryListPostUrl,
    ])
      expect(texts).not.toContain(unlisted);
    // Seventy lines and seventy distinct texts together prove that no address is logged twice.
    expect(new Set(texts).size).toBe(70);
  });
});
