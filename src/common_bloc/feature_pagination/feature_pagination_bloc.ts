import { Failure, FailureTexts } from '@/http/failure_values';
import { Bloc, type Emitter } from '@/platform/state';
import { logError } from '@/utils/log';
import { left, type Result } from '@/utils/result';
import { emptyFeatureList, type FeatureListInit, type FeatureListModel } from './feature_list_model';

/** How a module's holder names its states, list model and repository call. */
export interface FeaturePaginationParts<S, T, L extends FeatureListModel<T>> {
  /** A gathered list from its three parts (the start value too). */
  list(init: FeatureListInit<T>): L;
  /** Asks the repository (found in the registry at each call) for one page. */
  fetch(page: number): Promise<Result<Failure, L>>;
  initialLoading(): S;
  initialError(message: string): S;
  empty(): S;
  /** The loaded state: `loadingMore` / `loadMoreError` say which marker it carries. */
  loaded(listModel: L, marker: { loadingMore?: true; loadMoreError?: string }): S;
}

/**
 * The holder of a module's own paged list. `listModel` gathers the pages; its `currentPage`
 * names the next page to ask for and moves on only when a page arrives, so a retry asks for the
 * page that failed. A run is a first-page run when that page is 1.
 *
 * Overlapping loads: a load that arrives while a page is being fetched is dropped (it would ask
 * for the same page and add its items twice); a refresh starts the list again from page 1 and
 * supersedes every load before it, whose late results are thrown away.
 */
export abstract class FeaturePaginationBloc<E, S, T, L extends FeatureListModel<T>> extends Bloc<E, S> {
  listModel: L;
  readonly #parts: FeaturePaginationParts<S, T, L>;
  /** Bumped by every refresh; a run whose number is no longer current is stale. */
  #generation = 0;
  #fetching = false;

  protected constructor(initial: S, parts: FeaturePaginationParts<S, T, L>) {
    super(initial);
    this.#parts = parts;
    this.listModel = parts.list(emptyFeatureList<T>());
  }

  /** One run of a load event; `refresh` starts again from page 1. */
  protected async loadPage(emit: Emitter<S>, refresh = false): Promise<void> {
    const parts = this.#parts;
    if (!refresh && this.#fetching) return;
    if (refresh) {
      this.#generation++;
      this.listModel = parts.list(emptyFeatureList<T>());
    }
    const generation = this.#generation;
    const start = this.listModel;
    const firstPage = start.currentPage === 1;
    this.#fetching = true;
    emit(firstPage ? parts.initialLoading() : parts.loaded(start, { loadingMore: true }));

    let result: Result<Failure, L>;
    try {
      result = await parts.fetch(start.currentPage);
    } catch (error) {
      logError(`${this.constructor.name}: the page could not be fetched: ${String(error)}`);
      result = left(new Failure(0, FailureTexts.unknown));
    }
    if (generation !== this.#generation) return;
    this.#fetching = false;

    if (result.isLeft) {
      const message = result.value.message;
      emit(
        firstPage ? parts.initialError(message) : parts.loaded(this.listModel, { loadMoreError: message }),
      );
      return;
    }
    const page = result.value;
    this.listModel = parts.list({
      contents: firstPage ? [...page.contents] : [...this.listModel.contents, ...page.contents],
      reachMax: page.reachMax,
      currentPage: page.currentPage + 1,
    });
    if (firstPage && page.contents.length === 0) emit(parts.empty());
    emit(parts.loaded(this.listModel, {}));
  }
}
