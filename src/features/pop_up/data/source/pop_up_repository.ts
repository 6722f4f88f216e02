import type { Failure } from '../../../../http/failure';
import type { Result } from '../../../../utils/result';
import type { PopUpModel } from '../model/pop_up_model';
import type { UpdateModel } from '../model/update_model';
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
