/*
 * Passes an album list request on to the repository, which is looked up in the registry at each
 * call, so the use case holds no state.
 */
import type { PaginationListModel } from '@/common_models/pagination_list_model';
import type { PaginationParams } from '@/common_models/pagination_params';
import { getIt } from '@/di/get_it';
import type { PhotoGalleryMd } from '@/features/photo_gallery/data/model/photo_gallery_md';
import type { UseCase } from '@/usecase/use_case';
import { IPhotoGalleryRepo } from './i_photo_gallery_repo';

/** The album list's operation: `page` the page, `id` the branch (required). */
export class GetPhotoGalleryListUseCase
  implements UseCase<PaginationListModel<PhotoGalleryMd>, PaginationParams>
{
  /**
   * The params' `id` is passed as the branch, and an undefined one goes on unchanged.
   */
  call(params: PaginationParams) {
    return getIt.get(IPhotoGalleryRepo).getGallery(params.page, params.id);
  }
}
