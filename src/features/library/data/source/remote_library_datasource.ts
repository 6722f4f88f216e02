/*
 * Fetches one page of books over HTTP and folds the outcome into a `Result`: a validated reply
 * becomes a parsed page, a rejected one a failure worded from its body.
 */
import type { AxiosInstance } from 'axios';
import { PaginationListModel } from '@/common_models/pagination_list_model';
import { BookModel } from '@/features/library/data/model/book_model';
import { addNationalCode, joinSegment } from '@/http/add_national_code';
import { Failure, failureWithout401 } from '@/http/failure';
import { HttpValidator } from '@/http/http_validator';
import { textAt } from '@/http/reply_body';
import { reqUrls } from '@/http/req_urls';
import { left, type Result, right } from '@/utils/result';
import type { ILibraryDatasource } from './i_library_repository';

export const LIBRARY_FAILURE_TEXT = 'خطا در دریافت اطلاعات  کتاب ها   ';

export class RemoteLibraryDatasource extends HttpValidator implements ILibraryDatasource {
  constructor(readonly httpClient: AxiosInstance) {
    super();
  }

  async getContents(page: number): Promise<Result<Failure, PaginationListModel<BookModel>>> {
    try {
      // Awaited inside the `try`, so an error while the path is built also ends as a left.
      const path = joinSegment(`${await addNationalCode(reqUrls.bookListGetUrl)}/`, page);
      const reply = await this.httpClient.get(path);
      if (this.validate(reply)) {
        // A body that makes the parsing throw lands in the `catch` below instead of rejecting the
        // promise.
        return right(PaginationListModel.fromJson(reply.data, page, (json) => BookModel.fromJson(json)));
      }
      return left(new Failure(0, textAt(reply.data, 'Message') ?? LIBRARY_FAILURE_TEXT));
    } catch (error) {
      // This source words a 401 reply like any other reply.
      return left(failureWithout401(error));
    }
  }
}
