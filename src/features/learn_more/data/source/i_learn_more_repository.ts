/*
 * Declares how a page of articles is read, in the same shape for repository and data source, and
 * the token the bloc uses to find the repository.
 */
import { Token } from '@/di/get_it';
import type { LearnMoreListModel } from '@/features/learn_more/data/model/learn_more_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';

export interface ILearnMoreRepository {
  getContents(page: number): Promise<Result<Failure, LearnMoreListModel>>;
}

export interface ILearnMoreDatasource {
  getContents(page: number): Promise<Result<Failure, LearnMoreListModel>>;
}

export const ILearnMoreRepository = new Token<ILearnMoreRepository>('ILearnMoreRepository');
