/*
 * Hands both attendance calls to the data source it was given and returns the results as they
 * come, with no caching, mapping or error handling. Both interfaces are one type, so an operation
 * added there is needed here too.
 */
import type { AbsenceReasonModel } from '@/features/presence_and_absence/data/model/absence_reason_model';
import type { PresenceAndAbsenceListModel } from '@/features/presence_and_absence/data/model/presence_and_absence_list_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';
import type {
  IPresenceAndAbsenceDatasource,
  IPresenceAndAbsenceRepository,
} from './i_presence_and_absence_repository';

export class PresenceAndAbsenceRepository implements IPresenceAndAbsenceRepository {
  constructor(readonly datasource: IPresenceAndAbsenceDatasource) {}

  getData(): Promise<Result<Failure, PresenceAndAbsenceListModel>> {
    return this.datasource.getData();
  }

  sumbitReason(reason: AbsenceReasonModel): Promise<Result<Failure, string>> {
    return this.datasource.sumbitReason(reason);
  }
}
