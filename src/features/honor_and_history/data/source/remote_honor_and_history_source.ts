/*
 * Fetches the history and honours by GET and turns the outcome into a Result. An accepted reply is
 * decoded, a refused one becomes a failure with the server's message or the fixed text, and a
 * thrown error is converted by failure.
 */
import type { AxiosInstance } from 'axios';
import { HonorAndHoistoryMd } from '@/features/honor_and_history/data/model/honor_and_history_model';
import { addNationalCode } from '@/http/add_national_code';
import { Failure, failure } from '@/http/failure';
import { HttpValidator } from '@/http/http_validator';
import { textAt } from '@/http/reply_body';
import { reqUrls } from '@/http/req_urls';
import { left, type Result, right } from '@/utils/result';

export const HONOR_REFUSAL_TEXT = 'خطا در دریافت لیست افتخارات';

export interface IHonorAndHistoryDatasource {
  getData(): Promise<Result<Failure, HonorAndHoistoryMd>>;
}

export class RemoteHonorAndHistorySource extends HttpValidator implements IHonorAndHistoryDatasource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  async getData(): Promise<Result<Failure, HonorAndHoistoryMd>> {
    // Building the address and decoding sit inside the try as well, so a payload without the
    // honour list comes back as a Left instead of a rejection, which the cubit does not catch.
    try {
      const reply = await this.client.get(await addNationalCode(reqUrls.honorAndHistoryGetUrl));
      if (this.validate(reply)) return right(HonorAndHoistoryMd.fromJson(reply.data));
      return left(new Failure(0, textAt(reply.data, 'Message') ?? HONOR_REFUSAL_TEXT));
    } catch (error) {
      return left(failure(error));
    }
  }
}
