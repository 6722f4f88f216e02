import { raisedAsFailure } from '@/http/raised_page';
import type { IVideoRepository } from './i_video_repository';
import type { IVideoDataSource } from './remote_video_source';

export class VideoRepository implements IVideoRepository {
  constructor(private readonly source: IVideoDataSource) {}

  getVideoList(page: number, branch: number | undefined) {
    return raisedAsFailure(() => this.source.getVideoList(page, branch));
  }
}

/** The data source the registry builds this repository over, from the same module. */
export { RemoteVideoSource } from './remote_video_source';
