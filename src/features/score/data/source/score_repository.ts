/*
 * Makes the score data source available through the container. Callers such as ScoreListCubit pass
 * the IScoreRepository token to `getIt.get` and work with the methods of the type of the same
 * name.
 */
import { Token } from '@/di/get_it';
import type { LessonListModel } from '@/features/score/data/model/lesson_list_model';
import type { MonthListModel } from '@/features/score/data/model/month_list_model';
import type { RotbeDetailsModel } from '@/features/score/data/model/rotbe_details_model';
import type { RotbeListModel } from '@/features/score/data/model/rotbe_list_model';
import type {
  ScoreDetailsBody,
  ScoreDetailsListModel,
} from '@/features/score/data/model/score_details_list_model';
import type { ScoreTypeListModel } from '@/features/score/data/model/score_type_list_model';
import type { IScoreDatasource, ScoreResult } from './remote_score_datasource';

/**
 * Being an alias, it grows with IScoreDatasource: a method added there must also be forwarded
 * below, or ScoreRepository stops compiling.
 */
export type IScoreRepository = IScoreDatasource;

/**
 * Types do not exist at run time, so the lookup needs this value as its key.
 */
export const IScoreRepository = new Token<IScoreRepository>('IScoreRepository');

/** Hands every call to its data source unchanged; nothing is cached. */
export class ScoreRepository implements IScoreRepository {
  constructor(readonly datasource: IScoreDatasource) {}

  getScoreTypeList(): ScoreResult<ScoreTypeListModel> {
    return this.datasource.getScoreTypeList();
  }
  getMonthList(): ScoreResult<MonthListModel> {
    return this.datasource.getMonthList();
  }
  getLessonList(): ScoreResult<LessonListModel> {
    return this.datasource.getLessonList();
  }
  getScoreDetails(body: ScoreDetailsBody): ScoreResult<ScoreDetailsListModel> {
    return this.datasource.getScoreDetails(body);
  }
  getRotbeList(): ScoreResult<RotbeListModel> {
    return this.datasource.getRotbeList();
  }
  getRotbe(id: string): ScoreResult<RotbeDetailsModel> {
    return this.datasource.getRotbe(id);
  }
  /**
   * Every call fetches a new secret, so the address is meant for one opening and should not be
   * kept for another.
   */
  getChartData(): ScoreResult<string> {
    return this.datasource.getChartData();
  }
}
