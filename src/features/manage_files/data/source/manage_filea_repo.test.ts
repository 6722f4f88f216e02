/*
 * Runs the registered personal files repository against a demo school server and checks what it
 * reads, sends and reports on failure. Calls go through `repo()`, while overrides and flags on the
 * demo server steer the replies. The tables pair one kind of reply with the exact text expected
 * from it. Listing and uploading are kept apart because they word their failures differently.
 */
import type { Override } from '@demo/core';
import { describe, expect, it } from 'vitest';
import { FileUploadModel, pickedFileFromBytes } from '@/common_models/file_upload_model';
import { getIt } from '@/di/get_it';
import { fileLinks, isSent } from '@/features/manage_files/data/model/files_list_model';
import { setUpDemoSchool } from '@/testing/demo_school';
import { failureText, lastPageMarks } from '@/testing/result_text';
import { IManageFilesRepo } from './i_manage_files_repo';

const code = '0012345679';
const demo = setUpDemoSchool({ signedIn: code });
const repo = () => getIt.get(IManageFilesRepo);
/**
 * The override must be set on the same path the repository requests, including the signed-in code
 * and the page number.
 */
const listPath = (page: number) => `/QV/API/SchDaEx/ARD_GetListMyFiles/${code}/${page}`;
const uploadPath = `/QV/API/SchMsgMM/ARD_UploadPic/${code}`;
const reply = (body: unknown, status = 200): Override => ({ kind: 'status', status, body });
/**
 * The default name has two dots, so the `pdf` extension checked after an upload proves that the
 * last dot decides.
 */
const upload = (name = 'گزارش.final.pdf', title = 'گزارش', details = 'شرح') =>
  new FileUploadModel({
    title,
    details,
    multiple: true,
    result: { files: [pickedFileFromBytes(name, new TextEncoder().encode('سلام'))] },
  });

