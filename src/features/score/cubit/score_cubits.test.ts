/*
 * Runs the score cubits against a demo school server whose endpoints can be told to delay, refuse
 * or answer with a given body. Each test drives a cubit through its own methods, then checks the
 * kinds emitted, the state held or the server's call counts. Filter choices are picked out of the
 * lists the cubit has loaded, so a load has to come before them.
 */
import { describe, expect, it } from 'vitest';
import { ScoreDetailsBody } from '@/features/score/data/model/score_details_list_model';
import type { StateHolder } from '@/platform/state';
import { setUpDemoSchool } from '@/testing/demo_school';
import { ChartCubit } from './chart_cubit';
import { RotbeCubit } from './rotbe_cubit';
import { ScoreDetailsCubit } from './score_details_cubit';
import { CHOOSE_TYPE_AND_LESSON_TEXT, ScoreListCubit } from './score_list_cubit';

/**
 * The signed-in code is also the last segment of detailsPath, so the two must change together.
 */
const demo = setUpDemoSchool({ signedIn: '0012345679' });
const typesPath = '/QV/API/SchTakMoh/ARD_ListNomre';
const detailsPath = '/QV/API/SchTakMoh/ARD_Nomre/0012345679';

/**
 * Records what is emitted after subscribing; the state held at that moment is not included.
 */
function kinds<S extends { kind: string }>(holder: StateHolder<S>): string[] {
  const seen: string[] = [];
  holder.subscribe((s) => seen.push(s.kind));
  return seen;
}

async function loadedFilters(): Promise<ScoreListCubit> {
  const cubit = new ScoreListCubit();
  await cubit.getPageIntialData();
  return cubit;
}

/**
 * Types are found by code and throw when none matches; months and lessons are taken by position
 * from 0. The casts also let undefined through, so an index past the end would choose nothing
 * without complaint.
 */
const pick = {
  type: (c: ScoreListCubit, code: string | undefined) => {
    const found = c.typeList?.data?.find((t) => t.type === code);
    if (!found) throw new Error(`no type ${code}`);
    c.setSelectedValues(found);
  },
  month: (c: ScoreListCubit, i: number) => c.setSelectedValues(c.monthList?.list[i] as never),
  lesson: (c: ScoreListCubit, i: number) => c.setSelectedValues(c.lessonList?.data?.list?.[i] as never),
};

