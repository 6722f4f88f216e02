export { PhotoGalleryDetailsBloc } from './photo_gallery_details_bloc';
export { PhotoGalleryDetailsEvent, PhotoGalleryDetailsLoadEvent } from './photo_gallery_details_event';
export {
  LoadingMore,
  LoadMoreError,
  PhotoGalleryDetailsEmpty,
  PhotoGalleryDetailsInitial,
  PhotoGalleryDetailsInitialError,
  PhotoGalleryDetailsLoaded,
  type PhotoGalleryDetailsState,
  PhotoGalleryInitialLoading,
} from './photo_gallery_details_state';
