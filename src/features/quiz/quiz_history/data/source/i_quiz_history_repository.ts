/*
 * Sets the contract for reading the exam history and the token that stands for it in dependency
 * lookup.
 */
import { Token } from '@/di/get_it';
import type { QuizHistoryListModel } from '@/features/quiz/quiz_history/data/model/quiz_history_list_model';
import type { QuizType } from '@/features/quiz/type';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';

/** The exams taken, page by page, of one kind. Never rejects. */
export interface IQuizHistoryRepository {
  getAzmoonHistoryList(page: number, quizType: QuizType): Promise<Result<Failure, QuizHistoryListModel>>;
}

export type IQuizHistorySource = IQuizHistoryRepository;

/**
 * Shares the interface's name: the interface vanishes at run time, so lookup needs a real value.
 */
export const IQuizHistoryRepository = new Token<IQuizHistoryRepository>('IQuizHistoryRepository');
