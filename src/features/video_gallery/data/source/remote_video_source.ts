/*
 * Fetches a page of videos over HTTP. The source supplies the request, the reader for one entry
 * and the text for a refusal, while requestRaisedPage does the shared work of sending and reading.
 */
import type { AxiosInstance } from 'axios';
import type { PaginationListModel } from '@/common_models/pagination_list_model';
import { VideoModel } from '@/features/video_gallery/data/model/video_model';
import { keyedPagePath, requestRaisedPage } from '@/http/raised_page';
import { reqUrls } from '@/http/req_urls';

export const VideoTexts = { refused: 'خطا در دریافت اطلاعات' } as const;

export interface IVideoDataSource {
  /** One page of a branch's videos, or throws an `Error` whose message is the failure's text. */
  getVideoList(page: number, branch: number | undefined): Promise<PaginationListModel<VideoModel>>;
}

export class RemoteVideoSource implements IVideoDataSource {
  constructor(private readonly client: AxiosInstance) {}

  getVideoList(page: number, branch: number | undefined): Promise<PaginationListModel<VideoModel>> {
    return requestRaisedPage({
      // The path takes the branch before the page, the reverse of this method's parameters: page 2
      // of branch 0 ends in "/0/2".
      send: () => this.client.post(keyedPagePath(reqUrls.videoGalleryPostUrl, branch, page)),
      page,
      item: (json) => VideoModel.fromEntry(json),
      refusedText: VideoTexts.refused,
      wording: 'standard',
    });
  }
}
