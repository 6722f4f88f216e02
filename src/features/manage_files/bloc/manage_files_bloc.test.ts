/*
 * Drives `ManageFilesBloc` through page loads whose replies the tests release by hand, then checks
 * the pages asked for and the states emitted. Each repository call is recorded in `asked` with an
 * unresolved reply, so a test decides when and in which order replies arrive. `setUp` writes each
 * state as a short text, which lets a whole run be compared as a list. `asked` and the
 * registration are shared, and rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/di/get_it';
import { FilesListModel, FilesModel } from '@/features/manage_files/data/model/files_list_model';
import { IManageFilesRepo } from '@/features/manage_files/data/source/i_manage_files_repo';
import { Failure } from '@/http/failure_values';
import { type Deferred, deferred } from '@/testing/deferred';
import { left, type Result, right } from '@/utils/result';
import { unreachable } from '@/utils/unreachable';
import { ManageFilesBloc } from './manage_files_bloc';
import { ManageFilesLoadEvent } from './manage_files_event';
import type { ManageFilesState } from './manage_files_state';

type Reply = Result<Failure, FilesListModel>;
/**
 * Kept in request order: the index counts requests from 0, not pages, and `answer` uses it to
 * reach an older request.
 */
let asked: { page: number; reply: Deferred<Reply> }[];

beforeEach(() => {
  asked = [];
  getIt.reset();
  getIt.registerLazySingleton(IManageFilesRepo, () => ({
    getContents: (page: number) => {
      const reply = deferred<Reply>();
      asked.push({ page, reply });
      return reply.promise;
    },
    uploadFile: vi.fn(),
  }));
});
afterEach(() => getIt.reset());

/**
 * `reachMax` follows from the two numbers: with the default of 3 pages, pages 1 and 2 leave it
 * false and page 3 sets it.
 */
const page = (currentPage: number, titles: string[], pages = 3) =>
  right(
    new FilesListModel({
      contents: titles.map((title) => new FilesModel({ title })),
      currentPage,
      reachMax: currentPage >= pages,
    }),
  );
const failed = left(new Failure(0, 'Something went wrong'));

function trace(state: ManageFilesState): string {
  switch (state.kind) {
    case 'ManageFilesInitial':
      return 'initial';
    case 'ManageFilesInitialLoading':
      return 'loading';
    case 'ManageFilesInitialError':
      return 'error';
    case 'ManageFilesEmpty':
      return 'empty';
    case 'ManageFilesLoaded': {
      // `loadingMore` is tested first, so a state carrying both markers would read as `+more`.
      const marker = state.loadingMore ? '+more' : state.loadMoreError ? '+moreError' : '';
      return `loaded[${state.listModel.contents.map((f) => f.title).join(',')}]${marker}`;
    }
    default:
      return unreachable(state);
  }
}

function setUp() {
  const bloc = new ManageFilesBloc();
  const states: string[] = [];
  bloc.subscribe((s) => states.push(trace(s)));
  const load = (refresh = false) => bloc.add(new ManageFilesLoadEvent(refresh));
  /** Answers the latest request, and lets the holder fold the reply. */
  const answer = async (reply: Reply, index = asked.length - 1) => {
    asked[index].reply.resolve(reply);
    await Promise.resolve();
    // The timer fires only after the pending promise callbacks have run, so the reply is folded
    // before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { bloc, states, load, answer };
}

describe('ManageFilesBloc', () => {
  it('loads pages 1 to 3 in turn and asks nothing after the last', async () => {
    const { bloc, states, load, answer } = setUp();
    load();
    await answer(page(1, ['a']));
    load();
    await answer(page(2, ['b']));
    load();
    await answer(page(3, ['c']));
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    // The gathered list holds the next page to ask for, hence 4 after page 3.
    expect(bloc.listModel).toMatchObject({ reachMax: true, currentPage: 4 });
    expect(states).toEqual([
      'loading',
      'loaded[a]',
      'loaded[a]+more',
      'loaded[a,b]',
      'loaded[a,b]+more',
      'loaded[a,b,c]',
    ]);
  });

  it('shows an empty first page as empty, then as loaded', async () => {
    const { states, load, answer } = setUp();
    load();
    await answer(page(1, [], 1));
    // One empty reply emits two states, and joining no titles gives `loaded[]`.
    expect(states).toEqual(['loading', 'empty', 'loaded[]']);
  });

  it('keeps page 1 when page 2 fails, and its retry appends page 2', async () => {
    const { states, load, answer } = setUp();
    load();
    await answer(page(1, ['a']));
    load();
    await answer(failed);
    load();
    await answer(page(2, ['b']));
    // The failure did not advance the page number, so the retry asks for page 2 again.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(states.slice(1)).toEqual([
      'loaded[a]',
      'loaded[a]+more',
      'loaded[a]+moreError',
      'loaded[a]+more',
      'loaded[a,b]',
    ]);
  });

  it('answers a failed first page with the error, and its retry loads page 1 again', async () => {
    const { states, load, answer } = setUp();
    load();
    await answer(failed);
    load();
    await answer(page(1, ['a']));
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
    expect(states).toEqual(['loading', 'error', 'loading', 'loaded[a]']);
  });

  it('drops a next-page load that arrives while a page is being fetched', async () => {
    const { bloc, load, answer } = setUp();
    load();
    // Added before the first request is answered, so it must leave no second entry in `asked`.
    load(); // a scroll end during the first page
    await answer(page(1, ['a']));
    load();
    load(); // a second scroll end during page 2
    await answer(page(2, ['b']));
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect(bloc.listModel.contents.map((f) => f.title)).toEqual(['a', 'b']);
  });

  it('throws away the late reply of page 3 when a refresh came during it, and goes on from the fresh list', async () => {
    const { bloc, states, load, answer } = setUp();
    load();
    await answer(page(1, ['a']));
    load();
    await answer(page(2, ['b']));
    load(); // page 3 in flight
    load(true);
    // Index 3 is the refresh, the fourth request; the superseded page 3 request is index 2 and is
    // answered after it.
    await answer(page(1, ['fresh']), 3);
    await answer(page(3, ['stale']), 2);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 1]);
    // Page 1 of the fresh list was folded, so 2 comes next; folding the stale page 3 would have
    // set `reachMax`.
    expect(bloc.listModel).toMatchObject({ currentPage: 2, reachMax: false });
    expect(states.slice(-3)).toEqual(['loaded[a,b]+more', 'loading', 'loaded[fresh]']);
    load();
    await answer(page(2, ['next']));
    // Loading still works after the dropped reply, and continues from the fresh list's position.
    expect(asked.at(-1)?.page).toBe(2);
    expect(bloc.listModel.contents.map((f) => f.title)).toEqual(['fresh', 'next']);
  });
});
