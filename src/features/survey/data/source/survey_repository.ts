/*
 * Puts a repository in front of the survey data source and provides the token it is looked up by.
 * Both calls are passed on unchanged, so refusals arrive as left values.
 */
import { Token } from '@/di/get_it';
import type { SumbitSurveyModel, SurveyListModel } from '@/features/survey/data/model/survey_list_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';
import type { ISurveyDatasource } from './remote_survey_source';

export interface ISurveyRepository {
  getSurveys(): Promise<Result<Failure, SurveyListModel>>;
  sumbitSurvey(answer: SumbitSurveyModel): Promise<Result<Failure, string>>;
}

/**
 * Shares the interface's name: types vanish at run time, so getIt needs a real value as its key,
 * and one import serves both.
 */
export const ISurveyRepository = new Token<ISurveyRepository>('ISurveyRepository');

export class SurveyRepository implements ISurveyRepository {
  constructor(private readonly source: ISurveyDatasource) {}

  getSurveys(): Promise<Result<Failure, SurveyListModel>> {
    return this.source.getSurveys();
  }

  sumbitSurvey(answer: SumbitSurveyModel): Promise<Result<Failure, string>> {
    return this.source.sumbitSurvey(answer);
  }
}
