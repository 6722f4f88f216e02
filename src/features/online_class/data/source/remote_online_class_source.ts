/*
 * Fetches one page of online classes by GET: the national code and then the page complete the
 * path, and the reply body becomes a list model or a failure with one fixed text.
 */
import type { AxiosInstance } from 'axios';
import { OnlineClassListModel } from '@/features/online_class/data/model/online_class_model';
import { addNationalCode } from '@/http/add_national_code';
import type { Failure } from '@/http/failure';
import { pagedPath, requestFeaturePage } from '@/http/feature_page_request';
import { HttpValidator } from '@/http/http_validator';
import { reqUrls } from '@/http/req_urls';
import type { Result } from '@/utils/result';
import type { IOnlineClassDatasource } from './i_online_class_repository';

export const ONLINE_CLASS_LIST_FAILURE_TEXT = 'خطا در دریافت لیست کلاس آنلاین';

export class RemoteOnlineClassSource extends HttpValidator implements IOnlineClassDatasource {
  constructor(readonly httpClient: AxiosInstance) {
    super();
  }

  async getContents(page: number): Promise<Result<Failure, OnlineClassListModel>> {
    // The path is built inside the callback, so the national code is awaited for each send and an
    // error there arises within the request helper. The parser gets the page as well as the body.
    return requestFeaturePage(
      async () => this.httpClient.get(pagedPath(await addNationalCode(reqUrls.onlineClassListGetUrl), page)),
      (body) => OnlineClassListModel.fromJson(body, page),
      { message: 'fixed', text: ONLINE_CLASS_LIST_FAILURE_TEXT },
    );
  }
}
