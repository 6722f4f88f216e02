import { Token } from '@/di/get_it';
import type { AzmoonListModel } from '@/features/quiz/quiz/data/model/azmoon_list_model';
import type { ListSoalatModel, Soalat } from '@/features/quiz/quiz/data/model/list_soalat_model';
import type { SoalDetailModel } from '@/features/quiz/quiz/data/model/soal_detail_model';
import type { QuizType } from '@/features/quiz/type';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';

/** The exam operations, each for either kind of exam. Never rejects. */
export interface IQuizRepository {
  getAzmoonList(page: number, quizType: QuizType): Promise<Result<Failure, AzmoonListModel>>;
  getListSoalat(idAzmoon: string, quizType: QuizType): Promise<Result<Failure, ListSoalatModel>>;
  getSoalDetails(quizType: QuizType, soal: Soalat): Promise<Result<Failure, SoalDetailModel>>;
  /** Sends the answer to one question; the success side is the server's confirmation. */
  sendJavab(quizType: QuizType, soal: SoalDetailModel, answer: string): Promise<Result<Failure, string>>;
}

export type IQuizDatasource = IQuizRepository;

export const IQuizRepository = new Token<IQuizRepository>('IQuizRepository');
