/*
 * Runs the homework repository taken from the locator against the demo school's server, covering
 * the two homework lists, the teacher feedback and the upload. Some tests read the demo school's
 * own data; others first override the reply of one path and then make the request that hits it.
 * Results come back as left or right values, so failures are compared by their message text and
 * not by thrown errors. The upload tests also read the feedback list back or count calls, to see
 * what really reached the server.
 */
import type { Override } from '@demo/core';
import { describe, expect, it } from 'vitest';
import { type FilePickerResult, pickedFileFromBytes } from '@/common_models/file_upload_model';
import { getIt } from '@/di/get_it';
import { FileUploadModelForHomeWork } from '@/features/home_works/data/model/file_upload_model_for_home_work';
import { HomeWorkType } from '@/features/home_works/data/model/home_work_type';
import { setUpDemoSchool } from '@/testing/demo_school';
import { failureText } from '@/testing/result_text';
import { IHomeWorkRepository } from './i_home_work_repository';

/**
 * Used both to sign in and to build the paths below; if the two differed, the overrides would sit
 * on paths that are not requested.
 */
const code = '0012345679';
const demo = setUpDemoSchool({ signedIn: code });
const repo = () => getIt.get(IHomeWorkRepository);
const todoPath = (page: number) => `/QV/API/SchTakMoh/ARD_GetListTamrin_New/${code}/${page}`;
const feedbackPath = (page: number) => `/QV/API/SchTakMoh/ARD_GetListJavabTamrin/${code}/${page}`;
const uploadPath = `/QV/API/SchTakMoh/ARD_UploadTamrin/${code}`;
const reply = (body: unknown, status = 200): Override => ({ kind: 'status', status, body });
/**
 * With the default of one page, a request for page 1 is also the last page. Both arguments are
 * loosely typed so that tests can pass malformed values.
 */
const page = (list: unknown[], pages: unknown = 1) =>
  reply({ Success: 1, data: { List: list, Pages: pages } });

const files = (...names: string[]): FilePickerResult => ({
  files: names.map((n) => pickedFileFromBytes(n, new TextEncoder().encode(`محتوای ${n}`))),
});
const answer = (tamrinId: number, result: FilePickerResult = files('پاسخ.pdf')) =>
  new FileUploadModelForHomeWork({ details: 'پاسخ من', tamrinId, result });

/**
 * Sends one raw item through the whole reading path as page 1 of the to-do list. A failure is
 * thrown with its message, so a test that expected an item stops with the reason.
 */
async function todoItem(item: Record<string, unknown>) {
  demo.server.control.override(todoPath(1), page([item]));
  const result = await repo().getHomeWorkList(HomeWorkType.todo, 1);
  if (result.isLeft) throw new Error(result.value.message);
  return result.value.contents[0];
}

