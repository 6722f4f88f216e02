/*
 * Connects the shared pagination bloc to the online classes: it supplies the page request and the
 * state object for each stage, while the base class does the paging. A load event leads to
 * `loadPage`, which emits the states built here.
 */
import { FeaturePaginationBloc } from '@/common_bloc/feature_pagination';
import { getIt } from '@/di/get_it';
import {
  OnlineClassListModel,
  type OnlineClassModel,
} from '@/features/online_class/data/model/online_class_model';
import { IOnlineClassRepository } from '@/features/online_class/data/source/i_online_class_repository';
import { type OnlineClassEvent, OnlineClassLoadEvent } from './online_class_event';
import {
  loadingMore,
  loadMoreError,
  OnlineClassEmpty,
  OnlineClassInitial,
  OnlineClassLoaded,
  type OnlineClassState,
  onlineClassInitialError,
  onlineClassInitialLoading,
} from './online_class_state';

/** The list, page by page. */
export class OnlineClassBloc extends FeaturePaginationBloc<
  OnlineClassEvent,
  OnlineClassState,
  OnlineClassModel,
  OnlineClassListModel
> {
  constructor() {
    super(new OnlineClassInitial(), {
      list: (init) => new OnlineClassListModel(init),
      // The repository is looked up at each fetch, so it need not be registered when the bloc is
      // created.
      fetch: (page) => getIt.get(IOnlineClassRepository).getContents(page),
      initialLoading: () => onlineClassInitialLoading,
      initialError: () => onlineClassInitialError,
      empty: () => new OnlineClassEmpty(),
      // Turns the base class's marker into this feature's shared objects; a failed next page keeps
      // the list and drops the error's details.
      loaded: (list, marker) =>
        new OnlineClassLoaded(
          list,
          marker.loadingMore ? loadingMore : undefined,
          marker.loadMoreError === undefined ? undefined : loadMoreError,
        ),
    });
    this.on(OnlineClassLoadEvent, (_, emit) => this.loadPage(emit));
  }
}
