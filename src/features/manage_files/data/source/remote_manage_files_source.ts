/*
 * Fetches one page of the user's files and uploads a file over HTTP. Both calls build their path
 * with addNationalCode, test the reply with the inherited validate, and turn whatever is thrown
 * inside their try block into a left value, so callers handle a Result and not an exception.
 */
import type { AxiosInstance } from 'axios';
import type { FileUploadModel } from '@/common_models/file_upload_model';
import { FilesListModel } from '@/features/manage_files/data/model/files_list_model';
import { addNationalCode, joinSegment } from '@/http/add_national_code';
import { Failure, failureWithout401 } from '@/http/failure';
import { FailureTexts } from '@/http/failure_values';
import { HttpValidator } from '@/http/http_validator';
import { asRecord } from '@/http/reply_body';
import { reqUrls } from '@/http/req_urls';
import { left, type Result, right } from '@/utils/result';
import type { IManageFilesDatasource } from './i_manage_files_repo';

export const ManageFilesTexts = {
  listRefused: 'Failed to parse json response',
  listFailed: 'Something went wrong',
  uploadRefused: 'خطای ترجمه محتوای دریافتی از سرور ',
} as const;

export class RemoteManageFilesSource extends HttpValidator implements IManageFilesDatasource {
  constructor(readonly httpClient: AxiosInstance) {
    super();
  }

  async getContents(page: number): Promise<Result<Failure, FilesListModel>> {
    try {
      const path = joinSegment(`${await addNationalCode(reqUrls.myFilesListGetUrl)}/`, page);
      const reply = await this.httpClient.get(path);
      if (this.validate(reply)) return right(FilesListModel.fromJson(reply.data, page));
      return left(new Failure(0, ManageFilesTexts.listRefused));
    } catch {
      // The caught error is dropped: a network fault and a body that fromJson throws on end in the
      // same fixed text, unlike uploadFile, which derives its failure from the error.
      return left(new Failure(0, ManageFilesTexts.listFailed));
    }
  }

  async uploadFile(model: FileUploadModel): Promise<Result<Failure, string>> {
    try {
      const path = await addNationalCode(reqUrls.uploadFilePostUrl);
      // Built here, so that a file that can no longer be read ends as a failure too.
      const form = await model.toFormData();
      const reply = await this.httpClient.post(path, form);
      if (!this.validate(reply)) return left(new Failure(0, ManageFilesTexts.uploadRefused));
      // A body of { data: { Err: 'x' } } gives right('x'). A missing Err is undefined and becomes
      // the unknown failure, while an empty string still counts as success.
      const text = asRecord(asRecord(reply.data)?.data)?.Err;
      if (typeof text !== 'string') return left(new Failure(0, FailureTexts.unknown));
      return right(text);
    } catch (error) {
      return left(failureWithout401(error));
    }
  }
}
