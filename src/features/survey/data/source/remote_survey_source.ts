/*
 * Posts survey requests through an Axios client and turns replies into Result values. Both methods
 * add the national code to the address, let `validate` judge the reply, and word a refusal with
 * the server's own text or a fixed fallback. What is thrown on the way, a text of the wrong kind
 * included, is caught and worded by `failure`.
 */
import type { AxiosInstance } from 'axios';
import { type SumbitSurveyModel, SurveyListModel } from '@/features/survey/data/model/survey_list_model';
import { addNationalCode, joinSegment } from '@/http/add_national_code';
import { Failure, failure } from '@/http/failure';
import { HttpValidator } from '@/http/http_validator';
import { asRecord } from '@/http/reply_body';
import { reqUrls } from '@/http/req_urls';
import { left, type Result, right } from '@/utils/result';

export const SURVEY_LIST_EMPTY_TEXT = 'نظر سنجی وجود ندارد';
export const SURVEY_SUBMIT_FAILURE_TEXT = 'خطا در دریافت اطلاعات نظرسنجی ها ';
export const SURVEY_SUBMIT_SUCCESS_TEXT = 'نظر با موفقیت ثبت شد';

/** Raised for a refusal text of the wrong kind; worded as an unknown error. */
class NotAText extends Error {}

/**
 * Meant to be called inside a try: the throw ends in the caller's catch and becomes a Failure
 * there.
 */
function textOrThrow(value: unknown): string {
  if (typeof value !== 'string') throw new NotAText();
  return value;
}

export interface ISurveyDatasource {
  getSurveys(): Promise<Result<Failure, SurveyListModel>>;
  sumbitSurvey(answer: SumbitSurveyModel): Promise<Result<Failure, string>>;
}

export class RemoteSurveySource extends HttpValidator implements ISurveyDatasource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  async getSurveys(): Promise<Result<Failure, SurveyListModel>> {
    try {
      const reply = await this.client.post(await addNationalCode(reqUrls.surveyListPostUrl));
      if (this.validate(reply)) return right(SurveyListModel.fromJson(reply.data));
      const body = asRecord(reply.data) ?? {};
      // "data" wins over "Message". Only null and undefined fall through, so an empty text is kept
      // as given.
      const given = body.data ?? body.Message;
      return left(new Failure(0, given == null ? SURVEY_LIST_EMPTY_TEXT : textOrThrow(given)));
    } catch (error) {
      return left(failure(error));
    }
  }

  async sumbitSurvey(answer: SumbitSurveyModel): Promise<Result<Failure, string>> {
    try {
      // The survey's id is sent as the last path segment, not in the body.
      const path = joinSegment(`${await addNationalCode(reqUrls.submitSurveyPostUrl)}/`, answer.surveyId);
      const reply = await this.client.post(path, answer.toJson());
      if (this.validate(reply)) return right(SURVEY_SUBMIT_SUCCESS_TEXT);
      // Here the refusal text sits inside a "data" object. No such object counts as an unknown
      // error, while an object without "Message" gets the fallback text.
      const data = asRecord(asRecord(reply.data)?.data);
      if (data === undefined) throw new NotAText();
      const message = data.Message;
      return left(new Failure(0, message == null ? SURVEY_SUBMIT_FAILURE_TEXT : textOrThrow(message)));
    } catch (error) {
      return left(failure(error));
    }
  }
}
