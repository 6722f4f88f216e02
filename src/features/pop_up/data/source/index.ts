export { Data, ImageMusicModel, PopUpModel } from '@/features/pop_up/data/model/pop_up_model';
export { ListClass, UpdateData, UpdateModel } from '@/features/pop_up/data/model/update_model';
export { IPopUpRepository } from './i_pop_up_repository';
export { PopUpRepository } from './pop_up_repository';
export {
  type IPopupDatasource,
  POP_UP_FAILURE_TEXT,
  RemotePopUpDataSource,
} from './remote_pop_up_data_source';
