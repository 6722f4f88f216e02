import { Token } from '@/di/get_it';
import type { DisciplineListModel } from '@/features/disciplinary_cases/data/model/discipline_list_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';

/** The discipline record; the data source offers the same operation. */
export interface IDiciplineRepo {
  geDiciplineCaseList(): Promise<Result<Failure, DisciplineListModel>>;
}

export type IDiciplineDatasource = IDiciplineRepo;

export const IDiciplineRepo = new Token<IDiciplineRepo>('IDiciplineRepo');
