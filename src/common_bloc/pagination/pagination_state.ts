import type { PaginationListModel } from '@/common_models/pagination_list_model';

/**
 * The states of the paged list holder; plain classes compared by identity. A view picks its
 * branch with an exhaustive `switch (state.kind)`. The two markers ride inside
 * `PaginationListLoaded` and are never a state of their own.
 */
export type PaginationState<T = unknown> =
  | PaginationListInitial
  | PaginationListInitialLoading
  | PaginationListInitialError
  | PaginationListEmpty
  | PaginationListLoaded<T>;

/** Before the first event. */
export class PaginationListInitial {
  readonly kind = 'PaginationListInitial' as const;
}

/** The first page is loading. */
export class PaginationListInitialLoading {
  readonly kind = 'PaginationListInitialLoading' as const;

  constructor(readonly message: string) {}
}

/** The first page failed. */
export class PaginationListInitialError {
  readonly kind = 'PaginationListInitialError' as const;

  constructor(readonly message: string) {}
}

/** The first page came back without items. */
export class PaginationListEmpty {
  readonly kind = 'PaginationListEmpty' as const;
}

/** Marker of a loaded list whose next page is loading; always made with the empty text. */
export class LoadingMore {
  readonly kind = 'LoadingMore' as const;

  constructor(readonly message: string = '') {}
}

/** Marker of a loaded list whose next page failed, with the failure's text. */
export class LoadMoreError {
  readonly kind = 'LoadMoreError' as const;

  constructor(readonly message: string) {}
}

/** The list gathered so far, with a marker while the next page loads or after it failed. */
export class PaginationListLoaded<T> {
  readonly kind = 'PaginationListLoaded' as const;
  readonly listModel: PaginationListModel<T>;
  readonly loadingMore: LoadingMore | undefined;
  readonly loadMoreError: LoadMoreError | undefined;

  constructor(args: {
    listModel: PaginationListModel<T>;
    loadingMore?: LoadingMore;
    loadMoreError?: LoadMoreError;
  }) {
    this.listModel = args.listModel;
    this.loadingMore = args.loadingMore;
    this.loadMoreError = args.loadMoreError;
  }
}
