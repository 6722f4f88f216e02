/*
 * Fits the articles into the shared pagination bloc. The base class receives a fetch function and
 * factories for the list and the states, and the load event is tied to its loadPage, which reports
 * through the handler's emit.
 */
import { FeaturePaginationBloc } from '@/common_bloc/feature_pagination';
import { getIt } from '@/di/get_it';
import {
  type LearnMoreItemModel,
  LearnMoreListModel,
} from '@/features/learn_more/data/model/learn_more_model';
import { ILearnMoreRepository } from '@/features/learn_more/data/source/i_learn_more_repository';
import { type LearnMoreEvent, LearnMoreListLoadEvent } from './learn_more_event';
import {
  LearnMoreEmpty,
  LearnMoreInitial,
  LearnMoreLoaded,
  type LearnMoreState,
  learnMoreInitialError,
  learnMoreInitialLoading,
  loadingMore,
  loadMoreError,
} from './learn_more_state';

/** The list, page by page. */
export class LearnMoreBloc extends FeaturePaginationBloc<
  LearnMoreEvent,
  LearnMoreState,
  LearnMoreItemModel,
  LearnMoreListModel
> {
  constructor() {
    super(new LearnMoreInitial(), {
      list: (init) => new LearnMoreListModel(init),
      // Looks the repository up when a page is fetched, so it need not be registered when the bloc
      // is built.
      fetch: (page) => getIt.get(ILearnMoreRepository).getContents(page),
      initialLoading: () => learnMoreInitialLoading,
      initialError: () => learnMoreInitialError,
      empty: () => new LearnMoreEmpty(),
      // Translates the shared marker into this feature's own. Only the presence of loadMoreError
      // counts, its content is dropped; with neither marker set, both arguments are undefined and
      // the list is simply loaded.
      loaded: (list, marker) =>
        new LearnMoreLoaded(
          list,
          marker.loadingMore ? loadingMore : undefined,
          marker.loadMoreError === undefined ? undefined : loadMoreError,
        ),
    });
    this.on(LearnMoreListLoadEvent, (_, emit) => this.loadPage(emit));
  }
}
