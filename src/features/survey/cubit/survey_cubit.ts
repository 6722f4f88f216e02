import { getIt } from '@/di/get_it';
import { type Options, SumbitSurveyModel } from '@/features/survey/data/model/survey_list_model';
import { ISurveyRepository } from '@/features/survey/data/source/survey_repository';
import { Cubit } from '@/platform/state';
import {
  SurveyDetailsInitial,
  SurveyDetailsLoading,
  type SurveyDetailsState,
  SurveyError,
  SurveyInitial,
  type SurveyState,
  SurveySuccess,
} from './survey_state';

export class SurveyCubit extends Cubit<SurveyState> {
  constructor() {
    super(new SurveyInitial());
  }

  async getData(): Promise<void> {
    this.emit(new SurveyInitial());
    const result = await getIt.get(ISurveyRepository).getSurveys();
    if (result.isLeft) this.emit(new SurveyError(result.value));
    else this.emit(new SurveySuccess(result.value));
  }
}

/** What the answer page lends the holder: its toast and its way back home. */
export interface SurveyDetailsContext {
  toast(text: string): void;
  /** Closes the answer page and the survey list. */
  popTwice(): void;
}

export class SurveyDetailsCubit extends Cubit<SurveyDetailsState> {
  constructor() {
    super(new SurveyDetailsInitial());
  }

  /** One answer at a time: a call while one is in flight does nothing. */
  async sumbitSurvey(
    context: SurveyDetailsContext,
    surveyId: number,
    isMultiple: boolean,
    optionList?: readonly Options[],
    commentText?: string,
  ): Promise<void> {
    if (this.state.kind === 'SurveyDetailsLoading') return;
    this.emit(new SurveyDetailsLoading());
    const result = await getIt
      .get(ISurveyRepository)
      .sumbitSurvey(new SumbitSurveyModel({ surveyId, optionList, commentText, isMultiple }));
    if (result.isLeft) {
      context.toast(result.value.message);
    } else {
      context.toast(result.value);
      context.popTwice();
    }
    this.emit(new SurveyDetailsInitial());
  }
}
