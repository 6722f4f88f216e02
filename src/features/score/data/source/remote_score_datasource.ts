import type { AxiosInstance } from 'axios';
import * as z from 'zod/mini';
import { LessonListModel } from '@/features/score/data/model/lesson_list_model';
import { MonthListModel, MonthModel } from '@/features/score/data/model/month_list_model';
import { RotbeDetailsModel } from '@/features/score/data/model/rotbe_details_model';
import { RotbeListModel } from '@/features/score/data/model/rotbe_list_model';
import {
  type ScoreDetailsBody,
  ScoreDetailsListModel,
} from '@/features/score/data/model/score_details_list_model';
import { ScoreTypeListModel } from '@/features/score/data/model/score_type_list_model';
import { addNationalCode, joinSegment, pathSegment } from '@/http/add_national_code';
import { Failure, failureWithout401 } from '@/http/failure';
import { HttpValidator, type ValidatedReply } from '@/http/http_validator';
import { textAt } from '@/http/reply_body';
import { reqUrls } from '@/http/req_urls';
import { hideInLog } from '@/utils/log';
import { left, type Result, right } from '@/utils/result';

/** The refusal texts when the server gives no "Message" (the trailing blanks are the server's). */
export const ScoreFailureTexts = {
  scoreTypes: 'خطا در دریافت اطلاعات نمرات دانش آموز ',
  lessons: 'خطا در دریافت اطلاعات لیست دروس دانش آموز ',
  scores: 'خطا در دریافت اطلاعات لیست نمره های دانش آموز ',
  chart: 'خطا در دریافت اطلاعات',
} as const;

/** The report-card page on the built-in server; the one-time secret follows it directly. */
export const REPORT_CARD_PATH = '/QV/KTW/SchTakMoh/ARD_Nomre_Nemudar/';

export type ScoreResult<T> = Promise<Result<Failure, T>>;

export interface IScoreDatasource {
  getScoreTypeList(): ScoreResult<ScoreTypeListModel>;
  getMonthList(): ScoreResult<MonthListModel>;
  getLessonList(): ScoreResult<LessonListModel>;
  getScoreDetails(body: ScoreDetailsBody): ScoreResult<ScoreDetailsListModel>;
  getRotbeList(): ScoreResult<RotbeListModel>;
  getRotbe(id: string): ScoreResult<RotbeDetailsModel>;
  /** The report-card page address, with a secret fetched for this call. */
  getChartData(): ScoreResult<string>;
}

const monthsSchema = z.object({
  data: z.object({ List: z.array(z.object({ id: z.int(), mah: z.string() })) }),
});

const secretSchema = z.object({
  data: z.object({ List: z.object({ secret: z.string().check(z.minLength(1)) }) }),
});

/** Raised for a reply whose status is 2xx but not 200: worded as a refusal. */
const refused = (reply: ValidatedReply, fallback: string): Failure =>
  new Failure(0, textAt(reply.data, 'Message') ?? fallback);

export class RemoteScoreDatasource extends HttpValidator implements IScoreDatasource {
  constructor(private readonly httpClient: AxiosInstance) {
    super();
  }

  /** Posts, checks the reply and reads it; every error becomes a failure value. */
  private async request<T>(
    path: string | Promise<string>,
    fallback: string,
    read: (body: unknown) => T,
    body?: unknown,
  ): ScoreResult<T> {
    try {
      const reply = await this.httpClient.post(await path, body);
      if (this.validate(reply)) return right(read(reply.data));
      return left(refused(reply, fallback));
    } catch (error) {
      return left(failureWithout401(error));
    }
  }

  getScoreTypeList(): ScoreResult<ScoreTypeListModel> {
    return this.request(reqUrls.scoreTypeListPostUrl, ScoreFailureTexts.scoreTypes, (b) =>
      ScoreTypeListModel.fromJson(b),
    );
  }

  getMonthList(): ScoreResult<MonthListModel> {
    return this.request(
      reqUrls.monthListPostUrl,
      ScoreFailureTexts.scores,
      (b) => new MonthListModel(z.parse(monthsSchema, b).data.List.map((m) => new MonthModel(m.id, m.mah))),
    );
  }

  getLessonList(): ScoreResult<LessonListModel> {
    return this.request(reqUrls.lessonListPostUrl, ScoreFailureTexts.lessons, (b) =>
      LessonListModel.fromJson(b),
    );
  }

  /**
   * Status 200 is enough here: "Success" the text "0" means no marks for the choice (an empty
   * model); any other body is read as it stands, so another text there fails the read.
   */
  async getScoreDetails(body: ScoreDetailsBody): ScoreResult<ScoreDetailsListModel> {
    try {
      const path = await addNationalCode(reqUrls.scoreDetailsPostUrl);
      const reply = await this.httpClient.post(path, body.toJson());
      this.validate(reply);
      if (reply.status !== 200) return left(refused(reply, ScoreFailureTexts.scores));
      if ((reply.data as Record<string, unknown>).Success === '0') return right(new ScoreDetailsListModel());
      return right(ScoreDetailsListModel.fromJson(reply.data));
    } catch (error) {
      return left(failureWithout401(error));
    }
  }

  getRotbeList(): ScoreResult<RotbeListModel> {
    return this.request(reqUrls.rotbeListPostUrl, ScoreFailureTexts.scores, (b) =>
      RotbeListModel.fromJson(b),
    );
  }

  getRotbe(id: string): ScoreResult<RotbeDetailsModel> {
    return this.request(
      reqUrls.rotbePostUrl,
      ScoreFailureTexts.scores,
      (b) => RotbeDetailsModel.fromJson(b),
      { id },
    );
  }

  /**
   * The page lives on the built-in server whatever school address is stored. The secret opens
   * it once and is masked in the log from here on, as typed and as a path segment.
   */
  getChartData(): ScoreResult<string> {
    return this.request(reqUrls.requestSecretPostUrl, ScoreFailureTexts.chart, (b) => {
      const secret = z.parse(secretSchema, b).data.List.secret;
      hideInLog(secret);
      hideInLog(pathSegment(secret));
      return joinSegment(`${reqUrls.defaultBaseUrl}${REPORT_CARD_PATH}`, secret);
    });
  }
}
