/*
 * Asks the registered repository for feedback sheets, taking just the page number from the
 * parameters. It holds no state: getIt is consulted inside call, so the object can be built before
 * the repository is registered, but not called.
 */
import type { PaginationParams } from '@/common_models/pagination_params';
import { getIt } from '@/di/get_it';
import type { TeacherFeedbackSheetListModel } from '@/features/home_works/data/model/teacher_feedback_sheet_model';
import { IHomeWorkRepository } from '@/features/home_works/data/source/i_home_work_repository';
import type { Failure } from '@/http/failure';
import type { UseCase } from '@/usecase/use_case';
import type { Result } from '@/utils/result';

/** One page of the sent answers; the params' id is not used. */
export class GetTeacherFeedbackSheetUseCase
  implements UseCase<TeacherFeedbackSheetListModel, PaginationParams>
{
  call(params: PaginationParams): Promise<Result<Failure, TeacherFeedbackSheetListModel>> {
    return getIt.get(IHomeWorkRepository).getTeacherFeedbackSheet(params.page);
  }
}
