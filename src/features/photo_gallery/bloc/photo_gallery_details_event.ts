import type { PhotoGalleryMd } from '@/features/photo_gallery/data/model/photo_gallery_md';

export abstract class PhotoGalleryDetailsEvent {}

/** Load the album's next page (the first one while none has arrived). */
export class PhotoGalleryDetailsLoadEvent extends PhotoGalleryDetailsEvent {
  constructor(readonly gallery: PhotoGalleryMd) {
    super();
  }
}
