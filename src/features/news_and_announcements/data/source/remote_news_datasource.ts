/*
 * Fetches one page of a branch's announcements with a GET and reads each row into a `NewsModel`.
 * `requestRaisedPage` drives the exchange; this code supplies the request, the row reader and the
 * text for a refusal.
 */
import type { AxiosInstance } from 'axios';
import type { PaginationListModel } from '@/common_models/pagination_list_model';
import type { PaginationParams } from '@/common_models/pagination_params';
import { NewsModel } from '@/features/news_and_announcements/data/model/news_model';
import { keyedPagePath, requestRaisedPage } from '@/http/raised_page';
import { reqUrls } from '@/http/req_urls';

export const NewsTexts = { refused: 'خطا در دریافت لیست اطلاعیه ها' } as const;

export interface INewsDatasource {
  /** One page of a branch's announcements, or throws an `Error` whose message is the failure's text. */
  getContents(params: PaginationParams): Promise<PaginationListModel<NewsModel>>;
}

export class RemoteNewsDatasource implements INewsDatasource {
  constructor(private readonly client: AxiosInstance) {}

  getContents(params: PaginationParams): Promise<PaginationListModel<NewsModel>> {
    return requestRaisedPage({
      // Branch first, then page: branch 0 and page 3 give a path ending in `/0/3`.
      send: () => this.client.get(keyedPagePath(reqUrls.newsListGetUrl, params.id, params.page)),
      page: params.page,
      // Called on the class itself, so `this` inside `fromJson` stays `NewsModel`.
      item: (json) => NewsModel.fromJson(json),
      refusedText: NewsTexts.refused,
      wording: 'standard',
    });
  }
}
