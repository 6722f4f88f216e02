/*
 * Hands both start-gate requests straight to the data source it was given, adding no cache, retry
 * or error handling, so turning failures into values instead of rejections rests entirely on that
 * source.
 */
import type { PopUpModel } from '@/features/pop_up/data/model/pop_up_model';
import type { UpdateModel } from '@/features/pop_up/data/model/update_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';
import type { IPopUpRepository } from './i_pop_up_repository';
import type { IPopupDatasource } from './remote_pop_up_data_source';

export class PopUpRepository implements IPopUpRepository {
  constructor(private readonly source: IPopupDatasource) {}

  getPopUpData(): Promise<Result<Failure, PopUpModel>> {
    return this.source.getPopUpData();
  }

  getUpdateInfo(): Promise<Result<Failure, UpdateModel>> {
    return this.source.getUpdateInfo();
  }
}
