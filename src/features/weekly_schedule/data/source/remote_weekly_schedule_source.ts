import { type AxiosInstance, isAxiosError } from 'axios';
import { WeeklyScheduleModel } from '@/features/weekly_schedule/data/model/weekly_schedule_model';
import { Failure, FailureTexts, failureWithout401 } from '@/http/failure';
import { HttpValidator } from '@/http/http_validator';
import { reqUrls } from '@/http/req_urls';
import { left, type Result, right } from '@/utils/result';

/** The refusal text; the server's "Message" is not read (the trailing blank is the server's). */
export const SCHEDULE_REFUSAL_TEXT = 'خطای ترجمه محتوای دریافتی از سرور ';

export interface IWeeklyScheduleDatasource {
  getWeeklySchedule(): Promise<Result<Failure, WeeklyScheduleModel>>;
}

export class RemoteWeeklyScheduleSource extends HttpValidator implements IWeeklyScheduleDatasource {
  constructor(private readonly httpClient: AxiosInstance) {
    super();
  }

  async getWeeklySchedule(): Promise<Result<Failure, WeeklyScheduleModel>> {
    try {
      const reply = await this.httpClient.post(reqUrls.weeklySchedulePostUrl);
      if (this.validate(reply)) return right(WeeklyScheduleModel.fromJson(reply.data));
      return left(new Failure(0, SCHEDULE_REFUSAL_TEXT));
    } catch (error) {
      // An error reply is worded as a server fault whatever it carries.
      const answered = isAxiosError(error) && error.response != null;
      return left(answered ? new Failure(0, FailureTexts.server) : failureWithout401(error));
    }
  }
}
