export { PhotoGalleryMd } from '@/features/photo_gallery/data/model/photo_gallery_md';
export { PhotoPackListModel, PhotoPackModel } from '@/features/photo_gallery/data/model/photo_pack_model';
export { GetPhotoGalleryListUseCase } from './get_photo_gallery_list_use_case';
export { IPhotoGalleryRepo } from './i_photo_gallery_repo';
export { PhotoGalleryRepo } from './photo_gallery_repo';
export {
  GalleryTexts,
  type IGalleryListDatasource,
  RemoteGalleryDatasource,
} from './remote_gallery_datasource';