describe('ManageFileaRepo against the demo school', () => {
  it('reads page 1 with its links, seen marks and senders', async () => {
    const result = await repo().getContents(1);
    const page = result.isRight ? result.value : undefined;
    expect(page).toMatchObject({ currentPage: 1, reachMax: false });
    expect(page?.contents).toHaveLength(10);
    const [first, second, third] = page?.contents ?? [];
    expect(first.links?.response?.map((r) => [r.pasvand, r.size])).toEqual([
      ['pdf', '120 کیلوبایت'],
      ['docx', '48 کیلوبایت'],
      ['zip', '2 مگابایت'],
    ]);
    expect([first.seenStatus, second.seenStatus]).toEqual([true, false]);
    // The second file carries no links, and the field then stays undefined instead of becoming an
    // empty object.
    expect(second.links).toBeUndefined();
    // a link without an address is read, and left out of the links offered
    expect(third.links?.response).toHaveLength(2);
    expect(fileLinks(third)).toHaveLength(1);
    expect([isSent(first), isSent(third)]).toEqual([false, true]);
    // Read-only fields are parsed but not written back: `SeenStatus` is missing from the file's
    // JSON, and `size` from the link's.
    expect(first.toJson()).not.toHaveProperty('SeenStatus');
    expect(first.links?.response?.[0].toJson()).toEqual({ link: expect.any(String), pasvand: 'pdf' });
  });

  it.each([
    ['a number', false],
    ['a text', true],
  ])('knows the last page when "Pages" is %s', async (_kind, asText) => {
    demo.server.control.flags.set('filesPagesText', asText);
    // The marks belong to pages 1, 2 and 3, so a text page count has to be compared as a number
    // and only page 3 is the last.
    expect(await lastPageMarks([1, 2, 3], (page) => repo().getContents(page))).toEqual([false, false, true]);
  });

  // Listing failures end in one of two fixed texts, and the server's own message is not used: the
  // refusal carrying a message reads the same as the one without. `Success` as the text "1" counts
  // as a refusal, although its `data` could be read.
  it.each<[string, Override, string]>([
    ['a refusal with a message', reply({ Success: 0, Message: 'نه' }), 'Failed to parse json response'],
    ['a refusal without a message', reply({ Success: 0 }), 'Failed to parse json response'],
    [
      '"Success" as the text "1"',
      reply({ Success: '1', data: { List: [], Pages: 1 } }),
      'Failed to parse json response',
    ],
    ['a server fault', reply({ data: { Message: 'خطا' } }, 500), 'Something went wrong'],
    ['a dropped connection', { kind: 'refuse' }, 'Something went wrong'],
    ['a malformed body', { kind: 'malformed' }, 'Something went wrong'],
    ['"Pages" absent', reply({ Success: 1, data: { List: [] } }), 'Something went wrong'],
    [
      '"Pages" a text without a number',
      reply({ Success: 1, data: { List: [], Pages: 'سه' } }),
      'Something went wrong',
    ],
    ['"List" not a list', reply({ Success: 1, data: { List: {}, Pages: 1 } }), 'Something went wrong'],
    [
      'a title that is a number',
      reply({ Success: 1, data: { List: [{ title: 5 }], Pages: 1 } }),
      'Something went wrong',
    ],
  ])('words %s', async (_name, override, text) => {
    demo.server.control.override(listPath(1), override);
    expect(failureText(await repo().getContents(1))).toBe(text);
  });

  it('sends a file as "FileUpload[]" with its title and details, and lists it first on the next load', async () => {
    const result = await repo().uploadFile(upload());
    // `failureText` gives `success` for a right, so the server's own text is checked separately on
    // the next line.
    expect(failureText(result)).toBe('success');
    expect(result.isRight && result.value).toBe('فایل شما با موفقیت ارسال شد');
    // The list is loaded again because the upload returns only a text, not the new file.
    const listed = await repo().getContents(1);
    const first = listed.isRight ? listed.value.contents[0] : undefined;
    expect(first).toMatchObject({ title: 'گزارش', details: 'شرح', type: '0' });
    expect(first?.links?.response?.[0].pasvand).toBe('pdf');
  });

  // Uploads, unlike listings, show the server's message when an error reply has one under `data`,
  // even with status 401. Each steering step is a function, so it runs inside its own test and not
  // while the table is built.
  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () => demo.server.control.flags.set('fileUploadReply', 'refused'),
      'خطای ترجمه محتوای دریافتی از سرور ',
    ],
    [
      'an error reply with a message',
      () => demo.server.control.flags.set('fileUploadReply', 'error'),
      'حجم فایل بیش از حد مجاز است',
    ],
    [
      'an error reply without "data"',
      () => demo.server.control.override(uploadPath, reply({ Success: 0 }, 500)),
      'خطای سرور رخ داده است',
    ],
    [
      'a 401 reply with a message',
      () => demo.server.control.override(uploadPath, reply({ data: { Message: 'منقضی' } }, 401)),
      'منقضی',
    ],
    [
      'a dropped connection',
      () => demo.server.control.override(uploadPath, { kind: 'refuse' }),
      'خطای دسترسی به اینترنت',
    ],
    [
      'a success without an "Err" text',
      () => demo.server.control.flags.set('fileUploadReply', 'noErr'),
      'خطای ناشناخته',
    ],
  ])('words a send that ends in %s', async (_name, steer, text) => {
    steer();
    expect(failureText(await repo().uploadFile(upload()))).toBe(text);
  });

  it('words a file that can no longer be read as unknown, and sends nothing', async () => {
    // Built by hand because `readBytes` has to reject, as it would for a file that has disappeared
    // since it was picked.
    const unreadable = new FileUploadModel({
      title: 't',
      details: 'd',
      multiple: true,
      result: { files: [{ path: 'x', name: 'x.pdf', readBytes: () => Promise.reject(new Error('gone')) }] },
    });
    expect(failureText(await repo().uploadFile(unreadable))).toBe('خطای ناشناخته');
    // A count of zero shows that the bytes are read before any request goes out, so a failed read
    // leaves nothing half sent.
    expect(demo.server.control.callCount(uploadPath)).toBe(0);
  });
});
