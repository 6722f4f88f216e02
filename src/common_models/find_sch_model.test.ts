/*
 * Checks how a school's entry is read from JSON and written back, and which school addresses are
 * accepted. The entry tests take the demo fixture or a small literal, with parts spoiled or left
 * out, to fix where reading throws and where it yields undefined or false. The address tests ask
 * the same function with plain loopback http allowed and then refused.
 */
import { DEMO_SCHOOL_CODE, demoSchoolEntry } from '@demo/fixtures/school';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FindSchModel } from './find_sch_model';
import { isAcceptableSchoolUrl } from './school_url';

const entry = () => demoSchoolEntry('https://school.example/cp', 'https://school.example/demo-media');

/** The entry with one nested value replaced. */
function withModules(modules: unknown): Record<string, unknown> {
  // `Modules` comes last and the spread is shallow, so the given value replaces the fixture's
  // whole subtree.
  return { ...entry(), Modules: modules };
}

describe('FindSchModel.fromJson', () => {
  it('reads a full entry', () => {
    const m = FindSchModel.fromJson(entry());
    expect(m).toMatchObject({
      result: '1',
      url: 'https://school.example/cp',
      schoolType: '2',
      schoolCode: DEMO_SCHOOL_CODE,
      schoolLogo: 'https://school.example/demo-media/school_logo.svg',
    });
    expect(m.colorSetCodes).toMatchObject({ base1: '#1565C0', base2: '#FFCA28', base3: '#E91E63' });
    expect(m.modules?.menu?.type).toBe('2');
    expect(m.modules?.other).toMatchObject({ schStory: true, schEdu: true, schSalamat: true });
    const categories = m.modules?.items?.categories ?? [];
    expect(categories.map((c) => [c.id, c.selected])).toEqual([
      ['D3', false],
      ['D2', true],
      ['D1', false],
    ]);
    expect(categories[0].list?.[0]).toMatchObject({ id: 'SchNomre', name: 'نمرات و رتبه‌ها', status: 1 });
  });

  it.each([
    ['a number in a text key', { ...entry(), Url: 42 }],
    ['a text where an object is due', { ...entry(), ColorSetCodes: '#fff' }],
    [
      'an item status written as text',
      withModules({ Items: { Categories: [{ id: 'D1', list: [{ id: 'SchNomre', status: '1' }] }] } }),
    ],
    ['a fractional status', withModules({ Items: { Categories: [{ id: 'D1', status: 1.5 }] } })],
    ['a category that is not an object', withModules({ Items: { Categories: ['D1'] } })],
    ['a list that is not an array', withModules({ Items: { Categories: [{ id: 'D1', list: {} }] } })],
    ['a body that is not an object', 'not json'],
  ])('fails the whole entry on %s', (_name, json) => {
    // A fault deep in the tree fails the entry because `fromJson` checks the whole schema before
    // reading any field; 1.5 is a number but not an int.
    expect(() => FindSchModel.fromJson(json)).toThrow();
  });

  it('treats absent and null parts as empty, and only the text "1" as selected or on', () => {
    // The numeric 1 in `selected` and `SchEdu` passes the schema, which takes any kind there, but
    // is not the text "1", so both read as false.
    const m = FindSchModel.fromJson({
      Url: null,
      SchoolName: 'مدرسه',
      Modules: {
        Menu: null,
        Items: {
          Categories: [
            { id: 'D1', selected: 1, list: [{ id: 'SchHgh' }] },
            { id: 'D2', selected: '1' },
          ],
        },
        Other: { SchStory: '0', SchEdu: 1, SchSalamat: '1' },
      },
    });
    expect(m.url).toBeUndefined();
    expect(m.colorSetCodes).toBeUndefined();
    expect(m.modules?.menu).toBeUndefined();
    const [d1, d2] = m.modules?.items?.categories ?? [];
    expect(d1.selected).toBe(false);
    expect(d1.list?.[0].status).toBeUndefined();
    expect(d2.selected).toBe(true);
    expect(d2.list).toBeUndefined();
    expect(m.modules?.other).toMatchObject({ schStory: false, schEdu: false, schSalamat: true });
    expect(FindSchModel.fromJson({ Modules: { Items: {} } }).modules?.items?.categories).toBeUndefined();
  });

  it('writes the entry back without the name, the logo and the selection', () => {
    const json = FindSchModel.fromJson(entry()).toJson();
    expect(json).not.toHaveProperty('SchoolName');
    expect(json).not.toHaveProperty('SchoolLogo');
    // `selected` is missing from the output, so D2, true in the fixture, now reads as false;
    // switches are written as "1" or "0" and survive.
    const written = FindSchModel.fromJson(json);
    expect(written.modules?.items?.categories?.every((c) => c.selected === false)).toBe(true);
    expect(written.modules?.other?.schStory).toBe(true);
    // An undefined text is written as null, while an undefined nested object drops its key, so
    // `ColorSetCodes` and `Modules` are absent.
    expect(FindSchModel.fromJson({ Url: 'https://a.example/cp' }).toJson()).toEqual({
      Result: null,
      Url: 'https://a.example/cp',
      SchoolType: null,
      SchoolCode: null,
    });
  });
});

describe('isAcceptableSchoolUrl', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['https://school.example/cp', true],
    ['https://127.0.0.1:8443/cp', true],
    ['http://127.0.0.1:8788/cp', true],
    ['http://localhost:8788/cp', true],
    ['http://[::1]:8788/cp', true],
    ['http://school.example/cp', false],
    ['http://127.0.0.1.evil.example/cp', false],
    ['ftp://school.example/cp', false],
    ['javascript:alert(1)', false],
    ['//school.example/cp', false],
    ['school.example/cp', false],
    ['', false],
    [undefined, false],
  ])('%s → %s (loopback http allowed)', (url, accepted) => {
    expect(isAcceptableSchoolUrl(url)).toBe(accepted);
  });

  it('refuses loopback http where the build does not allow it', () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('VITE_ALLOW_LOOPBACK_HTTP', '');
    expect(isAcceptableSchoolUrl('http://127.0.0.1:8788/cp')).toBe(false);
    // https is accepted before the loopback setting is looked at, so the stubs do not matter here.
    expect(isAcceptableSchoolUrl('https://school.example/cp')).toBe(true);
  });
});
