/*
 * Hands a page request to the injected data source and returns its result as it comes, so wording
 * failures and parsing the page stay the source's work.
 */
import type { OnlineClassListModel } from '@/features/online_class/data/model/online_class_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';
import type { IOnlineClassDatasource, IOnlineClassRepository } from './i_online_class_repository';

export class OnlineClassReposoitory implements IOnlineClassRepository {
  constructor(readonly datasource: IOnlineClassDatasource) {}

  getContents(page: number): Promise<Result<Failure, OnlineClassListModel>> {
    return this.datasource.getContents(page);
  }
}
