/*
 * Posts to the school information address and turns the outcome into a `Result`. A reply that
 * passes validation becomes a model, one that does not becomes a failure with a fixed text, and a
 * thrown error is worded by the failure helper.
 */
import type { AxiosInstance } from 'axios';
import { AboutSchoolModel } from '@/features/about_school/data/model/about_school_model';
import { addNationalCode } from '@/http/add_national_code';
import { Failure, failureWithout401 } from '@/http/failure';
import { HttpValidator } from '@/http/http_validator';
import { reqUrls } from '@/http/req_urls';
import { left, type Result, right } from '@/utils/result';

/** The refusal text, whatever the reply says. */
export const ABOUT_REFUSAL_TEXT = 'خطای ترجمه محتوای دریافتی از سرور ';

export interface IAboutSchoolDatasource {
  getSchInformation(): Promise<Result<Failure, AboutSchoolModel>>;
}

export class RemoteAboutSchoolsource extends HttpValidator implements IAboutSchoolDatasource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  async getSchInformation(): Promise<Result<Failure, AboutSchoolModel>> {
    try {
      // The address is awaited inside the `try`, so an error while building it also ends as a
      // `left` and not as a rejected promise.
      const reply = await this.client.post(await addNationalCode(reqUrls.aboutSchoolPostUrl));
      if (this.validate(reply)) return right(AboutSchoolModel.fromJson(reply.data));
      return left(new Failure(0, ABOUT_REFUSAL_TEXT));
    } catch (error) {
      return left(failureWithout401(error));
    }
  }
}
