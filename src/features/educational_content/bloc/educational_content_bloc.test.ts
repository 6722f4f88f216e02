/*
 * Drives the paged content bloc with pages answered by hand and compares the sequence of states,
 * written as short strings, with the expected one. A load is started, the fetch it made is
 * answered, and only then is the load awaited; awaiting it first would hang, as the fetch waits
 * for its answer. The cases cover paging to the end, an empty first page, retries after failures,
 * loads dropped while one is running, and a repository that throws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/di/get_it';
import { LearningContentListModel } from '@/features/educational_content/data/model/learning_content_model';
import { ILearningContentRepository } from '@/features/educational_content/data/source/i_learning_content_repository';
import { Failure } from '@/http/failure_values';
import { ScriptedPages } from '@/testing/scripted_pages';
import { left, right } from '@/utils/result';
import { unreachable } from '@/utils/unreachable';
import { EducationalContentBloc } from './educational_content_bloc';
import { ContentsLoadEvent } from './educational_content_event';
import { contentsInitialError, type EducationalContentState } from './educational_content_state';

const items = (page: number, n: number) => Array.from({ length: n }, (_, i) => `${page}.${i + 1}`);
/**
 * reachMax follows from the page number: with the default of 3 pages, contentPage(1, 2) holds
 * '1.1' and '1.2' with reachMax false, and page 3 gives true. The cast lets plain strings pass as
 * content models.
 */
const contentPage = (page: number, n: number, pages = 3) =>
  right(
    new LearningContentListModel({
      contents: items(page, n) as never[],
      reachMax: page >= pages,
      currentPage: page,
    }),
  );
const refused = (message: string) => left(new Failure(0, message));

/**
 * Writes a state as text, for example 'loaded[1.1,1.2]+more' for two items while the next page
 * loads.
 */
function trace(state: EducationalContentState): string {
  switch (state.kind) {
    case 'EducationalContentInitial':
      return 'initial';
    case 'ContentsInitialLoading':
      return 'loading';
    case 'ContentsInitialError':
      return 'error';
    case 'ContentsEmpty':
      return 'empty';
    case 'ContentsLoaded': {
      const marker = state.loadingMore ? '+more' : state.loadMoreError ? '+moreError' : '';
      return `loaded[${(state.listModel.contents as unknown as string[]).join(',')}]${marker}`;
    }
    default:
      return unreachable(state);
  }
}

function contentList() {
  const repo = new ScriptedPages<LearningContentListModel>();
  // The repository is registered before any load because the bloc looks it up when it fetches.
  getIt.reset();
  getIt.registerLazySingleton(ILearningContentRepository, () => ({ getContents: repo.fetch }));
  const bloc = new EducationalContentBloc();
  const states: string[] = [];
  bloc.subscribe((s) => states.push(trace(s)));
  const load = () => bloc.add(new ContentsLoadEvent());
  return { repo, bloc, states, load };
}

beforeEach(() => getIt.reset());

describe('the feature paged-list holder', () => {
  it('loads page 1, keeps it when page 2 fails, and appends page 2 on the retry', async () => {
    const { repo, bloc, states, load } = contentList();
    // Subscribing does not replay the current state: the list is empty although the bloc already
    // holds the initial one.
    expect(states).toEqual([]);
    expect(trace(bloc.state)).toBe('initial');
    let run = load();
    repo.calls[0].answer(contentPage(1, 2));
    await run;
    // In the bloc's own list currentPage is the next page to ask for, so it is 2 after page 1 and
    // stays 2 when page 2 fails.
    expect(bloc.listModel).toMatchObject({ currentPage: 2, reachMax: false });

    run = load();
    repo.calls[1].answer(refused('خطای سرور رخ داده است'));
    await run;
    expect(bloc.listModel).toMatchObject({ currentPage: 2 });

    run = load();
    repo.calls[2].answer(contentPage(2, 1));
    await run;
    run = load();
    repo.calls[3].answer(contentPage(3, 1));
    await run;

    expect(repo.pages).toEqual([1, 2, 2, 3]);
    expect(states).toEqual([
      'loading',
      'loaded[1.1,1.2]',
      'loaded[1.1,1.2]+more',
      'loaded[1.1,1.2]+moreError',
      'loaded[1.1,1.2]+more',
      'loaded[1.1,1.2,2.1]',
      'loaded[1.1,1.2,2.1]+more',
      'loaded[1.1,1.2,2.1,3.1]',
    ]);
    expect(bloc.listModel).toMatchObject({ currentPage: 4, reachMax: true });
  });

  it('gives empty then an empty loaded list for an empty first page', async () => {
    const { repo, states, load } = contentList();
    const run = load();
    // With pages set to 1, page 1 is also the last; 'empty' is emitted first and a loaded list
    // without items follows.
    repo.calls[0].answer(contentPage(1, 0, 1));
    await run;
    expect(states).toEqual(['loading', 'empty', 'loaded[]']);
  });

  it('asks for page 1 again after a failed first page, and keeps no text of the failure', async () => {
    const { repo, bloc, states, load } = contentList();
    let run = load();
    repo.calls[0].answer(refused('پیام سرور'));
    await run;
    // Identity is checked, not only the kind: the state is the shared error object, so the
    // server's message is gone.
    expect(bloc.state).toBe(contentsInitialError);
    run = load();
    repo.calls[1].answer(contentPage(1, 1));
    await run;
    expect(repo.pages).toEqual([1, 1]);
    expect(states).toEqual(['loading', 'error', 'loading', 'loaded[1.1]']);
  });

  it('drops a load that arrives while a page is being fetched, first or later', async () => {
    const { repo, states, load } = contentList();
    let run = load();
    // This load is dropped, so it can be awaited although page 1 is still unanswered.
    await load();
    expect(repo.pages).toEqual([1]);
    repo.calls[0].answer(contentPage(1, 1));
    await run;
    run = load();
    await load();
    expect(repo.pages).toEqual([1, 2]);
    repo.calls[1].answer(contentPage(2, 1));
    await run;
    expect(states.at(-1)).toBe('loaded[1.1,2.1]');
  });

  it('shows the first-page error, not a lasting spinner, when the repository throws', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    getIt.registerLazySingleton(ILearningContentRepository, () => ({
      getContents: () => Promise.reject(new Error('chunk failed')),
    }));
    const bloc = new EducationalContentBloc();
    const states: string[] = [];
    bloc.subscribe((s) => states.push(trace(s)));
    await bloc.add(new ContentsLoadEvent());
    // The second load fetches again, which shows that the one that threw no longer counts as
    // running.
    await bloc.add(new ContentsLoadEvent());
    expect(states).toEqual(['loading', 'error', 'loading', 'error']);
    vi.restoreAllMocks();
  });
});
