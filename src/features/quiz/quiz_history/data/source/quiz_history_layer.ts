/*
 * Fetches one page of the exam history over HTTP and turns the outcome into a Result. The source
 * posts to the address for the kind of exam and checks the reply, then either parses the page or
 * wraps the server's message in a Failure. The repository hands its calls on to the source it was
 * given.
 */
import type { AxiosInstance } from 'axios';
import { QuizHistoryListModel } from '@/features/quiz/quiz_history/data/model/quiz_history_list_model';
import { QuizType } from '@/features/quiz/type';
import { addNationalCode, pathSegment } from '@/http/add_national_code';
import { Failure, failure } from '@/http/failure';
import { HttpValidator } from '@/http/http_validator';
import { asRecord } from '@/http/reply_body';
import { reqUrls } from '@/http/req_urls';
import { left, type Result, right } from '@/utils/result';
import type { IQuizHistoryRepository, IQuizHistorySource } from './i_quiz_history_repository';

export const QuizHistoryTexts = { refused: 'خطا در دریافت لیست سوابق آزمون ها ' } as const;

export class RemomteQuizHistorySource extends HttpValidator implements IQuizHistorySource {
  constructor(readonly httpClient: AxiosInstance) {
    super();
  }

  async getAzmoonHistoryList(
    page: number,
    quizType: QuizType,
  ): Promise<Result<Failure, QuizHistoryListModel>> {
    // Address building, request and parsing share this try, so a throw from one of them, such as a
    // "List" that is not a list, becomes a left.
    try {
      const url =
        quizType === QuizType.shafahi
          ? reqUrls.classAzmoonHistoryListPostUrl
          : reqUrls.azmoonHistoryListPostUrl;
      const reply = await this.httpClient.post(`${await addNationalCode(url)}/${pathSegment(page)}`);
      if (this.validate(reply)) return right(QuizHistoryListModel.fromJson(reply.data, page));
      const message = asRecord(reply.data)?.Message;
      // An absent message gets the fixed text; an empty one is passed on as it is.
      if (message === undefined || message === null) return left(new Failure(0, QuizHistoryTexts.refused));
      // Thrown inside the try, so the catch below turns it into a left too.
      if (typeof message !== 'string') throw new TypeError('"Message" is not a text');
      return left(new Failure(0, message));
    } catch (error) {
      return left(failure(error));
    }
  }
}

export class QuizHistoryRepository implements IQuizHistoryRepository {
  constructor(readonly datasource: IQuizHistorySource) {}

  getAzmoonHistoryList(page: number, quizType: QuizType): Promise<Result<Failure, QuizHistoryListModel>> {
    return this.datasource.getAzmoonHistoryList(page, quizType);
  }
}
