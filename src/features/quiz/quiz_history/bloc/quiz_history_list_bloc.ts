/*
 * Loads the exam history one page at a time and publishes it as states for a list view. Each event
 * runs through `#load`, which emits a loading state, awaits the repository and then emits either
 * the grown list or an error. `#generation` tells a current reply from an outdated one, and
 * `#fetching` keeps two load-more requests from overlapping.
 */
import { getIt } from '@/di/get_it';
import { QuizHistoryListModel } from '@/features/quiz/quiz_history/data/model/quiz_history_list_model';
import { IQuizHistoryRepository } from '@/features/quiz/quiz_history/data/source/i_quiz_history_repository';
import type { QuizType } from '@/features/quiz/type';
import { resultOf } from '@/http/failure';
import { Bloc, type Emitter } from '@/platform/state';
import {
  LoadingMore,
  LoadMoreError,
  QuizHistoryInitial,
  QuizHistoryListEmpty,
  QuizHistoryListInitialError,
  QuizHistoryListInitialLoading,
  QuizHistoryListLoaded,
  type QuizHistoryState,
} from './quiz_history_state';

/** `loadMore` false reloads from page 1; true asks for the next page. */
export class QuizHistoryListLoadEvent {
  constructor(readonly loadMore: boolean) {}
}

export type QuizHistoryEvent = QuizHistoryListLoadEvent;

/**
 * The exams taken of one kind, page by page. A load-more while a page is in flight is dropped;
 * a reload supersedes every load before it, whose results are thrown away.
 */
export class QuizHistoryListBloc extends Bloc<QuizHistoryEvent, QuizHistoryState> {
  /**
   * Everything loaded so far; its `currentPage` is the next page to request, not the last one
   * received.
   */
  listModel: QuizHistoryListModel = QuizHistoryListModel.empty;
  #generation = 0;
  #fetching = false;
  readonly #repository: () => IQuizHistoryRepository;

  constructor(
    readonly quizType: QuizType,
    repository: () => IQuizHistoryRepository = () => getIt.get(IQuizHistoryRepository),
  ) {
    super(new QuizHistoryInitial());
    this.#repository = repository;
    this.on(QuizHistoryListLoadEvent, (event, emit) => this.#load(event, emit));
  }

  async #load(event: QuizHistoryListLoadEvent, emit: Emitter<QuizHistoryState>): Promise<void> {
    if (event.loadMore && this.#fetching) return;
    if (!event.loadMore) {
      this.#generation += 1;
      this.listModel = QuizHistoryListModel.empty;
    }
    const generation = this.#generation;
    // A load-more that still stands at page 1 also counts as a first load, so it gets the full
    // loading and error states.
    const firstLoad = this.listModel.currentPage === 1 || !event.loadMore;
    this.#fetching = true;
    emit(
      firstLoad
        ? QuizHistoryListInitialLoading.constant
        : new QuizHistoryListLoaded({ listModel: this.listModel, loadingMore: LoadingMore.constant }),
    );
    const page = this.listModel.currentPage;
    const result = await resultOf(() => this.#repository().getAzmoonHistoryList(page, this.quizType));
    // An outdated load leaves without touching `#fetching`, because the flag now belongs to the
    // reload that replaced it.
    if (generation !== this.#generation) return;
    this.#fetching = false;
    // A failed load-more leaves `listModel` as it was, so the rows stay and the next attempt
    // requests the same page.
    result.fold(
      (failure) =>
        emit(
          firstLoad
            ? new QuizHistoryListInitialError(failure.message)
            : new QuizHistoryListLoaded({
                listModel: this.listModel,
                loadMoreError: new LoadMoreError(failure.message),
              }),
        ),
      (loaded) => {
        const before = firstLoad ? [] : this.listModel.contents;
        // After a reply for page 2 the contents of both pages are joined and 3 is stored as the
        // next page.
        this.listModel = new QuizHistoryListModel(
          [...before, ...loaded.contents],
          loaded.reachMax,
          loaded.currentPage + 1,
        );
        if (firstLoad && loaded.contents.length === 0) emit(new QuizHistoryListEmpty());
        emit(new QuizHistoryListLoaded({ listModel: this.listModel }));
      },
    );
  }
}
