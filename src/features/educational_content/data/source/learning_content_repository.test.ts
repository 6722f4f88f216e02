/*
 * Reads pages of lesson contents from the demo school through the registered repository and checks
 * the parsed list, the page counters and the request paths. The failure wordings come from a
 * shared set of cases run on page 1 with this feature's default text.
 */
import { describe, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { setUpDemoSchool } from '@/testing/demo_school';
import {
  demoRefusalMessage,
  featureListFailures,
  itWordsFeatureListFailures,
} from '@/testing/feature_list_cases';
import { ILearningContentRepository } from './i_learning_content_repository';

const demo = setUpDemoSchool({ signedIn: '0012345679' });

const path = (page: number) => `/QV/API/SchTakMoh/ARD_GetListMohtava/0012345679/${page}`;
const repo = () => getIt.get(ILearningContentRepository);

describe('LearningContentRepository against the demo school', () => {
  it('reads pages by GET on the national code and page, "Pages" a number', async () => {
    const first = await repo().getContents(1);
    // Throwing on a left narrows first to the success side for the checks below and shows the
    // failure's message when the test breaks.
    if (!first.isRight) throw new Error(first.value.message);
    expect(first.value).toMatchObject({ currentPage: 1, reachMax: false });
    expect(first.value.contents).toHaveLength(10);
    const item = first.value.contents[0];
    expect(item).toMatchObject({
      mohtavaDars: 'ریاضی - جلسه 1',
      mohtavaRuz: 'شنبه',
      backgroundColor: '#1565C0',
    });
    expect(item.mohtavaLink?.response?.map((r) => r.pasvand)).toEqual(['pdf', 'pdf', 'txt']);
    expect(item.mohtavaLink?.toJson()).toMatchObject({ Response: [{ pasvand: 'pdf' }, {}, {}] });

    const last = await repo().getContents(3);
    // Page 3 is the last of the demo data, with 3 items and reachMax true. currentPage is the page
    // just read, not the next one. A left would give false and fail the comparison.
    expect(last.isRight && [last.value.contents.length, last.value.reachMax, last.value.currentPage]).toEqual(
      [3, true, 3],
    );
    expect(demo.server.control.callCount(path(1))).toBe(1);
    expect(demo.server.control.callCount(path(3))).toBe(1);
  });

  itWordsFeatureListFailures(
    demo,
    path(1),
    () => repo().getContents(1),
    featureListFailures('contents', demoRefusalMessage, 'خطا در دریافت لیست محتوا ها'),
  );
});
