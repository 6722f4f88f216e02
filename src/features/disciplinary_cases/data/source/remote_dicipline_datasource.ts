/*
 * Fetches the discipline record by a POST to an address carrying the national code and turns the
 * outcome into a Result. A reply that passes is parsed into the model, and a refused one becomes a
 * Failure with the server's message or the default text. Errors thrown on the way are caught and
 * converted, so callers look at the Result instead of catching.
 */
import type { AxiosInstance } from 'axios';
import { DisciplineListModel } from '@/features/disciplinary_cases/data/model/discipline_list_model';
import { addNationalCode } from '@/http/add_national_code';
import { Failure, failureWithout401 } from '@/http/failure';
import { HttpValidator } from '@/http/http_validator';
import { textAt } from '@/http/reply_body';
import { reqUrls } from '@/http/req_urls';
import { left, type Result, right } from '@/utils/result';
import type { IDiciplineDatasource } from './i_dicipline_repo';

export const DISCIPLINE_FAILURE_TEXT = 'خطا در دریافت اطلاعات انضباط ';

export class RemoteDiciplineDatasource extends HttpValidator implements IDiciplineDatasource {
  constructor(readonly httpClient: AxiosInstance) {
    super();
  }

  async geDiciplineCaseList(): Promise<Result<Failure, DisciplineListModel>> {
    try {
      // addNationalCode is awaited inside the try, so its rejection also ends as a left.
      const reply = await this.httpClient.post(await addNationalCode(reqUrls.disciplineListPostUrl));
      // Some schools say success by "Result" "1" whatever "Success" holds.
      const passed = this.validate(reply) || (reply.status === 200 && textAt(reply.data, 'Result') === '1');
      // Parsing stays inside the try as well: a malformed colour throws here and becomes a left.
      if (passed) return right(DisciplineListModel.fromJson(reply.data));
      return left(new Failure(0, textAt(reply.data, 'Message') ?? DISCIPLINE_FAILURE_TEXT));
    } catch (error) {
      return left(failureWithout401(error));
    }
  }
}
