/*
 * Pins down the paged-list holder through the sequence of states it emits and the pages it
 * requests. `setUp` joins a holder to a scripted operation and records each emitted state as a
 * short string, so whole sequences can be compared. A test typically starts a load, answers the
 * matching entry in `calls`, then awaits the load. Holding replies back is what lets loads overlap
 * and finish out of order.
 */
import { describe, expect, it, vi } from 'vitest';
import { PaginationListModel } from '@/common_models/pagination_list_model';
import type { PaginationParams } from '@/common_models/pagination_params';
import type { UseCase } from '@/usecase/use_case';
import { left, type Result, right } from '@/utils/result';
import { unreachable } from '@/utils/unreachable';
import {
  PaginationBloc,
  PaginationListInitial,
  PaginationListLoadEvent,
  type PaginationState,
} from './index';

type Reply = Result<{ message: string }, PaginationListModel<string>>;

/** An operation object whose replies the test hands out one call at a time. */
class ScriptedUseCase implements UseCase<PaginationListModel<string>, PaginationParams> {
  readonly calls: { page: number; id: number | undefined; answer: (reply: Reply) => void }[] = [];
  call(params: PaginationParams): Promise<Reply> {
    // Recording happens synchronously inside the executor. The tests index `calls` straight after
    // `add` without awaiting, so they also require the holder to reach the operation
    // synchronously.
    return new Promise((resolve) => this.calls.push({ page: params.page, id: params.id, answer: resolve }));
  }
  get pagesAsked() {
    return this.calls.map((c) => c.page);
  }
}

/**
 * `pages` is the total page count: page 1 of the default 3 leaves `reachMax` false, while page 2
 * of 2 sets it.
 */
const page = (currentPage: number, items: string[], pages = 3) =>
  right(new PaginationListModel({ contents: items, currentPage, reachMax: currentPage >= pages }));
const failed = (message: string) => left({ code: 0, message });

/** A compact trace of a state, for comparing sequences. */
function describeState(state: PaginationState<string>): string {
  switch (state.kind) {
    case 'PaginationListInitial':
      return 'initial';
    case 'PaginationListInitialLoading':
      return `loading:${state.message}`;
    case 'PaginationListInitialError':
      return `error:${state.message}`;
    case 'PaginationListEmpty':
      return 'empty';
    case 'PaginationListLoaded': {
      const items = state.listModel.contents.join(',');
      // The loading marker is looked at first, so a state carrying both markers would be traced as
      // loading only.
      const marker = state.loadingMore
        ? `+loadingMore(${state.loadingMore.message})`
        : state.loadMoreError
          ? `+loadMoreError(${state.loadMoreError.message})`
          : '';
      return `loaded[${items}]${marker}`;
    }
    default:
      return unreachable(state);
  }
}

function setUp() {
  const useCase = new ScriptedUseCase();
  const bloc = new PaginationBloc<string>(useCase);
  const states: string[] = [];
  // The trace holds emitted states only; the expected sequences therefore begin with `loading`,
  // not `initial`.
  bloc.subscribe((s) => states.push(describeState(s)));
  // The returned promise settles when the run ends. Tests keep it, answer the call and only then
  // await it; awaiting first would wait for a reply that never comes.
  const add = (loadMore: boolean, id?: number) => bloc.add(new PaginationListLoadEvent({ loadMore, id }));
  return { useCase, bloc, states, add };
}

