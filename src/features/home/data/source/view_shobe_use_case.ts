import { getIt } from '../../../../di/get_it';
import type { UseCase } from '../../../../usecase/use_case';
import type { ShobeDto } from '../model/shobe_dto';
import { IHomeRepo } from './i_home_repo';

/** The school's branches for the branch chooser; the parameter is ignored. */
export class ViewShobeUseCase implements UseCase<ShobeDto, number | undefined> {
  call(_params?: number) {
    return getIt.get(IHomeRepo).getShobe();
  }
}
