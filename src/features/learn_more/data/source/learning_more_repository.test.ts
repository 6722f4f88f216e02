/*
 * Checks the article repository against the demo school: paging, the exact refusal text and the
 * wording of failures. The failure cases come from a shared helper, which gets this feature's
 * path, request and fallback text.
 */
import { describe, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { setUpDemoSchool } from '@/testing/demo_school';
import {
  demoRefusalMessage,
  featureListFailures,
  itWordsFeatureListFailures,
} from '@/testing/feature_list_cases';
import { ILearnMoreRepository } from './i_learn_more_repository';
import { ARTICLE_LIST_FAILURE_TEXT } from './remote_learning_more_datasource';

const demo = setUpDemoSchool({ signedIn: '0012345679' });
/**
 * The page is the last path segment, so calls can be counted for one page alone.
 */
const path = (page: number) => `/QV/API/SchDaEx/ARD_GetListMaghalat/0012345679/${page}`;
const repo = () => getIt.get(ILearnMoreRepository);

describe('LearningMoreRepository against the demo school', () => {
  it('reads pages by POST, "Pages" a text: page 3 of "3" is the last', async () => {
    const first = await repo().getContents(1);
    // Narrows the type for the lines below and, on a failure, reports its message instead of a
    // vague mismatch.
    if (!first.isRight) throw new Error(first.value.message);
    expect(first.value).toMatchObject({ currentPage: 1, reachMax: false });
    const [withTwo, withoutSize] = first.value.contents;
    expect(withTwo.maghaleLink?.response?.map((r) => r.pasvand)).toEqual(['pdf', 'txt']);
    expect(withTwo).toMatchObject({ bookPages: '4', bookSize: '120 کیلوبایت' });
    expect(withoutSize.bookSize).toBeUndefined();

    const last = await repo().getContents(3);
    // Page 3 equals the "Pages" text "3", so reachMax is true. A failed read makes the expression
    // false, which cannot match the array.
    expect(last.isRight && [last.value.contents.length, last.value.reachMax]).toEqual([3, true]);
    expect(demo.server.control.callCount(path(3))).toBe(1);
  });

  it('keeps the two blanks and the three trailing blanks of its own refusal text', () => {
    expect(ARTICLE_LIST_FAILURE_TEXT).toBe('خطا در دریافت اطلاعات  بیشتر بدانیم ها   ');
  });

  itWordsFeatureListFailures(
    demo,
    path(1),
    () => repo().getContents(1),
    featureListFailures('articles', demoRefusalMessage, ARTICLE_LIST_FAILURE_TEXT),
  );
});
