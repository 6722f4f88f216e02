/*
 * Checks that a refresh of a gathered list wins over a page still being fetched. A small subclass
 * turns states into strings and takes its pages from a scripted repository, so the test decides
 * the order in which replies arrive.
 */
import { describe, expect, it } from 'vitest';
import type { Emitter } from '@/platform/state';
import { ScriptedPages } from '@/testing/scripted_pages';
import { right } from '@/utils/result';
import { FeaturePaginationBloc } from './feature_pagination_bloc';

type Page = { contents: string[]; reachMax: boolean; currentPage: number };
const items = (page: number, n: number) => Array.from({ length: n }, (_, i) => `${page}.${i + 1}`);
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A member with a refresh, as the personal files have. */
class RefreshingList extends FeaturePaginationBloc<{ refresh: boolean }, string, string, Page> {
  constructor(readonly repo: ScriptedPages<Page>) {
    super('initial', {
      list: (init) => ({ ...init, contents: [...init.contents] }),
      fetch: (page) => repo.fetch(page),
      initialLoading: () => 'loading',
      initialError: () => 'error',
      empty: () => 'empty',
      loaded: (list) => `loaded[${list.contents.join(',')}]`,
    });
    // The events here are plain object literals, so the handler is registered for `Object` rather
    // than for an event class.
    this.on(Object as never, (event: { refresh: boolean }, emit: Emitter<string>) =>
      this.loadPage(emit, event.refresh),
    );
  }
}

describe('a refresh of the feature paged list', () => {
  it('supersedes the page in flight: its late reply adds nothing', async () => {
    const repo = new ScriptedPages<Page>();
    const bloc = new RefreshingList(repo);
    const page = (p: number) => right({ contents: items(p, 1), reachMax: false, currentPage: p });
    for (const p of [1, 2]) {
      const run = bloc.add({ refresh: false });
      repo.calls[p - 1].answer(page(p));
      await run;
    }
    // Neither run is awaited yet: page 3 must still be in flight when the refresh arrives. A plain
    // load would be dropped at that point, but a refresh passes the fetching check.
    const stale = bloc.add({ refresh: false }); // page 3
    const fresh = bloc.add({ refresh: true });
    expect(repo.pages).toEqual([1, 2, 3, 1]);
    repo.calls[3].answer(page(1));
    await fresh;
    // The page 3 run started under generation 0 and the refresh made it 1, so this reply is
    // discarded after its await.
    repo.calls[2].answer(page(3));
    await stale;
    await flush();
    expect(bloc.state).toBe('loaded[1.1]');
    expect(bloc.listModel).toMatchObject({ currentPage: 2 });
    // the next load continues the fresh list
    const next = bloc.add({ refresh: false });
    expect(repo.pages.at(-1)).toBe(2);
    repo.calls[4].answer(page(2));
    await next;
    expect(bloc.state).toBe('loaded[1.1,2.1]');
  });
});
