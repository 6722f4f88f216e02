import { Token } from '@/di/get_it';
import type { PopUpModel } from '@/features/pop_up/data/model/pop_up_model';
import type { UpdateModel } from '@/features/pop_up/data/model/update_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';

/** The start gate's data: the school's entry pop-up and the version check. Never rejects. */
export interface IPopUpRepository {
  getPopUpData(): Promise<Result<Failure, PopUpModel>>;
  getUpdateInfo(): Promise<Result<Failure, UpdateModel>>;
}

export const IPopUpRepository = new Token<IPopUpRepository>('IPopUpRepository');
