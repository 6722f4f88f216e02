import { quizCall, registryQuizRepository } from '@/features/quiz/quiz/cubit/repository';
import { AzmoonListModel } from '@/features/quiz/quiz/data/model/azmoon_list_model';
import type { IQuizRepository } from '@/features/quiz/quiz/data/source/i_quiz_repository';
import type { QuizType } from '@/features/quiz/type';
import { Bloc, type Emitter } from '@/platform/state';
import {
  AzmoonListEmpty,
  AzmoonListInitial,
  AzmoonListInitialError,
  AzmoonListInitialLoading,
  AzmoonListLoaded,
  type AzmoonListState,
  LoadingMore,
  LoadMoreError,
} from './azmoon_list_state';

/** Load the next page of the exams of `quizType`. */
export class AzmoonListLoadEvent {
  constructor(readonly quizType: QuizType) {}
}

export type AzmoonListEvent = AzmoonListLoadEvent;

/**
 * The exam list, page by page. The page number advances only when a page arrives, so a retry
 * after a failure asks for the same page; an event that arrives while a page is in flight is
 * dropped, so two quick scroll ends ask once.
 */
export class AzmoonListBloc extends Bloc<AzmoonListEvent, AzmoonListState> {
  listModel: AzmoonListModel = AzmoonListModel.empty;
  #fetching = false;
  readonly #repository: () => IQuizRepository;

  constructor(repository: () => IQuizRepository = registryQuizRepository) {
    super(new AzmoonListInitial());
    this.#repository = repository;
    this.on(AzmoonListLoadEvent, (event, emit) => this.#load(event, emit));
  }

  async #load(event: AzmoonListLoadEvent, emit: Emitter<AzmoonListState>): Promise<void> {
    if (this.#fetching) return;
    this.#fetching = true;
    const firstLoad = this.listModel.currentPage === 1;
    emit(
      firstLoad
        ? AzmoonListInitialLoading.constant
        : new AzmoonListLoaded({ listModel: this.listModel, loadingMore: LoadingMore.constant }),
    );
    const page = this.listModel.currentPage;
    const result = await quizCall(this.#repository, (repo) => repo.getAzmoonList(page, event.quizType));
    this.#fetching = false;
    result.fold(
      (failure) =>
        emit(
          firstLoad
            ? new AzmoonListInitialError(failure)
            : new AzmoonListLoaded({
                listModel: this.listModel,
                loadMoreError: new LoadMoreError(failure.message),
              }),
        ),
      (loaded) => {
        const before = firstLoad ? [] : this.listModel.contents;
        this.listModel = new AzmoonListModel(
          [...before, ...loaded.contents],
          loaded.reachMax,
          loaded.currentPage + 1,
        );
        if (firstLoad && loaded.contents.length === 0) emit(new AzmoonListEmpty());
        emit(new AzmoonListLoaded({ listModel: this.listModel }));
      },
    );
  }
}
