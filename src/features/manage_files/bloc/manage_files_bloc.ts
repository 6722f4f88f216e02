import { FeaturePaginationBloc } from '@/common_bloc/feature_pagination';
import { getIt } from '@/di/get_it';
import { FilesListModel, type FilesModel } from '@/features/manage_files/data/model/files_list_model';
import { IManageFilesRepo } from '@/features/manage_files/data/source/i_manage_files_repo';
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
 * The personal files, page by page, on the modules' paged-list holder: `refresh` starts again
 * from page 1 and supersedes the loads before it; a next-page load during a fetch is dropped.
 * The failure's own text is not kept.
 */
export class ManageFilesBloc extends FeaturePaginationBloc<
  ManageFilesEvent,
  ManageFilesState,
  FilesModel,
  FilesListModel
> {
  constructor() {
    super(new ManageFilesInitial(), {
      list: (init) => new FilesListModel(init),
      fetch: (page) => getIt.get(IManageFilesRepo).getContents(page),
      initialLoading: () => new ManageFilesInitialLoading(),
      initialError: () => new ManageFilesInitialError(),
      empty: () => new ManageFilesEmpty(),
      loaded: (listModel, marker) =>
        new ManageFilesLoaded({
          listModel,
          loadingMore: marker.loadingMore ? new LoadingMore() : undefined,
          loadMoreError: marker.loadMoreError === undefined ? undefined : new LoadMoreError(),
        }),
    });
    this.on(ManageFilesLoadEvent, (event, emit) => this.loadPage(emit, event.refresh));
  }
}
