import { IHomeRepo } from '@/common_interfaces/i_home_repo';
import type { ShobeDto } from '@/common_models/home/shobe_dto';
import { getIt } from '@/di/get_it';
import type { UseCase } from '@/usecase/use_case';

/** The school's branches for the branch chooser; the parameter is ignored. */
export class ViewShobeUseCase implements UseCase<ShobeDto, number | undefined> {
  call(_params?: number) {
    return getIt.get(IHomeRepo).getShobe();
  }
}