describe('HomeWorkRepository lists against the demo school', () => {
  // The demo list has 23 rows: 10, 10 and 3. The last page is reached once "Pages" is at most the
  // page asked for, which is first true at 3.
  it.each([
    [1, false],
    [2, false],
    [3, true],
  ])('reads to-do page %i of three with reachMax %s', async (n, reachMax) => {
    const result = await repo().getHomeWorkList(HomeWorkType.todo, n);
    // On a failure the expression is false, so the matcher fails instead of reading a page that is
    // not there.
    expect(result.isRight && result.value).toMatchObject({ reachMax, currentPage: n });
    expect(result.isRight && result.value.contents.length).toBe(n === 3 ? 3 : 10);
  });

  it('reads the first to-do rows in the server order, and the answer sheets from their own path', async () => {
    const todo = await repo().getHomeWorkList(HomeWorkType.todo, 1);
    const rows = todo.isRight ? todo.value.contents : [];
    expect(rows.slice(0, 4).map((h) => [h.tamrinId, h.linkIsEmpty, h.tamrinErsaleJavab])).toEqual([
      ['100', false, true],
      ['101', true, true],
      ['102', false, false],
      ['103', true, true],
    ]);
    expect(rows[0].tamrinLink?.response?.map((r) => r.pasvand)).toEqual(['txt', 'txt']);
    expect(rows[3].backgroundColor).toBeUndefined();

    const sheets = await repo().getHomeWorkList(HomeWorkType.answer, 1);
    expect(sheets.isRight && sheets.value.contents.map((h) => h.tamrinId)[0]).toBe('300');
    expect(sheets.isRight && sheets.value.reachMax).toBe(true);
  });

  // Two fields read this one key, and null sets them apart: it is not the "no attachments" mark,
  // so linkIsEmpty is false, yet there is no link object either. An absent key leaves linkIsEmpty
  // undefined.
  it.each<[string, unknown, boolean | undefined, boolean]>([
    ['the text "0"', '0', true, false],
    ['the number 0', 0, true, false],
    ['an object without "Response"', {}, false, true],
    ['absent', undefined, undefined, false],
    ['null', null, false, false],
  ])('"tamrin_link" %s', async (_name, link, linkIsEmpty, hasLink) => {
    const item = await todoItem({ tamrin_id: '1', tamrin_link: link });
    expect(item.linkIsEmpty).toBe(linkIsEmpty);
    expect(item.tamrinLink !== undefined).toBe(hasLink);
    if (hasLink) expect(item.tamrinLink?.response).toBeUndefined();
  });

  // The number 1 does not count as the text "1", but it gives false and does not fail the page.
  it.each<[unknown, boolean]>([
    ['1', true],
    ['0', false],
    [1, false],
    [undefined, false],
  ])('"tamrin_ersale_javab" %j accepts an answer: %s', async (value, accepts) => {
    expect((await todoItem({ tamrin_ersale_javab: value })).tamrinErsaleJavab).toBe(accepts);
  });

  it('writes a homework back without "tamrin_ersale_javab", and its link only when it has one', async () => {
    const item = await todoItem({
      tamrin_id: '7',
      tamrin_dars: 'ریاضی',
      tamrin_ersale_javab: '1',
      tamrin_link: { Response: [{ link: 'https://example.org/a', pasvand: 'pdf' }] },
    });
    // Unset texts are written as null. linkIsEmpty shares the key "tamrin_link" but writes
    // undefined, and the expected link shows that it does not overwrite the attachments.
    expect(item.toJson()).toEqual({
      tamrin_id: '7',
      tamrin_dars: 'ریاضی',
      tamrin_javab_require: null,
      tamrin_tarikh: null,
      background_color: null,
      tamrin_details: null,
      tamrin_type: null,
      tamrin_link: { Response: [{ link: 'https://example.org/a', pasvand: 'pdf' }] },
    });
    // Tested with "in", because toEqual treats a key holding undefined like a missing one.
    expect('tamrin_link' in (await todoItem({ tamrin_link: '0' })).toJson()).toBe(false);
  });

  // The first rows are refusals and error statuses, then come a lost connection and bodies of the
  // wrong shape. One bad item fails the whole page: a "tamrin_link" of "1" is neither an empty
  // mark nor an object, so no homework is returned at all.
  it.each<[string, Override, string]>([
    ['a refusal with a message', reply({ Success: 0, Message: 'تکلیفی ثبت نشده' }), 'تکلیفی ثبت نشده'],
    ['a refusal without a message', reply({ Success: 0 }), 'خطا در دریافت لیست تکالیف'],
    ['a refusal whose "Message" is a number', reply({ Success: 0, Message: 3 }), 'خطای ناشناخته'],
    ['a 401 reply', reply({ Message: 'denied' }, 401), 'شما به این بخش دسترسی ندارید'],
    ['a 500 with a message', reply({ data: { Message: 'سرور مشغول است' } }, 500), 'سرور مشغول است'],
    ['a 500 without "data"', reply({ Success: 0 }, 500), 'خطای سرور رخ داده است'],
    ['a dropped connection', { kind: 'refuse' }, 'خطای دسترسی به اینترنت'],
    ['a body that is no JSON', { kind: 'malformed' }, 'خطای ناشناخته'],
    ['a reply without "data"', reply({ Success: 1 }), 'خطای ناشناخته'],
    ['"Pages" as a text', page([], '3'), 'خطای ناشناخته'],
    ['a "tamrin_dars" that is a number', page([{ tamrin_dars: 5 }]), 'خطای ناشناخته'],
    ['a "tamrin_link" of "1"', page([{ tamrin_link: '1' }]), 'خطای ناشناخته'],
  ])('words %s', async (_name, override, text) => {
    demo.server.control.override(todoPath(1), override);
    expect(failureText(await repo().getHomeWorkList(HomeWorkType.todo, 1))).toBe(text);
  });
});

