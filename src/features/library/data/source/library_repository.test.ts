/*
 * Runs the library repository against the demo school and checks the decoded first page, the
 * recognition of the last page and the text of the failures. A flag changes how the server writes
 * "Pages", while overrides replace the whole reply at one address.
 */
import type { Override } from '@demo/core';
import { describe, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { firstBookLink } from '@/features/library/data/model/book_model';
import { setUpDemoSchool } from '@/testing/demo_school';
import { failureText, lastPageMarks } from '@/testing/result_text';
import { ILibraryRepository } from './i_library_repository';

const code = '0012345679';
const demo = setUpDemoSchool({ signedIn: code });
const repo = () => getIt.get(ILibraryRepository);
/**
 * Fixed to page 1, so the failure cases below must request page 1 to meet their override.
 */
const path = `/QV/API/SchDaEx/ARD_GetListBook/${code}/1`;
/**
 * The status defaults to 200 because refusals and undecodable payloads arrive as successful HTTP
 * replies; error cases pass their own.
 */
const reply = (body: unknown, status = 200): Override => ({ kind: 'status', status, body });

describe('LibraryRepository against the demo school', () => {
  it('reads ten books of page 1; the first book offers its first file', async () => {
    const result = await repo().getContents(1);
    // A failure becomes undefined, which the expectations below reject.
    const page = result.isRight ? result.value : undefined;
    expect(page).toMatchObject({ currentPage: 1, reachMax: false });
    expect(page?.contents).toHaveLength(10);
    const book = page?.contents[0];
    expect(book).toMatchObject({ bookName: 'سفر به مرکز ریاضیات', bookNevisande: 'مریم احمدی' });
    expect(book?.bookLink?.response).toHaveLength(2);
    // The book has two files, and the helper picks the one at index 0.
    expect(book && firstBookLink(book)).toMatch(/\/demo-books\/ketab-1\.txt$/);
  });

  it.each([
    ['a text', true],
    ['a number', false],
  ])('knows the last page when "Pages" is %s', async (_kind, asText) => {
    demo.server.control.flags.set('booksPagesText', asText);
    // Pages 1 and 2 are not the last and page 3 is, whether the count comes as text or as a
    // number.
    expect(await lastPageMarks([1, 2, 3], (page) => repo().getContents(page))).toEqual([false, false, true]);
  });

  // A refusal has status 200 with Success 0, and its own message wins over the fallback. The 401
  // case carries its message inside "data". The last two cases are accepted replies that fail in
  // decoding: a text holding no number for "Pages", and a number where the book name must be text.
  it.each<[string, Override, string]>([
    ['a refusal with a message', reply({ Success: 0, Message: 'کتابی نیست' }), 'کتابی نیست'],
    ['a refusal without a message', reply({ Success: 0 }), 'خطا در دریافت اطلاعات  کتاب ها   '],
    ['a 401 reply with a message', reply({ data: { Message: 'منقضی' } }, 401), 'منقضی'],
    ['an error reply without "data"', reply({ Success: 0 }, 500), 'خطای سرور رخ داده است'],
    ['a dropped connection', { kind: 'refuse' }, 'خطای دسترسی به اینترنت'],
    ['a malformed body', { kind: 'malformed' }, 'خطای ناشناخته'],
    [
      '"Pages" a text without a number',
      reply({ Success: 1, data: { List: [], Pages: 'دو' } }),
      'خطای ناشناخته',
    ],
    [
      'a book name that is a number',
      reply({ Success: 1, data: { List: [{ book_name: 1 }], Pages: 1 } }),
      'خطای ناشناخته',
    ],
  ])('words %s', async (_name, override, text) => {
    // Has to be set before the request, which would otherwise get the demo school's normal reply.
    demo.server.control.override(path, override);
    expect(failureText(await repo().getContents(1))).toBe(text);
  });
});
