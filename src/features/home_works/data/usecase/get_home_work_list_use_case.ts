/*
 * Fetches homework of the kind fixed at construction, so a pager that knows nothing but page
 * parameters can drive it. The repository is looked up in getIt inside call, so it must be
 * registered when a page is asked for, not already when this object is built.
 */
import type { PaginationParams } from '@/common_models/pagination_params';
import { getIt } from '@/di/get_it';
import type { HomeWorkListModel } from '@/features/home_works/data/model/home_work_model';
import type { HomeWorkType } from '@/features/home_works/data/model/home_work_type';
import { IHomeWorkRepository } from '@/features/home_works/data/source/i_home_work_repository';
import type { Failure } from '@/http/failure';
import type { UseCase } from '@/usecase/use_case';
import type { Result } from '@/utils/result';

/** One page of one homework list; the params' id is not used. */
export class GetHomeWorkListUseCase implements UseCase<HomeWorkListModel, PaginationParams> {
  constructor(readonly type: HomeWorkType) {}

  call(params: PaginationParams): Promise<Result<Failure, HomeWorkListModel>> {
    return getIt.get(IHomeWorkRepository).getHomeWorkList(this.type, params.page);
  }
}
