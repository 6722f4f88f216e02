/*
 * Hands a page request to the data source it was built with and returns the Result untouched, so
 * wording and decoding stay in the source.
 */
import type { LearnMoreListModel } from '@/features/learn_more/data/model/learn_more_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';
import type { ILearnMoreDatasource, ILearnMoreRepository } from './i_learn_more_repository';

export class LearningMoreRepository implements ILearnMoreRepository {
  constructor(readonly datasource: ILearnMoreDatasource) {}

  getContents(page: number): Promise<Result<Failure, LearnMoreListModel>> {
    return this.datasource.getContents(page);
  }
}
