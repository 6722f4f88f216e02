/*
 * Checks the game list end to end: the repository comes from getIt, sends its request to the demo
 * school server and returns parsed models. One test reads a good page, and the shared failure
 * cases then run against the same path.
 */
import { describe, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { setUpDemoSchool } from '@/testing/demo_school';
import {
  demoRefusalMessage,
  featureListFailures,
  itWordsFeatureListFailures,
} from '@/testing/feature_list_cases';
import { IGameRepository } from './i_game_repository';
import { GAME_LIST_FAILURE_TEXT } from './remote_game_datasource';

const demo = setUpDemoSchool({ signedIn: '0012345679' });
/**
 * The signed-in code sits before the page number, so path(1) also proves that the request filled
 * in the code.
 */
const path = (page: number) => `/QV/API/SchDaEx/ARD_BaziSargarmi/0012345679/${page}`;
const repo = () => getIt.get(IGameRepository);

describe('GameRepository against the demo school', () => {
  it('reads five games on the one page by POST', async () => {
    const first = await repo().getGameList(1);
    // Throws with the failure's message, and narrows the result so that the lines below can read a
    // page.
    if (!first.isRight) throw new Error(first.value.message);
    expect(first.value).toMatchObject({ currentPage: 1, reachMax: true });
    expect(first.value.contents.map((g) => g.title)).toEqual([
      'جدول ضرب',
      'پازل نقشه ایران',
      'حافظه تصویری',
      'کلمه سازی',
      'معمای اعداد',
    ]);
    // The port is left open as \d+, so the check does not depend on one port.
    expect(first.value.contents[0].link).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/cp\/demo-files\/learning\/bazi_1\.html$/,
    );
    expect(demo.server.control.callCount(path(1))).toBe(1);
  });

  itWordsFeatureListFailures(
    demo,
    path(1),
    () => repo().getGameList(1),
    featureListFailures('games', demoRefusalMessage, GAME_LIST_FAILURE_TEXT),
  );
});
