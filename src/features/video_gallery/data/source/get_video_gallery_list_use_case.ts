/*
 * Carries a page request from the screen to the video repository. The repository is looked up in
 * the registry on each call, so it must be registered before the first call, not before this
 * object is made.
 */
import type { PaginationListModel } from '@/common_models/pagination_list_model';
import type { PaginationParams } from '@/common_models/pagination_params';
import { getIt } from '@/di/get_it';
import type { VideoModel } from '@/features/video_gallery/data/model/video_model';
import type { UseCase } from '@/usecase/use_case';
import { IVideoRepository } from './i_video_repository';

/** The video list's operation: `page` the page, `id` the branch (required). */
export class GetVideoGalleryListUseCase
  implements UseCase<PaginationListModel<VideoModel>, PaginationParams>
{
  call(params: PaginationParams) {
    return getIt.get(IVideoRepository).getVideoList(params.page, params.id);
  }
}
