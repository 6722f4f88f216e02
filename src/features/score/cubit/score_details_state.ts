/*
 * Models the score details as one of three states told apart by the literal `kind`, so that a
 * check on it narrows to the model or the failure.
 */
import type { ScoreDetailsListModel } from '@/features/score/data/model/score_details_list_model';
import type { Failure } from '@/http/failure';

export class ScoreDetailsInitial {
  readonly kind = 'ScoreDetailsInitial' as const;
}

export class ScoreDetailsSuccess {
  readonly kind = 'ScoreDetailsSuccess' as const;
  constructor(readonly model: ScoreDetailsListModel) {}
}

export class ScoreDetailsError {
  readonly kind = 'ScoreDetailsError' as const;
  constructor(readonly failure: Failure) {}
}

export type ScoreDetailsState = ScoreDetailsInitial | ScoreDetailsSuccess | ScoreDetailsError;
