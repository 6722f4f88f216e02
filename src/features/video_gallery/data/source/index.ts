export { VideoModel } from '@/features/video_gallery/data/model/video_model';
export { GetVideoGalleryListUseCase } from './get_video_gallery_list_use_case';
export { IVideoRepository } from './i_video_repository';
export { type IVideoDataSource, RemoteVideoSource, VideoTexts } from './remote_video_source';
export { VideoRepository } from './video_repository';
