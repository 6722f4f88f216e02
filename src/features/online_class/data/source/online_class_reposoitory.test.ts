/*
 * Resolves the repository from the registry and reads the demo school's class list through it, so
 * request path, reply parsing and failure wording are checked together. One test reads a middle
 * page and the last one; the shared failure cases then run against page 1.
 */
import { describe, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { isJoinable } from '@/features/online_class/data/model/online_class_model';
import { setUpDemoSchool } from '@/testing/demo_school';
import { featureListFailures, itWordsFeatureListFailures } from '@/testing/feature_list_cases';
import { IOnlineClassRepository } from './i_online_class_repository';
import { ONLINE_CLASS_LIST_FAILURE_TEXT } from './remote_online_class_source';

const demo = setUpDemoSchool({ signedIn: '0012345679' });
const path = (page: number) => `/QV/API/SchClOnDa/ARD_ListClOnline/0012345679/${page}`;
const repo = () => getIt.get(IOnlineClassRepository);

describe('OnlineClassReposoitory against the demo school', () => {
  it('reads pages by GET, joinable and closed classes, "Pages" a number', async () => {
    const first = await repo().getContents(1);
    // Throwing on a failure narrows the result to its right side for the lines below and puts the
    // failure's message in the test report.
    if (!first.isRight) throw new Error(first.value.message);
    expect(first.value).toMatchObject({ currentPage: 1, reachMax: false });
    expect(first.value.contents.slice(0, 2).map((c) => [c.kelasStatus, isJoinable(c), c.text])).toEqual([
      ['1', true, 'ورود به کلاس'],
      ['0', false, 'پایان یافته'],
    ]);
    const last = await repo().getContents(3);
    // A failed request gives false here, so it cannot pass as a last page.
    expect(last.isRight && last.value.reachMax).toBe(true);
    // Calls are counted per path, so the request for page 3 does not add to page 1's count.
    expect(demo.server.control.callCount(path(1))).toBe(1);
  });

  // A refusal is always worded by the source's own text, whatever "Message" says.
  itWordsFeatureListFailures(
    demo,
    path(1),
    () => repo().getContents(1),
    featureListFailures('classes', ONLINE_CLASS_LIST_FAILURE_TEXT, ONLINE_CLASS_LIST_FAILURE_TEXT),
  );
});
