import { PaginationListModel } from '@/common_models/pagination_list_model';
import { PaginationParams } from '@/common_models/pagination_params';
import { Bloc, type Emitter } from '@/platform/state';
import type { UseCase } from '@/usecase/use_case';
import { logError } from '@/utils/log';
import { type PaginationEvent, PaginationListLoadEvent } from './pagination_event';
import {
  LoadingMore,
  LoadMoreError,
  PaginationListEmpty,
  PaginationListInitial,
  PaginationListInitialError,
  PaginationListInitialLoading,
  PaginationListLoaded,
  type PaginationState,
} from './pagination_state';

export const paginationLoadingText = 'در حال دریافت اطلاعات';
/** Shown when the operation object throws instead of giving a failure value. */
const unknownErrorText = 'خطای ناشناخته';

/**
 * The shared holder of a paged server list. It gathers the pages fetched by its operation
 * object into `listModel`, whose `currentPage` is the next page to ask for.
 *
 * Overlapping events: a load-more event that arrives while a page is being fetched is dropped
 * (it would ask for the same page twice); a reload supersedes every load before it, whose
 * results are then thrown away.
 */
export class PaginationBloc<T> extends Bloc<PaginationEvent, PaginationState<T>> {
  listModel: PaginationListModel<T> = PaginationListModel.empty<T>();
  readonly useCase: UseCase<PaginationListModel<T>, PaginationParams>;
  /** Bumped by every reload; a load whose number is no longer current is stale. */
  #generation = 0;
  #fetching = false;

  constructor(useCase: UseCase<PaginationListModel<T>, PaginationParams>) {
    super(new PaginationListInitial());
    this.useCase = useCase;
    this.on(PaginationListLoadEvent, (event, emit) => this.#load(event, emit));
  }

  async #load(event: PaginationListLoadEvent, emit: Emitter<PaginationState<T>>): Promise<void> {
    if (event.loadMore && this.#fetching) return;
    if (!event.loadMore) {
      this.#generation++;
      this.listModel = PaginationListModel.empty<T>();
    }
    const generation = this.#generation;
    const firstPage = this.listModel.currentPage === 1 || !event.loadMore;
    this.#fetching = true;

    emit(
      firstPage
        ? new PaginationListInitialLoading(paginationLoadingText)
        : new PaginationListLoaded<T>({ listModel: this.listModel, loadingMore: new LoadingMore('') }),
    );

    type Outcome = { failure: string } | { page: PaginationListModel<T> };
    let outcome: Outcome;
    try {
      const result = await this.useCase.call(
        new PaginationParams({ page: this.listModel.currentPage, id: event.id }),
      );
      outcome = result.fold<Outcome>(
        (failure) => ({ failure: failure.message }),
        (page) => ({ page }),
      );
    } catch (error) {
      logError(`PaginationBloc: the operation failed: ${String(error)}`);
      outcome = { failure: unknownErrorText };
    }

    if (generation !== this.#generation) return;
    this.#fetching = false;

    if ('failure' in outcome) {
      emit(
        firstPage
          ? new PaginationListInitialError(outcome.failure)
          : new PaginationListLoaded<T>({
              listModel: this.listModel,
              loadMoreError: new LoadMoreError(outcome.failure),
            }),
      );
      return;
    }

    const page = outcome.page;
    this.listModel = new PaginationListModel<T>({
      contents: firstPage ? [...page.contents] : [...this.listModel.contents, ...page.contents],
      currentPage: page.currentPage + 1,
      reachMax: page.reachMax,
    });
    if (firstPage && page.contents.length === 0) emit(new PaginationListEmpty());
    emit(new PaginationListLoaded<T>({ listModel: this.listModel }));
  }
}
