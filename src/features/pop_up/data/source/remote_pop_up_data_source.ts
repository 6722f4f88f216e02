/*
 * Posts the two start-gate requests and turns each outcome into a Result. An accepted reply is
 * parsed into its model, and a refused one becomes a failure with code 0 and the server's text or
 * the fallback. Whatever is thrown inside the try, by the lookup before the request, the request
 * itself or the parsing, goes through failureWithout401.
 */
import type { AxiosInstance } from 'axios';
import { PopUpModel } from '@/features/pop_up/data/model/pop_up_model';
import { UpdateModel } from '@/features/pop_up/data/model/update_model';
import { addNationalCode } from '@/http/add_national_code';
import { Failure, failureWithout401 } from '@/http/failure';
import { HttpValidator } from '@/http/http_validator';
import { textAt } from '@/http/reply_body';
import { reqUrls } from '@/http/req_urls';
import { installedAppVersion } from '@/platform/app_info';
import { left, type Result, right } from '@/utils/result';

/** The refusal text of both start-gate requests when the server gives none. */
export const POP_UP_FAILURE_TEXT = 'خطا در دریافت اطلاعات پاپ آپ ';

export interface IPopupDatasource {
  getPopUpData(): Promise<Result<Failure, PopUpModel>>;
  getUpdateInfo(): Promise<Result<Failure, UpdateModel>>;
}

function refusalText(body: unknown): string {
  return textAt(body, 'Message') ?? POP_UP_FAILURE_TEXT;
}

export class RemotePopUpDataSource extends HttpValidator implements IPopupDatasource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly appVersion: () => Promise<string> = installedAppVersion,
  ) {
    super();
  }

  async getPopUpData(): Promise<Result<Failure, PopUpModel>> {
    try {
      const reply = await this.client.post(await addNationalCode(reqUrls.splashScreenPostUrl));
      // A null body gives undefined here instead of throwing, so it cannot pass the "Result" test
      // below.
      const result = (reply.data as Record<string, unknown> | null)?.Result;
      // Either sign of success is enough: { Success: 0, Result: '1' } with status 200 is parsed.
      // The comparison is strict, so a numeric 1 does not count.
      if (this.validate(reply) || (reply.status === 200 && result === '1')) {
        return right(PopUpModel.fromJson(reply.data));
      }
      return left(new Failure(0, refusalText(reply.data)));
    } catch (error) {
      return left(failureWithout401(error));
    }
  }

  async getUpdateInfo(): Promise<Result<Failure, UpdateModel>> {
    try {
      const reply = await this.client.post(reqUrls.versionPostUrl, { version: await this.appVersion() });
      // Parsing stays inside the try because fromJson throws when a required key is absent, and
      // the catch turns that into a failure.
      if (this.validate(reply)) return right(UpdateModel.fromJson(reply.data));
      return left(new Failure(0, refusalText(reply.data)));
    } catch (error) {
      return left(failureWithout401(error));
    }
  }
}
