/*
 * Runs the announcement list request by passing the paging parameters unchanged to the repository
 * registered in the container. The repository is looked up on each call, so an instance holds no
 * reference to it.
 */
import type { PaginationListModel } from '@/common_models/pagination_list_model';
import type { PaginationParams } from '@/common_models/pagination_params';
import { getIt } from '@/di/get_it';
import type { NewsModel } from '@/features/news_and_announcements/data/model/news_model';
import type { UseCase } from '@/usecase/use_case';
import { INewsRepository } from './i_news_repository';

/** The news list's operation: `page` the page, `id` the branch. */
export class GetNewsListUseCase implements UseCase<PaginationListModel<NewsModel>, PaginationParams> {
  call(params: PaginationParams) {
    return getIt.get(INewsRepository).getContents(params);
  }
}