describe('HomeWorkRepository feedback against the demo school', () => {
  // Here "Pages" is a list and its length is the page count, so page 1 is not the last and page 2
  // is.
  it('reads "Pages" as a list of pages, an answered item and one without a title', async () => {
    const first = await repo().getTeacherFeedbackSheet(1);
    expect(first.isRight && first.value.reachMax).toBe(false);
    const rows = first.isRight ? first.value.contents : [];
    expect(rows[0]).toMatchObject({ feedbackStatus: '1', feedback: 'آفرین، همه پاسخ‌ها درست است.' });
    expect(rows[2].tamrinTitle).toBeUndefined();
    const last = await repo().getTeacherFeedbackSheet(2);
    expect(last.isRight && last.value.reachMax).toBe(true);
  });

  // A list counts by its length: four entries make page 4 the last and page 3 not. A number is
  // compared directly, so 2 ends at page 2.
  it.each<[unknown, number, boolean]>([
    [[1, 2, 3, 4], 4, true],
    [[1, 2, 3, 4], 3, false],
    [2, 2, true],
    [2, 1, false],
  ])('"Pages" %j read for page %i has reachMax %s', async (pages, n, reachMax) => {
    // The override holds for one page's path, so the same n must be used in the request.
    demo.server.control.override(feedbackPath(n), page([], pages));
    const result = await repo().getTeacherFeedbackSheet(n);
    expect(result.isRight && result.value.reachMax).toBe(reachMax);
  });

  // Unlike the to-do list, where a number as "tamrin_dars" fails the page, feedback texts are read
  // leniently. The number 1 as "feedback_status" is therefore unset and does not count as
  // answered, while the valid date beside it is kept.
  it('leaves a key of another kind unset without failing the page', async () => {
    demo.server.control.override(
      feedbackPath(1),
      page([{ feedback_status: 1, tamrin_title: 7, tarikhe_ersal: '1403/08/01', javab_link: 'x' }]),
    );
    const result = await repo().getTeacherFeedbackSheet(1);
    expect(result.isRight && result.value.contents[0]).toMatchObject({
      feedbackStatus: undefined,
      tamrinTitle: undefined,
      tarikheErsal: '1403/08/01',
      javabLink: undefined,
    });
  });

  it('words a refusal without a message with its own text', async () => {
    demo.server.control.override(feedbackPath(1), reply({ Success: 0 }));
    expect(failureText(await repo().getTeacherFeedbackSheet(1))).toBe('خطا در دریافت لیست جواب تمرین');
  });
});

describe('HomeWorkRepository upload against the demo school', () => {
  it('sends the last of several picked files as the one part, and the answer heads the feedback', async () => {
    // The second name has two dots and is the last of the two, so the title read back below shows
    // both that the last file was sent and that its name arrived whole.
    const result = await repo().uploadFile(answer(100, files('اول.png', 'پاسخ.نهایی.pdf')));
    // Compared as text first, so that a failed upload shows its message in the test output.
    expect(failureText(result)).toBe('success');
    expect(result.isRight && result.value).toBe('تکلیف با موفقیت ارسال شد');
    // Read after the upload has finished; the new answer stands first, with status "0" as the
    // teacher has not answered it yet.
    const feedback = await repo().getTeacherFeedbackSheet(1);
    expect(feedback.isRight && feedback.value.contents[0]).toMatchObject({
      tamrinTitle: 'ریاضی - پاسخ.نهایی.pdf',
      feedbackStatus: '0',
    });
  });

  // This and answerUploads only give functions to the table below. The table is built while the
  // tests are being collected, so the server must be steered later, inside the running test.
  const refuseUploads = () => demo.server.control.flags.set('homeworkUploadRefused', true);
  const answerUploads = (o: Override) => () => demo.server.control.override(uploadPath, o);
  // A refused upload gets one fixed text, even when the server sends a message of its own; the
  // lists show that message instead. The space at the end of the text is part of it. The row with
  // id 99 steers nothing, as the demo school itself refuses that id.
  it.each<[string, number, () => void, string]>([
    ['"Status" "0" with a message', 100, refuseUploads, 'خطای ترجمه محتوای دریافتی از سرور '],
    [
      'a refusal with a message',
      100,
      answerUploads(reply({ Success: 0, Message: 'نه' })),
      'خطای ترجمه محتوای دریافتی از سرور ',
    ],
    ['a reply without "data"', 100, answerUploads(reply({ Success: 1 })), 'خطای ناشناخته'],
    ['a dropped connection', 100, answerUploads({ kind: 'refuse' }), 'خطای دسترسی به اینترنت'],
    ['an id that is no homework', 99, () => {}, 'خطای ترجمه محتوای دریافتی از سرور '],
  ])('fails on %s', async (_name, tamrinId, steer, text) => {
    steer();
    expect(failureText(await repo().uploadFile(answer(tamrinId)))).toBe(text);
  });

  // Building the form rejects in both cases, before any request is made, and the repository turns
  // that into a failure with the unknown error text.
  it('sends nothing for a file that cannot be read, or no file at all', async () => {
    const unreadable: FilePickerResult = {
      files: [{ path: '/gone.pdf', name: 'gone.pdf', readBytes: () => Promise.reject(new Error('gone')) }],
    };
    expect(failureText(await repo().uploadFile(answer(100, unreadable)))).toBe('خطای ناشناخته');
    expect(failureText(await repo().uploadFile(answer(100, { files: [] })))).toBe('خطای ناشناخته');
    // Counted after both attempts, so zero covers the unreadable file and the empty list alike.
    expect(demo.server.control.callCount(uploadPath)).toBe(0);
  });
});
