/*
 * Turns homework requests into POSTs and their replies into a Result. The two lists share one
 * private path: the address gets the national code and the page number, the reply is validated,
 * and an accepted body goes to the model's reader. An upload sends form data instead and also
 * demands a status inside the body. What throws on the way is caught and becomes a left built by
 * failure().
 */
import type { AxiosInstance } from 'axios';
import type { FileUploadModelForHomeWork } from '@/features/home_works/data/model/file_upload_model_for_home_work';
import { HomeWorkListModel } from '@/features/home_works/data/model/home_work_model';
import { HomeWorkType } from '@/features/home_works/data/model/home_work_type';
import { TeacherFeedbackSheetListModel } from '@/features/home_works/data/model/teacher_feedback_sheet_model';
import { addNationalCode, joinSegment } from '@/http/add_national_code';
import { Failure, failure } from '@/http/failure';
import { HttpValidator } from '@/http/http_validator';
import { asRecord, dataText } from '@/http/reply_body';
import { reqUrls } from '@/http/req_urls';
import { left, type Result, right } from '@/utils/result';
import type { IHomeWorkDatasource } from './i_home_work_repository';

export const HomeWorkTexts = {
  listFailed: 'خطا در دریافت لیست تکالیف',
  feedbackFailed: 'خطا در دریافت لیست جواب تمرین',
  uploaded: 'تکلیف با موفقیت ارسال شد',
  uploadRefused: 'خطای ترجمه محتوای دریافتی از سرور ',
} as const;

/** The body's "Message", or `fallback` when it has none; a "Message" that is no text is unreadable. */
function messageOr(body: unknown, fallback: string): string {
  // Undefined and null give the fallback, but an empty string counts as a message and is returned
  // as it is.
  const message = asRecord(body)?.Message;
  if (message === undefined || message === null) return fallback;
  // #paged calls this inside its try, so the throw ends as a left and not as a rejected promise.
  if (typeof message !== 'string') throw new TypeError('"Message" is not a text');
  return message;
}

export class RemoteHomeWorkSource extends HttpValidator implements IHomeWorkDatasource {
  constructor(readonly httpClient: AxiosInstance) {
    super();
  }

  getHomeWorkList(type: HomeWorkType, page: number): Promise<Result<Failure, HomeWorkListModel>> {
    const path =
      type === HomeWorkType.todo ? reqUrls.todoHomeworkListPostUrl : reqUrls.answerHomeworkListPostUrl;
    // fromReply is passed detached from its class: #paged calls it as read(body, page), not as a
    // method of HomeWorkListModel.
    return this.#paged(path, page, HomeWorkTexts.listFailed, HomeWorkListModel.fromReply);
  }

  getTeacherFeedbackSheet(page: number): Promise<Result<Failure, TeacherFeedbackSheetListModel>> {
    return this.#paged(
      reqUrls.teacherFeedbackSheetPostUrl,
      page,
      HomeWorkTexts.feedbackFailed,
      TeacherFeedbackSheetListModel.fromReply,
    );
  }

  async uploadFile(model: FileUploadModelForHomeWork): Promise<Result<Failure, string>> {
    try {
      const path = await addNationalCode(reqUrls.uploadHomeworkPostUrl);
      // Built here so that a file that can no longer be read ends as a failure too.
      const form = await model.toFormData();
      const reply = await this.httpClient.post(path, form);
      if (!this.validate(reply)) return left(new Failure(0, HomeWorkTexts.uploadRefused));
      // Tested before the status, so a body without the object ends in the catch, while an object
      // whose Status is not '1' gives uploadRefused.
      if (asRecord(asRecord(reply.data)?.data) === undefined) throw new TypeError('no "data" object');
      return dataText(reply.data, 'Status') === '1'
        ? right(HomeWorkTexts.uploaded)
        : left(new Failure(0, HomeWorkTexts.uploadRefused));
    } catch (error) {
      return left(failure(error));
    }
  }

  async #paged<M>(
    base: string,
    page: number,
    fallback: string,
    read: (body: unknown, page: number) => M,
  ): Promise<Result<Failure, M>> {
    try {
      // The await must stay inside the try, so that a failed national code lookup also ends as a
      // left.
      const path = joinSegment(`${await addNationalCode(base)}/`, page);
      const reply = await this.httpClient.post(path);
      if (this.validate(reply)) return right(read(reply.data, page));
      return left(new Failure(0, messageOr(reply.data, fallback)));
    } catch (error) {
      return left(failure(error));
    }
  }
}
