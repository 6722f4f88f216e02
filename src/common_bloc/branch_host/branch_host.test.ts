/*
 * Exercises a branch-filtered list holder with a faked `IHomeRepo` in the registry for the
 * branches and a scripted operation for the list. Each test releases the list replies by hand, so
 * an older request can be answered after a newer one. Requests are compared as "id/page": `1/1` is
 * page 1 of branch 1. A `tick` after an answer lets the promise chain settle before the state is
 * read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PaginationListLoadEvent } from '@/common_bloc/pagination';
import { IHomeRepo } from '@/common_interfaces/i_home_repo';
import { ShobeDto } from '@/common_models/home/shobe_dto';
import { PaginationListModel } from '@/common_models/pagination_list_model';
import type { PaginationParams } from '@/common_models/pagination_params';
import { getIt } from '@/di/get_it';
import { Failure } from '@/http/failure';
import { left, type Result, right } from '@/utils/result';
import { BranchHost, branchKey, choosableBranches } from './branch_host';

type Page = Result<Failure, PaginationListModel<string>>;

/** A list operation whose replies the test hands out, call by call. */
class ScriptedList {
  readonly calls: { page: number; id: number | undefined; answer: (r: Page) => void }[] = [];
  call(params: PaginationParams): Promise<Page> {
    // The executor runs synchronously, so a request is recorded before `call` returns; `answer` is
    // the promise's own resolve function.
    return new Promise((answer) => this.calls.push({ page: params.page, id: params.id, answer }));
  }
  get asked() {
    return this.calls.map((c) => `${c.id}/${c.page}`);
  }
}

/**
 * With the default of 3 pages, page 2 gives `reachMax` false and page 3 gives true.
 */
const page = (n: number, items: string[], pages = 3) =>
  right(new PaginationListModel({ contents: items, currentPage: n, reachMax: n >= pages }));

const branches = ShobeDto.fromJson({
  Success: 1,
  data: {
    List: [
      { id: '0', value: 'همه' },
      { id: '1', value: 'مرکزی' },
      { id: 'x', value: 'نامعتبر' },
    ],
  },
});
/**
 * The registered repository reads this variable at each `getShobe` call, so a test can change the
 * outcome between the first fetch and a retry.
 */
let shobe: () => Promise<Result<Failure, ShobeDto>>;

beforeEach(() => {
  getIt.reset();
  shobe = async () => right(branches);
  getIt.registerLazySingleton(IHomeRepo, () => ({ getShobe: () => shobe() }) as unknown as IHomeRepo);
});

const tick = () => new Promise((r) => setTimeout(r, 0));
const items = (host: BranchHost<string>) => {
  const s = host.list.state;
  return s.kind === 'PaginationListLoaded' ? s.listModel.contents : s.kind;
};

describe('BranchHost', () => {
  it('fetches the branches at once and asks for branch 0 only when the list is first shown', async () => {
    const list = new ScriptedList();
    const host = new BranchHost<string>(list);
    await tick();
    expect(host.branches.state.kind).toBe('OperationWasSuccessful');
    expect(list.calls).toHaveLength(0);
    // Reading `list` has a side effect: the first read makes the holder and requests page 1. The
    // second must return the same holder without another request, hence the single `0/1` below.
    expect(host.list).toBe(host.list);
    expect(list.asked).toEqual(['0/1']);
  });

  it('never shows the page of a branch left behind, its load-more included', async () => {
    const list = new ScriptedList();
    const host = new BranchHost<string>(list);
    host.list;
    list.calls[0].answer(page(1, ['a0']));
    await tick();
    void host.list.add(new PaginationListLoadEvent({ loadMore: true, id: 0 }));
    expect(host.select({ id: '1', value: 'مرکزی' } as never)).toBe(true);
    // Calls are indexed in request order: 0 is `0/1`, 1 is the load-more `0/2`, 2 is `1/1`. The
    // new branch is answered first, so the reply to `0/2` arrives late and must add nothing.
    list.calls[2].answer(page(1, ['a1']));
    await tick();
    list.calls[1].answer(page(2, ['late0']));
    await tick();
    expect(list.asked).toEqual(['0/1', '0/2', '1/1']);
    expect(items(host)).toEqual(['a1']);
    expect(host.selectedBranch).toBe('1');
  });

  it('reloads page 1 when the chosen branch is pressed again, and refuses an id that is no number', async () => {
    const list = new ScriptedList();
    const host = new BranchHost<string>(list);
    host.list;
    list.calls[0].answer(page(1, ['a']));
    await tick();
    host.select({ id: '0', value: 'همه' } as never);
    expect(host.select({ id: 'x', value: 'نامعتبر' } as never)).toBe(false);
    // The second `0/1` comes from pressing the chosen branch again. The id `x` is turned down
    // before `select` changes anything, so it sends no request. The reload stays unanswered, which
    // is why the list is still loading.
    expect(list.asked).toEqual(['0/1', '0/1']);
    expect(host.list.state.kind).toBe('PaginationListInitialLoading');
    expect(host.selectedBranch).toBe('0');
  });

  it('ends a failed branch fetch unsuccessful and recovers on retry', async () => {
    shobe = async () => left(new Failure(0, 'خطای دسترسی به اینترنت'));
    const host = new BranchHost<string>(new ScriptedList());
    await tick();
    expect(host.branches.state).toMatchObject({ kind: 'OperationWasUnSuccessful' });
    shobe = async () => right(branches);
    host.retryBranches();
    // Read without a `tick`: the waiting state has to be in place as soon as `retryBranches`
    // returns.
    expect(host.branches.state.kind).toBe('WaitingToFinishOperation');
    await tick();
    expect(host.branches.state.kind).toBe('OperationWasSuccessful');
  });
});

describe('branch ids', () => {
  // Only 1 to 15 ASCII digits pass. Leading zeros are dropped by the base-10 parse, so `007` gives
  // 7, while a sign, point, space, exponent or Persian digit makes the id unusable.
  it.each([
    ['0', 0],
    ['7', 7],
    ['007', 7],
    ['', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    [' 2', undefined],
    ['۲', undefined],
    ['1e3', undefined],
  ])('%j as a list key is %s', (id, key) => {
    expect(branchKey(id)).toBe(key);
  });

  it('offers only the branches that can be a list key, in order', () => {
    expect(choosableBranches(branches).map((b) => b.id)).toEqual(['0', '1']);
  });
});
