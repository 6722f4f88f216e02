/*
 * Runs the score repository against a demo school server and checks what callers get back: parsed
 * models, or the exact failure text. Calls go through the token in the container, so the
 * repository and its data source are tested together. Replies come from the demo's own data unless
 * a test overrides a path. One table of operations is run against one table of bad replies, and
 * separate tests cover where the score details and the report card differ from the rest.
 */
import type { Override } from '@demo/core';
import { describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/constants/storage_keys';
import { getIt } from '@/di/get_it';
import { ScoreDetailsBody } from '@/features/score/data/model/score_details_list_model';
import { setUpDemoSchool } from '@/testing/demo_school';
import { debugLog } from '@/utils/log';
import type { Result } from '@/utils/result';
import { IScoreRepository } from './score_repository';

/**
 * Kept as a text because the leading zeros must survive into the request path.
 */
const CODE = '0012345679';
const demo = setUpDemoSchool({ signedIn: CODE });
/**
 * Looked up at each call, so the container is asked only while a test runs, not when the tables
 * below are built.
 */
const repo = () => getIt.get(IScoreRepository);
const reply = (body: unknown, status = 200): Override => ({ kind: 'status', status, body });
/**
 * A success gives the word 'success', so a call that wrongly succeeds fails the comparison with
 * the expected text instead of throwing.
 */
const messageOf = (r: Result<{ message: string }, unknown>) =>
  r.fold(
    (f) => f.message,
    () => 'success',
  );
/**
 * Unwraps the value, or throws with the failure in the message, so a failed call is reported with
 * its cause rather than as a later mismatch on undefined.
 */
const succeeded = <T>(r: Result<unknown, T>): T => {
  if (r.isLeft) throw new Error(`failed: ${JSON.stringify(r.value)}`);
  return r.value;
};
/**
 * The defaults pick the monthly type '0' and month '8', which is آبان in the month list; hence the
 * title 'نمرات ماهانه آبان' expected for lesson 11.
 */
const details = (dars: string, type = '0', mah = '8') =>
  repo().getScoreDetails(new ScoreDetailsBody(type, mah, dars));
/**
 * Only this operation carries the national code in its path, so an override has to name the full
 * path with the code of the signed-in student.
 */
const detailsPath = `/QV/API/SchTakMoh/ARD_Nomre/${CODE}`;

/** Each operation with its path and the text it gives when the server refuses without one. */
const operations: Array<[string, string, string, () => Promise<Result<{ message: string }, unknown>>]> = [
  [
    'score types',
    '/QV/API/SchTakMoh/ARD_ListNomre',
    'خطا در دریافت اطلاعات نمرات دانش آموز ',
    () => repo().getScoreTypeList(),
  ],
  [
    'months',
    '/QV/API/SchTakMoh/ARD_MonthList',
    'خطا در دریافت اطلاعات لیست نمره های دانش آموز ',
    () => repo().getMonthList(),
  ],
  [
    'lessons',
    '/QV/API/SchTakMoh/ARD_DarsList',
    'خطا در دریافت اطلاعات لیست دروس دانش آموز ',
    () => repo().getLessonList(),
  ],
  ['score details', detailsPath, 'خطا در دریافت اطلاعات لیست نمره های دانش آموز ', () => details('11')],
  [
    'rankings',
    '/QV/API/SchTakMoh/ARD_ListRotbe',
    'خطا در دریافت اطلاعات لیست نمره های دانش آموز ',
    () => repo().getRotbeList(),
  ],
  [
    'one ranking',
    '/QV/API/SchTakMoh/ARD_Rotbe',
    'خطا در دریافت اطلاعات لیست نمره های دانش آموز ',
    () => repo().getRotbe('R1'),
  ],
  [
    'report card',
    '/QV/API/SchTakMoh/ARD_Request_Secret',
    'خطا در دریافت اطلاعات',
    () => repo().getChartData(),
  ],
];

describe('ScoreRepository against the demo school', () => {
  it('reads the filters, the marks and the rankings', async () => {
    const types = succeeded(await repo().getScoreTypeList());
    expect(types.data?.map((t) => [t.name, t.type])).toEqual([
      ['نمرات ماهانه', '0'],
      ['نمرات مستمر', '1'],
      ['نمرات پایانی', '2'],
    ]);
    const months = succeeded(await repo().getMonthList());
    // Month ids are numbers here, while lesson and type ids are texts; the month becomes a text
    // only when the request body is built.
    expect(months.list.map((m) => [m.id, m.mah])).toEqual([
      [7, 'مهر'],
      [8, 'آبان'],
      [9, 'آذر'],
      [10, 'دی'],
    ]);
    const lessons = succeeded(await repo().getLessonList());
    expect(lessons.data?.list?.[0]).toMatchObject({ name: 'ریاضی', id: '11' });

    const marks = succeeded(await details('11'));
    expect(marks.data?.title).toBe('نمرات ماهانه آبان');
    expect(marks.data?.list?.[0].dars).toBe('ریاضی');
    const first = marks.data?.list?.[0].nomreha?.[0];
    expect(first).toMatchObject({ nomre: '۱۸', date: '۱۴۰۳/۰۸/۰۵', details: 'پرسش کلاسی' });
    // The remark was read just above but is missing here, because `details` is declared read-only
    // in the model.
    expect(first?.toJson()).toEqual({ Nomre: '۱۸', Date: '۱۴۰۳/۰۸/۰۵' });
    // Lesson 15 has a title but no list, and the absence stays undefined; ranking R3 below does
    // send a list, an empty one, and keeps it as [].
    expect(succeeded(await details('15')).data).toMatchObject({ title: 'نمرات ورزش', list: undefined });

    const ranks = succeeded(await repo().getRotbeList());
    expect(ranks.data?.list?.map((r) => r.id)).toEqual(['R1', 'R2', 'R3']);
    const rows = succeeded(await repo().getRotbe('R1'));
    expect(rows.data?.list?.map((r) => [r.title, r.value])).toEqual([
      ['معدل', '۱۸٫۷۵'],
      ['رتبه', '۳ از ۲۸'],
    ]);
    expect(succeeded(await repo().getRotbe('R3')).data?.list).toEqual([]);
  });

  it('keeps an absent type list apart from an empty one', async () => {
    demo.server.control.override('/QV/API/SchTakMoh/ARD_ListNomre', reply({ Success: 1 }));
    expect(succeeded(await repo().getScoreTypeList()).data).toBeUndefined();
  });

  // Seven operations times eight replies give 56 tests. Each operation is passed as a function, so
  // its request starts only after the override is in place.
  describe.each(operations)('%s', (_name, path, fallback, call) => {
    // The score details read any 200 reply, so a 202 is their refusal.
    const refusalStatus = path === detailsPath ? 202 : 200;
    // A refusal takes its text from the top-level `Message`, an error status from `data.Message`.
    // That is why the same words at the top level of a 500 reply are ignored in favour of a
    // generic text. The 201 row has `Success` 1 and still gets the fallback, since it is not a 200
    // and carries no message.
    it.each<[string, Override, string]>([
      [
        'a refusal with a message',
        reply({ Success: 0, Message: 'دسترسی به نمرات بسته است' }, refusalStatus),
        'دسترسی به نمرات بسته است',
      ],
      ['a refusal without a message', reply({ Success: 0 }, refusalStatus), fallback],
      ['a 201 reply', reply({ Success: 1, data: {} }, 201), fallback],
      [
        'an error reply with a message in "data"',
        reply({ data: { Message: 'سرور مشغول است' } }, 500),
        'سرور مشغول است',
      ],
      [
        'an error reply with a top-level message only',
        reply({ Message: 'سرور مشغول است' }, 500),
        'خطای سرور رخ داده است',
      ],
      [
        'a 401 worded like any other reply',
        reply({ data: { Message: 'نشست تمام شد' } }, 401),
        'نشست تمام شد',
      ],
      ['no reply', { kind: 'refuse' }, 'خطای دسترسی به اینترنت'],
      ['a body that is no JSON', { kind: 'malformed' }, 'خطای ناشناخته'],
    ])('words %s', async (_case, override, text) => {
      // A 401 would start the token renewal, which the demo answers; keep it from repeating.
      demo.server.control.override(path, { ...override, times: 3 });
      expect(messageOf(await call())).toBe(text);
    });
  });

  // Only the text "0" is the no-marks signal, by strict comparison. The first row also sends a
  // title, and 'empty' proves that the body was not read. The number 0 goes on to the normal read,
  // while the text "1" fails there because `success` is an integer field.
  it.each<[string, unknown, string]>([
    ['"Success" the text "0" is an empty success', { Success: '0', data: { Title: 'x', List: [] } }, 'empty'],
    ['"Success" the number 0 is read', { Success: 0, data: { Title: 'نمرات', List: [] } }, 'نمرات'],
    ['no "Success" is read', { data: { Title: 'نمرات' } }, 'نمرات'],
    ['"Success" the text "1" fails the read', { Success: '1', data: { Title: 'x' } }, 'خطای ناشناخته'],
  ])('score details: %s', async (_name, body, expected) => {
    demo.server.control.override(detailsPath, reply(body));
    const result = await details('11');
    // Counts as 'empty' only when both fields are undefined; a model that was read but lacks a
    // title would give '' instead.
    const seen = result.fold(
      (f) => f.message,
      (m) => (m.success === undefined && m.data === undefined ? 'empty' : (m.data?.title ?? '')),
    );
    expect(seen).toBe(expected);
  });

  it('answers the demo no-marks choice with an empty model', async () => {
    const empty = succeeded(await details('14'));
    expect([empty.success, empty.data]).toEqual([undefined, undefined]);
  });

  it('sends the body as three texts and puts "null" in the path without a national code', async () => {
    await demo.store.remove(StorageKeys.nationalCode);
    expect(messageOf(await details('11'))).toBe('کد ملی با دانش آموز یکی نیست');
    // The count shows that the request was really sent, with `null` as its last segment, and not
    // stopped beforehand.
    expect(demo.server.control.callCount('/QV/API/SchTakMoh/ARD_Nomre/null')).toBe(1);
  });

  // The month schema wants integers, and one wrong id makes the parse throw for the whole list,
  // which the data source turns into the unknown-error text.
  it('fails the months when an id comes as a text', async () => {
    demo.server.control.flags.set('monthIdText', true);
    expect(messageOf(await repo().getMonthList())).toBe('خطای ناشناخته');
  });

  // Each body breaks the secret schema in its own way: a missing key, an array where an object is
  // expected, and a text below the minimum length of 1. The parse throws before an address is
  // built, so no page address without a secret can come out.
  it.each<[string, unknown]>([
    ['without "secret"', { Success: 1, data: { List: {} } }],
    ['with "List" as a list', { Success: 1, data: { List: [{ secret: 'abc' }] } }],
    ['with an empty secret', { Success: 1, data: { List: { secret: '' } } }],
  ])('fails the report card %s', async (_name, body) => {
    demo.server.control.override('/QV/API/SchTakMoh/ARD_Request_Secret', reply(body));
    expect(messageOf(await repo().getChartData())).toBe('خطای ناشناخته');
  });

  it('builds the report card on the built-in server with a new secret each time, and keeps it out of the log', async () => {
    // Ends with the slash, so that whatever follows this prefix in an address is exactly the
    // secret; the log check below relies on that to cut it out.
    const page = `${demo.server.schoolUrl}/QV/KTW/SchTakMoh/ARD_Nomre_Nemudar/`;
    // The stored school address takes the secret request; the page stays on the built-in one.
    await demo.store.setString(StorageKeys.baseUrl, demo.server.schoolUrl);
    // Makes the built-in address differ from the stored one, so the expected prefix can only come
    // from the built-in setting.
    vi.stubEnv('VITE_DEFAULT_BASE_URL', 'https://portal.example/cp');
    try {
      const address = succeeded(await repo().getChartData());
      expect(address).toMatch(
        /^https:\/\/portal\.example\/cp\/QV\/KTW\/SchTakMoh\/ARD_Nomre_Nemudar\/[0-9a-f]+$/,
      );
    } finally {
      // Set back to the demo address even when the expectation fails, because `page` and the later
      // calls expect the built-in server to be the demo again.
      vi.stubEnv('VITE_DEFAULT_BASE_URL', demo.server.schoolUrl);
    }
    const first = succeeded(await repo().getChartData());
    const second = succeeded(await repo().getChartData());
    expect(first.startsWith(page) && second.startsWith(page)).toBe(true);
    expect(first).not.toBe(second);

    // The secret holds characters with a meaning in an address: `/` must become %2F and `?` must
    // become %3F, or the secret would split into a further segment and a query.
    demo.server.control.override(
      '/QV/API/SchTakMoh/ARD_Request_Secret',
      reply({ Success: 1, data: { List: { secret: 'a/b?c' } } }),
    );
    expect(succeeded(await repo().getChartData())).toBe(`${page}a%2Fb%3Fc`);

    const lines: unknown[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...a) => void lines.push(...a));
    try {
      debugLog(`opening ${first}`);
    } finally {
      spy.mockRestore();
    }
    // Two more secrets were fetched after `first`, so this also shows that hiding a new one leaves
    // the earlier ones masked.
    expect(lines.join(' ')).not.toContain(first.slice(page.length));
  });

  it('opens the report card page once per secret', async () => {
    const address = succeeded(await repo().getChartData());
    const opened = await fetch(address);
    expect(opened.status).toBe(200);
    expect(await opened.text()).toContain('<svg');
    // Fetching the address did not use the secret up, opening the page did: the same address now
    // gets 403, and a second opening needs a new getChartData call.
    const again = await fetch(address);
    expect(again.status).toBe(403);
    expect(await again.text()).toContain('پیوند منقضی شده است');
  });
});