describe('PaginationBloc', () => {
  it('starts empty, loads page 1, then asks for page 2 and appends it', async () => {
    const { useCase, bloc, states, add } = setUp();
    expect(bloc.state).toBeInstanceOf(PaginationListInitial);
    expect(bloc.listModel).toMatchObject({ contents: [], reachMax: false, currentPage: 1 });

    const first = add(false, 7);
    useCase.calls[0].answer(page(1, ['a', 'b']));
    await first;
    const second = add(true, 7);
    useCase.calls[1].answer(page(2, ['c'], 2));
    await second;

    expect(useCase.calls.map((c) => [c.page, c.id])).toEqual([
      [1, 7],
      [2, 7],
    ]);
    expect(states).toEqual([
      'loading:در حال دریافت اطلاعات',
      'loaded[a,b]',
      'loaded[a,b]+loadingMore()',
      'loaded[a,b,c]',
    ]);
    // `currentPage` is the next page to ask for, so it reads 3 after page 2 even though `reachMax`
    // says there is no further page.
    expect(bloc.listModel).toMatchObject({ currentPage: 3, reachMax: true });
  });

  it('treats a load-more before any page as a first-page request', async () => {
    const { useCase, states, add } = setUp();
    // Nothing has been gathered yet, so the failure must show as the first-page error and not as a
    // marker on a loaded list.
    const done = add(true);
    useCase.calls[0].answer(failed('خطای دسترسی به اینترنت'));
    await done;
    expect(useCase.pagesAsked).toEqual([1]);
    expect(states).toEqual(['loading:در حال دریافت اطلاعات', 'error:خطای دسترسی به اینترنت']);
  });

  it('emits empty and then an empty loaded list for a first page without items', async () => {
    const { useCase, bloc, states, add } = setUp();
    const done = add(false);
    // A count of 0 pages still makes page 1 the last one, since 1 >= 0.
    useCase.calls[0].answer(page(1, [], 0));
    await done;
    expect(states).toEqual(['loading:در حال دریافت اطلاعات', 'empty', 'loaded[]']);
    expect(bloc.listModel.reachMax).toBe(true);
  });

  it('keeps page 1 after a failed page 2 and asks for page 2 again', async () => {
    const { useCase, bloc, states, add } = setUp();
    let done = add(false);
    useCase.calls[0].answer(page(1, ['a']));
    await done;
    done = add(true);
    useCase.calls[1].answer(failed('خطای سرور رخ داده است'));
    await done;
    // The failure leaves `currentPage` at 2. Had it moved on to 3, the retry would skip the items
    // of page 2.
    expect(bloc.listModel).toMatchObject({ contents: ['a'], currentPage: 2 });
    done = add(true);
    useCase.calls[2].answer(page(2, ['b']));
    await done;

    expect(useCase.pagesAsked).toEqual([1, 2, 2]);
    expect(states).toEqual([
      'loading:در حال دریافت اطلاعات',
      'loaded[a]',
      'loaded[a]+loadingMore()',
      'loaded[a]+loadMoreError(خطای سرور رخ داده است)',
      'loaded[a]+loadingMore()',
      'loaded[a,b]',
    ]);
  });

  it('starts again from page 1 on a reload after three pages and replaces the list', async () => {
    const { useCase, bloc, states, add } = setUp();
    for (const [i, item] of ['a', 'b', 'c'].entries()) {
      // The first pass is a plain load and the next two are load-mores, leaving three gathered
      // items and page 4 next before the reload.
      const done = add(i > 0);
      useCase.calls[i].answer(page(i + 1, [item], 5));
      await done;
    }
    const reload = add(false);
    useCase.calls[3].answer(page(1, ['fresh'], 5));
    await reload;
    expect(useCase.pagesAsked).toEqual([1, 2, 3, 1]);
    expect(bloc.listModel).toMatchObject({ contents: ['fresh'], currentPage: 2 });
    expect(states.slice(-2)).toEqual(['loading:در حال دریافت اطلاعات', 'loaded[fresh]']);
  });

  it('drops a load-more that arrives while a page is being fetched', async () => {
    const { useCase, states, add } = setUp();
    let done = add(false);
    useCase.calls[0].answer(page(1, ['a']));
    await done;
    done = add(true);
    // This await ends although nothing answers it, because a dropped load makes no request. If it
    // had made one, the test would hang here.
    await add(true); // arrives while page 2 is in flight
    expect(useCase.pagesAsked).toEqual([1, 2]);
    useCase.calls[1].answer(page(2, ['b']));
    await done;
    expect(states.slice(-2)).toEqual(['loaded[a]+loadingMore()', 'loaded[a,b]']);

    // and while the first page is in flight
    const reload = add(false);
    // The same rule holds while a reload fetches page 1: a load-more must neither request page 2
    // nor repeat page 1.
    await add(true);
    expect(useCase.pagesAsked).toEqual([1, 2, 1]);
    useCase.calls[2].answer(page(1, ['x']));
    await reload;
  });

  it('throws away the results of loads that a reload superseded', async () => {
    const { useCase, bloc, states, add } = setUp();
    let done = add(false);
    useCase.calls[0].answer(page(1, ['old1']));
    await done;
    const stale = add(true); // page 2 of the old list
    const reload = add(false, 4); // e.g. another category chosen
    // Call 2 is the reload and call 1 the old list's page 2. Answering them in reverse order makes
    // the superseded reply arrive last, when it could otherwise append `old2` to the new list.
    useCase.calls[2].answer(page(1, ['new1']));
    await reload;
    useCase.calls[1].answer(page(2, ['old2']));
    await stale;

    expect(useCase.calls.map((c) => [c.page, c.id])).toEqual([
      [1, undefined],
      [2, undefined],
      [1, 4],
    ]);
    expect(bloc.listModel).toMatchObject({ contents: ['new1'], currentPage: 2 });
    expect(states.slice(-3)).toEqual([
      'loaded[old1]+loadingMore()',
      'loading:در حال دریافت اطلاعات',
      'loaded[new1]',
    ]);

    // the next load-more continues the new list
    done = add(true, 4);
    // The reload left page 2 next, so the late reply has not moved the page counter either.
    expect(useCase.calls[3]).toMatchObject({ page: 2, id: 4 });
    useCase.calls[3].answer(page(2, ['new2']));
    await done;
    expect(bloc.listModel.contents).toEqual(['new1', 'new2']);
  });

  it('shows an error instead of a lasting spinner when the operation throws', async () => {
    const error = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The operation rejects instead of returning a failure value. The run must still resolve and
    // end in the error state, with a general message rather than the text of the thrown error.
    const bloc = new PaginationBloc<string>({ call: () => Promise.reject(new Error('bug')) });
    const states: string[] = [];
    bloc.subscribe((s) => states.push(describeState(s)));
    await bloc.add(new PaginationListLoadEvent({ loadMore: false }));
    expect(states).toEqual(['loading:در حال دریافت اطلاعات', 'error:خطای ناشناخته']);
    error.mockRestore();
  });
});
