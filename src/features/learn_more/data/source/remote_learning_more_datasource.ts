/*
 * Reads a page of articles by POST. Sending, decoding and the refusal wording are given to
 * requestFeaturePage, which combines them into a Result.
 */
import type { AxiosInstance } from 'axios';
import { LearnMoreListModel } from '@/features/learn_more/data/model/learn_more_model';
import { addNationalCode } from '@/http/add_national_code';
import type { Failure } from '@/http/failure';
import { pagedPath, requestFeaturePage } from '@/http/feature_page_request';
import { HttpValidator } from '@/http/http_validator';
import { reqUrls } from '@/http/req_urls';
import type { Result } from '@/utils/result';
import type { ILearnMoreDatasource } from './i_learn_more_repository';

/**
 * The blanks inside and at the end belong to the text; a test compares it literally, so trimming
 * breaks it.
 */
export const ARTICLE_LIST_FAILURE_TEXT = 'خطا در دریافت اطلاعات  بیشتر بدانیم ها   ';

export class RemoteLearningMoreDatasource extends HttpValidator implements ILearnMoreDatasource {
  constructor(readonly httpClient: AxiosInstance) {
    super();
  }

  async getContents(page: number): Promise<Result<Failure, LearnMoreListModel>> {
    // The page is used twice: in the address, and in fromJson, which needs it to tell whether this
    // is the last page.
    return requestFeaturePage(
      async () => this.httpClient.post(pagedPath(await addNationalCode(reqUrls.articleListPostUrl), page)),
      (body) => LearnMoreListModel.fromJson(body, page),
      { message: 'fromReply', fallback: ARTICLE_LIST_FAILURE_TEXT },
    );
  }
}
