/*
 * Requests one page of lesson contents by GET and leaves the handling of the reply to the shared
 * page request, giving it the call, the parser and the fallback failure text.
 */
import type { AxiosInstance } from 'axios';
import { LearningContentListModel } from '@/features/educational_content/data/model/learning_content_model';
import { addNationalCode } from '@/http/add_national_code';
import type { Failure } from '@/http/failure';
import { pagedPath, requestFeaturePage } from '@/http/feature_page_request';
import { reqUrls } from '@/http/req_urls';
import type { Result } from '@/utils/result';
import type { ILearningContentDatasource } from './i_learning_content_repository';

export const CONTENT_LIST_FAILURE_TEXT = 'خطا در دریافت لیست محتوا ها';

export class RemoteLearningContentDatasource implements ILearningContentDatasource {
  constructor(readonly httpClient: AxiosInstance) {}

  async getContents(page: number): Promise<Result<Failure, LearningContentListModel>> {
    // The page number is needed twice: in the address, and in fromJson, which is given it along
    // with the body.
    return requestFeaturePage(
      async () => this.httpClient.get(pagedPath(await addNationalCode(reqUrls.contentListGetUrl), page)),
      (body) => LearningContentListModel.fromJson(body, page),
      { message: 'fromReply', fallback: CONTENT_LIST_FAILURE_TEXT },
    );
  }
}
