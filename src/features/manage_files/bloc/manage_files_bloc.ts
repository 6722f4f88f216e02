import { getIt } from '@/di/get_it';
import { FilesListModel } from '@/features/manage_files/data/model/files_list_model';
import { IManageFilesRepo } from '@/features/manage_files/data/source/i_manage_files_repo';
import { Bloc, type Emitter } from '@/platform/state';
import { logError } from '@/utils/log';
import { type ManageFilesEvent, ManageFilesLoadEvent } from './manage_files_event';
import {
  LoadingMore,
  LoadMoreError,
  ManageFilesEmpty,
  ManageFilesInitial,
  ManageFilesInitialError,
  ManageFilesInitialLoading,
  ManageFilesLoaded,
  type ManageFilesState,
} from './manage_files_state';

/**
 * The personal files, page by page. `listModel` gathers the pages; its `currentPage` is the next
 * page to ask for and moves on only when a page arrives, so a retry asks for the page that failed.
 *
 * Overlapping loads: a next-page load that arrives while a page is being fetched is dropped (it
 * would ask for the same page and add its files twice); a refresh starts again from page 1 and
 * supersedes every load before it, whose late replies are thrown away.
 */
export class ManageFilesBloc extends Bloc<ManageFilesEvent, ManageFilesState> {
  listModel: FilesListModel = FilesListModel.empty();
  /** Bumped by every refresh; a load whose number is no longer current is stale. */
  #generation = 0;
  #fetching = false;

  constructor() {
    super(new ManageFilesInitial());
    this.on(ManageFilesLoadEvent, (event, emit) => this.#load(event, emit));
  }

  async #load(event: ManageFilesLoadEvent, emit: Emitter<ManageFilesState>): Promise<void> {
    if (!event.refresh && this.#fetching) return;
    if (event.refresh) {
      this.#generation++;
      this.listModel = FilesListModel.empty();
    }
    const generation = this.#generation;
    const firstPage = this.listModel.currentPage === 1;
    this.#fetching = true;
    emit(
      firstPage
        ? new ManageFilesInitialLoading()
        : new ManageFilesLoaded({ listModel: this.listModel, loadingMore: new LoadingMore() }),
    );

    let page: FilesListModel | undefined;
    try {
      const result = await getIt.get(IManageFilesRepo).getContents(this.listModel.currentPage);
      page = result.fold(
        () => undefined,
        (value) => value,
      );
    } catch (error) {
      logError(`ManageFilesBloc: the page could not be fetched: ${String(error)}`);
    }
    if (generation !== this.#generation) return;
    this.#fetching = false;

    if (page === undefined) {
      emit(
        firstPage
          ? new ManageFilesInitialError()
          : new ManageFilesLoaded({ listModel: this.listModel, loadMoreError: new LoadMoreError() }),
      );
      return;
    }
    this.listModel = new FilesListModel({
      contents: firstPage ? [...page.contents] : [...this.listModel.contents, ...page.contents],
      reachMax: page.reachMax,
      currentPage: page.currentPage + 1,
    });
    if (firstPage && page.contents.length === 0) emit(new ManageFilesEmpty());
    emit(new ManageFilesLoaded({ listModel: this.listModel }));
  }
}
