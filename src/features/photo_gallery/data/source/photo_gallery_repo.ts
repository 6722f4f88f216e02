import { raisedAsFailure } from '@/http/raised_page';
import type { IPhotoGalleryRepo } from './i_photo_gallery_repo';
import type { IGalleryListDatasource } from './remote_gallery_datasource';

export class PhotoGalleryRepo implements IPhotoGalleryRepo {
  constructor(private readonly source: IGalleryListDatasource) {}

  getGallery(page: number, branch: number | undefined) {
    return raisedAsFailure(() => this.source.getGallery(page, branch));
  }

  getPhotoPackList(id: string, page: number) {
    return this.source.getPhotoPackList(id, page);
  }
}

/** The data source the registry builds this repository over, from the same module. */
export { RemoteGalleryDatasource } from './remote_gallery_datasource';
