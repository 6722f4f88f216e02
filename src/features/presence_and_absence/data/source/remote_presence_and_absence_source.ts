/*
 * Posts the two attendance requests and turns each outcome into a result: a valid reply to the
 * right side, a refusal or a thrown error to the left. Callers therefore read failures from the
 * result and need no catch of their own.
 */
import type { AxiosInstance } from 'axios';
import type { AbsenceReasonModel } from '@/features/presence_and_absence/data/model/absence_reason_model';
import { PresenceAndAbsenceListModel } from '@/features/presence_and_absence/data/model/presence_and_absence_list_model';
import { addNationalCode } from '@/http/add_national_code';
import { Failure, failure } from '@/http/failure';
import { HttpValidator } from '@/http/http_validator';
import { textAt } from '@/http/reply_body';
import { reqUrls } from '@/http/req_urls';
import { left, type Result, right } from '@/utils/result';
import type { IPresenceAndAbsenceDatasource } from './i_presence_and_absence_repository';

export const PresenceAndAbsenceTexts = {
  listFailed: 'خطا در دریافت لیست کلاس حضور غیاب',
  reasonFailed: 'خطا در ثبت علت غیاب',
  reasonRecorded: 'اطلاعات با موفقیت ثبت شد',
} as const;

export class RemotePresenceAndAbsenceSource extends HttpValidator implements IPresenceAndAbsenceDatasource {
  constructor(readonly httpClient: AxiosInstance) {
    super();
  }

  async getData(): Promise<Result<Failure, PresenceAndAbsenceListModel>> {
    try {
      // Building the path is awaited inside the try, so an error there becomes a failure too. The
      // request has no body.
      const reply = await this.httpClient.post(await addNationalCode(reqUrls.presenceAndAbsencePostUrl));
      // A reply of the wrong shape makes fromJson throw, which the catch below turns into a
      // failure.
      if (this.validate(reply)) return right(PresenceAndAbsenceListModel.fromJson(reply.data));
      // The server's own message wins; the fixed text is used only when textAt finds none.
      return left(new Failure(0, textAt(reply.data, 'Message') ?? PresenceAndAbsenceTexts.listFailed));
    } catch (error) {
      return left(failure(error));
    }
  }

  async sumbitReason(reason: AbsenceReasonModel): Promise<Result<Failure, string>> {
    try {
      const path = await addNationalCode(reqUrls.submitAbsenceReasonPostUrl);
      const reply = await this.httpClient.post(path, reason.toJson());
      // The reply's body is not used for the success text, which is fixed.
      if (this.validate(reply)) return right(PresenceAndAbsenceTexts.reasonRecorded);
      return left(new Failure(0, textAt(reply.data, 'Message') ?? PresenceAndAbsenceTexts.reasonFailed));
    } catch (error) {
      return left(failure(error));
    }
  }
}
