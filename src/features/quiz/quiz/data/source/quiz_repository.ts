/*
 * Passes the exam operations on, arguments and results unchanged, to a datasource with the same
 * interface. It adds no caching, retrying or error handling, so the promise never to reject holds
 * only as far as the datasource keeps it.
 */
import type { AzmoonListModel } from '@/features/quiz/quiz/data/model/azmoon_list_model';
import type { ListSoalatModel, Soalat } from '@/features/quiz/quiz/data/model/list_soalat_model';
import type { SoalDetailModel } from '@/features/quiz/quiz/data/model/soal_detail_model';
import type { QuizType } from '@/features/quiz/type';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';
import type { IQuizDatasource, IQuizRepository } from './i_quiz_repository';

export class QuizRepository implements IQuizRepository {
  /**
   * Typed by the interface, so another implementation can stand in for the remote source without a
   * change here.
   */
  constructor(readonly datasource: IQuizDatasource) {}

  getAzmoonList(page: number, quizType: QuizType): Promise<Result<Failure, AzmoonListModel>> {
    return this.datasource.getAzmoonList(page, quizType);
  }

  getListSoalat(idAzmoon: string, quizType: QuizType): Promise<Result<Failure, ListSoalatModel>> {
    return this.datasource.getListSoalat(idAzmoon, quizType);
  }

  getSoalDetails(quizType: QuizType, soal: Soalat): Promise<Result<Failure, SoalDetailModel>> {
    return this.datasource.getSoalDetails(quizType, soal);
  }

  sendJavab(quizType: QuizType, soal: SoalDetailModel, answer: string): Promise<Result<Failure, string>> {
    return this.datasource.sendJavab(quizType, soal, answer);
  }
}
