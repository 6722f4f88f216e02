import { Token } from '@/di/get_it';
import type { AbsenceReasonModel } from '@/features/presence_and_absence/data/model/absence_reason_model';
import type { PresenceAndAbsenceListModel } from '@/features/presence_and_absence/data/model/presence_and_absence_list_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';

/** The attendance operations; the data source offers the same ones. */
export interface IPresenceAndAbsenceRepository {
  getData(): Promise<Result<Failure, PresenceAndAbsenceListModel>>;
  /** Records a reason; the success side is the text to show. */
  sumbitReason(reason: AbsenceReasonModel): Promise<Result<Failure, string>>;
}

export type IPresenceAndAbsenceDatasource = IPresenceAndAbsenceRepository;

export const IPresenceAndAbsenceRepository = new Token<IPresenceAndAbsenceRepository>(
  'IPresenceAndAbsenceRepository',
);
