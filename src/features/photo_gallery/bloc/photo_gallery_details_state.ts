import type { PhotoPackListModel } from '@/features/photo_gallery/data/model/photo_pack_model';

/** The album screen's states; plain classes compared by identity. */
export type PhotoGalleryDetailsState =
  | PhotoGalleryDetailsInitial
  | PhotoGalleryInitialLoading
  | PhotoGalleryDetailsInitialError
  | PhotoGalleryDetailsEmpty
  | PhotoGalleryDetailsLoaded;

export class PhotoGalleryDetailsInitial {
  readonly kind = 'PhotoGalleryDetailsInitial' as const;
}

export class PhotoGalleryInitialLoading {
  readonly kind = 'PhotoGalleryInitialLoading' as const;
}

export class PhotoGalleryDetailsInitialError {
  readonly kind = 'PhotoGalleryDetailsInitialError' as const;
}

export class PhotoGalleryDetailsEmpty {
  readonly kind = 'PhotoGalleryDetailsEmpty' as const;
}

/** Marker of a loaded album whose next page is loading. */
export class LoadingMore {
  readonly kind = 'LoadingMore' as const;
}

/** Marker of a loaded album whose next page failed. */
export class LoadMoreError {
  readonly kind = 'LoadMoreError' as const;
}

/** The pictures gathered so far, with a marker while the next page loads or after it failed. */
export class PhotoGalleryDetailsLoaded {
  readonly kind = 'PhotoGalleryDetailsLoaded' as const;
  readonly listModel: PhotoPackListModel;
  readonly loadingMore: LoadingMore | undefined;
  readonly loadMoreError: LoadMoreError | undefined;

  constructor(args: {
    listModel: PhotoPackListModel;
    loadingMore?: LoadingMore;
    loadMoreError?: LoadMoreError;
  }) {
    this.listModel = args.listModel;
    this.loadingMore = args.loadingMore;
    this.loadMoreError = args.loadMoreError;
  }
}
