/*
 * Passes the request for the case list straight to the data source it was given and returns the
 * same promise, adding no caching, mapping or error handling.
 */
import type { DisciplineListModel } from '@/features/disciplinary_cases/data/model/discipline_list_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';
import type { IDiciplineDatasource, IDiciplineRepo } from './i_dicipline_repo';

export class DiciplineRepo implements IDiciplineRepo {
  constructor(readonly datasource: IDiciplineDatasource) {}

  geDiciplineCaseList(): Promise<Result<Failure, DisciplineListModel>> {
    return this.datasource.geDiciplineCaseList();
  }
}
