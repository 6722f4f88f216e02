/*
 * Describes fetching one page of lesson contents, with a failure returned as a value. The
 * repository and the data source have the same shape but separate types, and the token sharing the
 * repository's name is its key in getIt.
 */
import { Token } from '@/di/get_it';
import type { LearningContentListModel } from '@/features/educational_content/data/model/learning_content_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';

export interface ILearningContentRepository {
  getContents(page: number): Promise<Result<Failure, LearningContentListModel>>;
}

export interface ILearningContentDatasource {
  getContents(page: number): Promise<Result<Failure, LearningContentListModel>>;
}

export const ILearningContentRepository = new Token<ILearningContentRepository>('ILearningContentRepository');
