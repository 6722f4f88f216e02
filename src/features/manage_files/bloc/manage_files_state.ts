import type { FilesListModel } from '@/features/manage_files/data/model/files_list_model';

/**
 * The states of the personal files list; plain classes compared by identity. The two markers
 * ride inside `ManageFilesLoaded` and are never emitted alone. Their texts are never shown.
 */
export type ManageFilesState =
  | ManageFilesInitial
  | ManageFilesInitialLoading
  | ManageFilesLoaded
  | ManageFilesEmpty
  | ManageFilesInitialError;

/** Nothing asked yet. */
export class ManageFilesInitial {
  readonly kind = 'ManageFilesInitial' as const;
}

/** The first page is loading. */
export class ManageFilesInitialLoading {
  readonly kind = 'ManageFilesInitialLoading' as const;
  readonly message = ' ';
}

/** Marker: the next page is loading. */
export class LoadingMore {
  readonly kind = 'LoadingMore' as const;
  readonly message = ' ';
}

/** Marker: the next page failed. */
export class LoadMoreError {
  readonly kind = 'LoadMoreError' as const;
  readonly message = 'Failed to load more products';
}

/** The files loaded so far, with the next page loading or failed. */
export class ManageFilesLoaded {
  readonly kind = 'ManageFilesLoaded' as const;
  readonly listModel: FilesListModel;
  readonly loadingMore: LoadingMore | undefined;
  readonly loadMoreError: LoadMoreError | undefined;

  constructor(args: { listModel: FilesListModel; loadingMore?: LoadingMore; loadMoreError?: LoadMoreError }) {
    this.listModel = args.listModel;
    this.loadingMore = args.loadingMore;
    this.loadMoreError = args.loadMoreError;
  }

  /** Whether a page has just arrived: neither marker is set. */
  get pageArrived(): boolean {
    return this.loadingMore === undefined && this.loadMoreError === undefined;
  }
}

/** The first page came back without files. */
export class ManageFilesEmpty {
  readonly kind = 'ManageFilesEmpty' as const;
}

/** The first page failed. */
export class ManageFilesInitialError {
  readonly kind = 'ManageFilesInitialError' as const;
  readonly message = 'Failed to load products';
}