describe('ScoreListCubit', () => {
  it('loads the three lists one after another and rebuilds the form on every choice', async () => {
    const cubit = new ScoreListCubit();
    const seen = kinds(cubit);
    await cubit.getPageIntialData();
    pick.type(cubit, '0');
    // The first pair comes from the load, the second from the choice. The counts of 1 below show
    // that a choice passes through loading without asking the server again.
    expect(seen).toEqual(['ScoreListLoading', 'ScoreListSuccess', 'ScoreListLoading', 'ScoreListSuccess']);
    for (const path of [typesPath, '/QV/API/SchTakMoh/ARD_MonthList', '/QV/API/SchTakMoh/ARD_DarsList'])
      expect(demo.server.control.callCount(path)).toBe(1);
  });

  // Each row gives a name, the choices, and either the body's type, month and lesson or the toast
  // text. The comma expressions run from left to right, so order matters: month 1 picked after
  // type "0" is sent as "8", but picked before it is cleared to an empty text. Months 1, 2 and 3
  // stand for "8", "9" and "10", lessons 0, 1 and 2 for "11", "12" and "13".
  it.each<[string, (c: ScoreListCubit) => void, unknown]>([
    [
      'type "0", a month and a lesson',
      (c) => (pick.type(c, '0'), pick.month(c, 1), pick.lesson(c, 0)),
      ['0', '8', '11'],
    ],
    [
      'type "0" after a month clears it',
      (c) => (pick.month(c, 1), pick.type(c, '0'), pick.lesson(c, 0)),
      ['0', '', '11'],
    ],
    [
      'type "1" keeps the earlier month',
      (c) => (pick.month(c, 2), pick.type(c, '1'), pick.lesson(c, 1)),
      ['1', '9', '12'],
    ],
    [
      'a type without months still sends the hidden month',
      (c) => (pick.month(c, 3), pick.type(c, '2'), pick.lesson(c, 2)),
      ['2', '10', '13'],
    ],
    ['a type and a lesson without a month', (c) => (pick.type(c, '2'), pick.lesson(c, 0)), ['2', '', '11']],
    ['only a type', (c) => pick.type(c, '0'), CHOOSE_TYPE_AND_LESSON_TEXT],
    ['only a lesson', (c) => pick.lesson(c, 0), CHOOSE_TYPE_AND_LESSON_TEXT],
  ])('asks for %s', async (_name, choose, expected) => {
    const cubit = await loadedFilters();
    choose(cubit);
    const request = cubit.goScoreDetailsScreen();
    // Object.values follows the order in which toJson writes its keys, so the expected arrays
    // depend on that order.
    expect(request.kind === 'open' ? Object.values(request.body.toJson()) : request.text).toEqual(expected);
  });

  it('sends "0" for a type without a code, and takes a lesson without an id for none', async () => {
    demo.server.control.override(typesPath, {
      kind: 'status',
      status: 200,
      body: { Success: 1, data: [{ Name: 'بدون کد' }] },
    });
    demo.server.control.override('/QV/API/SchTakMoh/ARD_DarsList', {
      kind: 'status',
      status: 200,
      body: { Success: 1, data: { List: [{ name: 'بی شناسه' }, { name: 'ریاضی', id: '11' }] } },
    });
    const cubit = await loadedFilters();
    pick.type(cubit, undefined);
    pick.lesson(cubit, 0);
    // A type is already chosen, so the refusal comes from the lesson without an id.
    expect(cubit.goScoreDetailsScreen()).toEqual({ kind: 'toast', text: CHOOSE_TYPE_AND_LESSON_TEXT });
    pick.lesson(cubit, 1);
    const request = cubit.goScoreDetailsScreen();
    // A request of another kind makes this expression false, which fails the comparison.
    expect(request.kind === 'open' && request.body.toJson()).toEqual({ type: '0', mah: '', dars: '11' });
  });

  it('reports the first failed list after making all three requests, and a reload clears the choices', async () => {
    const cubit = await loadedFilters();
    pick.type(cubit, '0');
    demo.server.control.override(typesPath, {
      kind: 'status',
      status: 200,
      body: { Success: 0, Message: 'بسته است' },
    });
    demo.server.control.flags.set('monthIdText', true);
    await cubit.getPageIntialData();
    expect(cubit.state.kind === 'ScoreListError' && cubit.state.failure.message).toBe('بسته است');
    // One call for each load: the lessons were still asked for after the types had failed.
    expect(demo.server.control.callCount('/QV/API/SchTakMoh/ARD_DarsList')).toBe(2);
    expect([cubit.selectedType, cubit.typeList]).toEqual([null, null]);

    // The types now succeed, so the server's own wording is gone and the general text is left.
    demo.server.control.override(typesPath, { kind: 'status', status: 200, body: { Success: 1, data: [] } });
    await cubit.getPageIntialData();
    expect(cubit.state.kind === 'ScoreListError' && cubit.state.failure.message).toBe('خطای ناشناخته');
  });

  it('drops a load superseded by a pull-down, so the choice made meanwhile stays on its lists', async () => {
    const cubit = new ScoreListCubit();
    // With times: 1 the delay hits the first load alone, and the second overtakes it.
    demo.server.control.override(typesPath, { kind: 'delay', ms: 300, times: 1 });
    const first = cubit.getPageIntialData();
    await cubit.getPageIntialData();
    pick.type(cubit, '1');
    const chosen = cubit.selectedType;
    // Subscribed after the choice, so anything recorded would come from the late first load.
    const seen = kinds(cubit);
    await first;
    expect(seen).toEqual([]);
    expect(cubit.selectedType).toBe(chosen);
    expect(cubit.state.kind === 'ScoreListSuccess' && cubit.state.typeList.data).toContain(chosen);
    // The single call belongs to the second load; the superseded one stopped before reaching the
    // lessons.
    expect(demo.server.control.callCount('/QV/API/SchTakMoh/ARD_DarsList')).toBe(1);
  });

  it('takes no choice while no lists are held', () => {
    const cubit = new ScoreListCubit();
    const seen = kinds(cubit);
    // The cast passes in an object that is no list item; with no lists held, it must not cause an
    // emission.
    cubit.setSelectedValues(new ScoreDetailsBody('0', '', '') as never);
    expect(seen).toEqual([]);
  });
});

