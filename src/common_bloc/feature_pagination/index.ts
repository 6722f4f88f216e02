export {
  emptyFeatureList,
  type FeatureListInit,
  type FeatureListModel,
  featureListModelOf,
  type PagesRule,
  pagesAsNumber,
  pagesAsText,
  readFeaturePage,
} from './feature_list_model';
export { FeaturePaginationBloc, type FeaturePaginationParts } from './feature_pagination_bloc';
export { loadedState, messageState, plainState } from './feature_pagination_states';
