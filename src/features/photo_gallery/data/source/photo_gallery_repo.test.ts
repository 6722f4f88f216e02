/*
 * Tests the album list and the pictures of an album against the demo school's server, through the
 * use case and the registered repository. Successful reads check paths, paging and parsed values.
 * The failure cases replace the server's reply for one path and compare the resulting text, so the
 * order of fallbacks for messages is fixed here.
 */
import { describe, expect, it } from 'vitest';
import { PaginationParams } from '@/common_models/pagination_params';
import { getIt } from '@/di/get_it';
import { setUpDemoSchool } from '@/testing/demo_school';
import { FailureTextsForTests, listFailureCases } from '@/testing/list_failure_cases';
import { GalleryTexts, GetPhotoGalleryListUseCase, IPhotoGalleryRepo } from '.';

const CODE = '0012345679';
const demo = setUpDemoSchool({ signedIn: CODE });
const control = () => demo.server.control;
const repo = () => getIt.get(IPhotoGalleryRepo);
/**
 * Reduces a result to one comparable text; an unexpected success gives `success` and so fails the
 * comparison with a failure text.
 */
const text = (r: { fold<T>(l: (f: { message: string }) => T, r: (v: unknown) => T): T }) =>
  r.fold(
    (f) => f.message,
    () => 'success',
  );

describe('the album list', () => {
  it('POSTs for a branch and page without a body and reads the albums', async () => {
    // Branch 0 is a real branch, so code that treats 0 as missing would break this test. The path
    // below holds the branch first, then the page: `/0/1`.
    const r = await new GetPhotoGalleryListUseCase().call(new PaginationParams({ page: 1, id: 0 }));
    if (!r.isRight) throw new Error(r.value.message);
    expect(r.value.contents.map((a) => a.id)).toEqual(['0-1', '0-2', '0-3', '0-4', '0-5']);
    expect(r.value.contents[0].link).toMatch(/\/demo-media\/gallery\/cover_0_1\.svg$/);
    expect(r.value.reachMax).toBe(true);
    expect(control().callCount('/QV/API/SchDaEx/ARD_PicGall/0/1')).toBe(1);
  });

  it('gives its refusal text with the eight blanks', () => {
    // The blanks at the end are part of the compared text, so trimming the constant breaks this
    // test.
    expect(GalleryTexts.refused).toBe('خطا در دریافت اطلاعات        ');
  });

  it.each(listFailureCases(GalleryTexts.refused, false))(
    'fails with %s',
    async (_name, override, expected) => {
      // The path ends in branch 2, page 1, while `getGallery` takes the page first: `getGallery(1,
      // 2)`.
      control().override('/QV/API/SchDaEx/ARD_PicGall/2/1', override);
      expect(text(await repo().getGallery(1, 2))).toBe(expected);
    },
  );
});

describe('the pictures of an album', () => {
  const path = (page: number) => `/QV/API/SchDaEx/ARD_PicGallList/${CODE}/${page}`;

  it('sends the album id in the body to the national code and page, and reads "List" and "Num"', async () => {
    const first = await repo().getPhotoPackList('0-1', 1);
    if (!first.isRight) throw new Error(first.value.message);
    // Page 1 holds six pictures, so page 2 starts at number 7 in the file names below.
    expect(first.value.list).toHaveLength(6);
    expect(first.value.list.every((p) => p.list.length === 1)).toBe(true);
    expect(first.value).toMatchObject({ currentPage: 1, reachMax: false });
    const second = await repo().getPhotoPackList('0-1', 2);
    expect(second.isRight && second.value.addresses.map((a) => a.split('/').pop())).toEqual([
      'photo_0_1_7.svg',
      'photo_0_1_8.svg',
      'photo_0_1_9.svg',
    ]);
    expect(second.isRight && second.value.reachMax).toBe(true);
    expect(control().callCount(path(1))).toBe(1);
    const empty = await repo().getPhotoPackList('0-5', 1);
    // An album without pictures is a success with an empty list and its last page reached, not a
    // failure.
    expect(empty.isRight && empty.value).toMatchObject({ list: [], reachMax: true });
    // The server's own message wins here; the fixed refusal text is used when there is none.
    expect(text(await repo().getPhotoPackList('9-9', 1))).toBe('آلبوم یافت نشد');
  });

  // The default code is 200 because a refusal can arrive with an OK status and be told by its body
  // alone.
  const status = (body: unknown, code = 200) => ({ kind: 'status' as const, status: code, body });
  // A "Num" sent as text or a "List" of objects makes the parser throw, and that error ends as the
  // unknown failure text.
  it.each([
    ['a refusal without "Message"', status({ Success: 0 }), GalleryTexts.refused],
    ['"Num" as a text', status({ Success: 1, data: { List: [], Num: '2' } }), FailureTextsForTests.unknown],
    ['"List" of objects', status({ Success: 1, data: { List: [{}], Num: 1 } }), FailureTextsForTests.unknown],
    ['an unmended 401', status({ data: { Message: 'منقضی' } }, 401), 'منقضی'],
    ['a 500 without "data"', status({}, 500), FailureTextsForTests.server],
    ['a refused connection', { kind: 'refuse' as const }, FailureTextsForTests.noNet],
  ])('fails with %s', async (_name, override, expected) => {
    control().override(path(1), override);
    expect(text(await repo().getPhotoPackList('0-1', 1))).toBe(expected);
  });
});
