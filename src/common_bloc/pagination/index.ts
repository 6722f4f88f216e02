export { PaginationBloc, paginationLoadingText } from './pagination_bloc';
export { PaginationEvent, PaginationListLoadEvent } from './pagination_event';
export {
  LoadingMore,
  LoadMoreError,
  PaginationListEmpty,
  PaginationListInitial,
  PaginationListInitialError,
  PaginationListInitialLoading,
  PaginationListLoaded,
  type PaginationState,
} from './pagination_state';