describe('ScoreDetailsCubit', () => {
  it('keeps the error view through a retry until the answer comes', async () => {
    const cubit = new ScoreDetailsCubit();
    const body = new ScoreDetailsBody('0', '8', '11');
    demo.server.control.override(detailsPath, { kind: 'refuse', times: 1 });
    await cubit.getPageIntialData(body);
    expect(cubit.state.kind === 'ScoreDetailsError' && cubit.state.failure.message).toBe(
      'خطای دسترسی به اینترنت',
    );

    demo.server.control.override(detailsPath, { kind: 'delay', ms: 150, times: 1 });
    const retry = cubit.getPageIntialData(body);
    // 50 ms falls within the 150 ms delay, so the state is read while the retry is still waiting.
    await new Promise((r) => setTimeout(r, 50));
    expect(cubit.state.kind).toBe('ScoreDetailsError');
    await retry;
    expect(cubit.state.kind === 'ScoreDetailsSuccess' && cubit.state.model.data?.title).toBe(
      'نمرات ماهانه آبان',
    );
  });

  it('lets a later reload win over an earlier slow one', async () => {
    const cubit = new ScoreDetailsCubit();
    demo.server.control.override(detailsPath, { kind: 'delay', ms: 200, times: 1 });
    const slow = cubit.getPageIntialData(new ScoreDetailsBody('0', '8', '11'));
    // Sent while the first call is held back for 200 ms, so its answer arrives first.
    await cubit.getPageIntialData(new ScoreDetailsBody('0', '8', '14'));
    await slow;
    // Lesson "14" gives a success without data, while "11" gives a titled one, as the test above
    // shows. Undefined therefore proves that the later call won; a state of another kind would
    // give false and fail.
    expect(cubit.state.kind === 'ScoreDetailsSuccess' && cubit.state.model.data).toBeUndefined();
  });
});

describe('RotbeCubit and ChartCubit', () => {
  it('loads the list, a ranking, and words a refused ranking', async () => {
    const list = new RotbeCubit();
    const seen = kinds(list);
    await list.getRotbeList();
    // The loading emission is not recorded because it equals the RotbeInitial the cubit starts
    // with.
    expect(seen).toEqual(['RotbeSuccess']);
    const one = new RotbeCubit();
    await one.getRotbeListDetails('R2');
    expect(one.state.kind === 'RotbeDetailsSuccess' && one.state.model.data?.list?.length).toBe(2);
    // Uses the same instance, so the error has to replace the ranking it held.
    await one.getRotbeListDetails('missing');
    expect(one.state.kind === 'RotbeError' && one.state.failure.message).toBe('رتبه بندی پیدا نشد');
  });

  it('starts in loading and ends in the page address or the failure', async () => {
    const chart = new ChartCubit();
    expect(chart.state.kind).toBe('ChartLoading');
    await chart.getChartData();
    // Compares the path and leaves the one-time secret in the address out of the check.
    expect(chart.state.kind === 'ChartSuccess' && chart.state.url).toContain(
      '/QV/KTW/SchTakMoh/ARD_Nomre_Nemudar/',
    );
    demo.server.control.override('/QV/API/SchTakMoh/ARD_Request_Secret', { kind: 'refuse' });
    // A new instance, so the address held by the first cannot be taken for this result.
    const offline = new ChartCubit();
    await offline.getChartData();
    expect(offline.state.kind === 'ChartError' && offline.state.failure.message).toBe(
      'خطای دسترسی به اینترنت',
    );
  });
});
