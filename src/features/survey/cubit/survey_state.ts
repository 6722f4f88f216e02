/*
 * Defines the states of the survey list and of the answer page as two unions told apart by a
 * literal `kind`, so checking `kind` also narrows to the payload. The list states return what they
 * carry from `props`.
 */
import type { SurveyListModel } from '@/features/survey/data/model/survey_list_model';
import type { Failure } from '@/http/failure';
import { Equatable } from '@/platform/state';

export class SurveyInitial extends Equatable {
  readonly kind = 'SurveyInitial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class SurveySuccess extends Equatable {
  readonly kind = 'SurveySuccess' as const;
  constructor(readonly surveyList: SurveyListModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.surveyList];
  }
}

export class SurveyError extends Equatable {
  readonly kind = 'SurveyError' as const;
  constructor(readonly failure: Failure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

export type SurveyState = SurveyInitial | SurveySuccess | SurveyError;

// The answer page's states compare by identity.

export class SurveyDetailsInitial {
  readonly kind = 'SurveyDetailsInitial' as const;
}

export class SurveyDetailsLoading {
  readonly kind = 'SurveyDetailsLoading' as const;
}

/**
 * A submission goes from initial to loading and back whether accepted or refused; its outcome is a
 * toast, not a state.
 */
export type SurveyDetailsState = SurveyDetailsInitial | SurveyDetailsLoading;
