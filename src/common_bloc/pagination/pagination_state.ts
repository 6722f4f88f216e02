import type { PaginationListModel } from '@/common_models/pagination_list_model';

/** The states of the paged list holder; plain classes compared by identity. */
export abstract class PaginationState {}

/** Before the first event. */
export class PaginationListInitial extends PaginationState {}

/** The first page is loading. */
export class PaginationListInitialLoading extends PaginationState {
  constructor(readonly message: string) {
    super();
  }
}

/** The first page failed. */
export class PaginationListInitialError extends PaginationState {
  constructor(readonly message: string) {
    super();
  }
}

/** The first page came back without items. */
export class PaginationListEmpty extends PaginationState {}

/** Marker of a loaded list whose next page is loading; always made with the empty text. */
export class LoadingMore extends PaginationState {
  constructor(readonly message: string = '') {
    super();
  }
}

/** Marker of a loaded list whose next page failed, with the failure's text. */
export class LoadMoreError extends PaginationState {
  constructor(readonly message: string) {
    super();
  }
}

/** The list gathered so far, with a marker while the next page loads or after it failed. */
export class PaginationListLoaded<T> extends PaginationState {
  readonly listModel: PaginationListModel<T>;
  readonly loadingMore: LoadingMore | undefined;
  readonly loadMoreError: LoadMoreError | undefined;

  constructor(args: {
    listModel: PaginationListModel<T>;
    loadingMore?: LoadingMore;
    loadMoreError?: LoadMoreError;
  }) {
    super();
    this.listModel = args.listModel;
    this.loadingMore = args.loadingMore;
    this.loadMoreError = args.loadMoreError;
  }
}
