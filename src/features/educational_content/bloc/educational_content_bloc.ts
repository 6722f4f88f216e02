/*
 * Binds the shared paging logic to lesson contents by giving it the functions that build the list
 * model, fetch a page and create the states. A load event runs loadPage, which gets the emit
 * function to report them.
 */
import { FeaturePaginationBloc } from '@/common_bloc/feature_pagination';
import { getIt } from '@/di/get_it';
import {
  LearningContentListModel,
  type LearningContentModel,
} from '@/features/educational_content/data/model/learning_content_model';
import { ILearningContentRepository } from '@/features/educational_content/data/source/i_learning_content_repository';
import { ContentsLoadEvent, type EducationalContentEvent } from './educational_content_event';
import {
  ContentsEmpty,
  ContentsLoaded,
  contentsInitialError,
  contentsInitialLoading,
  EducationalContentInitial,
  type EducationalContentState,
  loadingMore,
  loadMoreError,
} from './educational_content_state';

/** The lesson-content list, page by page. */
export class EducationalContentBloc extends FeaturePaginationBloc<
  EducationalContentEvent,
  EducationalContentState,
  LearningContentModel,
  LearningContentListModel
> {
  constructor() {
    super(new EducationalContentInitial(), {
      list: (init) => new LearningContentListModel(init),
      // The repository is looked up at each fetch, not when the bloc is built, so it has to be
      // registered by the first load.
      fetch: (page) => getIt.get(ILearningContentRepository).getContents(page),
      initialLoading: () => contentsInitialLoading,
      initialError: () => contentsInitialError,
      empty: () => new ContentsEmpty(),
      // The markers are turned into shared objects, so an error's text is dropped and only the
      // fact that the next page failed is kept.
      loaded: (list, marker) =>
        new ContentsLoaded(
          list,
          marker.loadingMore ? loadingMore : undefined,
          marker.loadMoreError === undefined ? undefined : loadMoreError,
        ),
    });
    this.on(ContentsLoadEvent, (_, emit) => this.loadPage(emit));
  }
}
