/*
 * Hands each page request on to its data source and returns that promise as it is, so page numbers
 * and failures pass through unchanged.
 */
import type { LearningContentListModel } from '@/features/educational_content/data/model/learning_content_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';
import type { ILearningContentDatasource, ILearningContentRepository } from './i_learning_content_repository';

export class LearningContentRepository implements ILearningContentRepository {
  constructor(readonly datasource: ILearningContentDatasource) {}

  getContents(page: number): Promise<Result<Failure, LearningContentListModel>> {
    return this.datasource.getContents(page);
  }
}
