/*
 * Stands between the cubit and the data source and hands each Result through unchanged. Nothing is
 * kept between calls, so each call asks the source again.
 */
import { Token } from '@/di/get_it';
import type { WeeklyScheduleModel } from '@/features/weekly_schedule/data/model/weekly_schedule_model';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';
import type { IWeeklyScheduleDatasource } from './remote_weekly_schedule_source';

export interface IWeeklyScheduleRepository {
  getWeeklySchedule(): Promise<Result<Failure, WeeklyScheduleModel>>;
}

/**
 * Types and values have separate names in TypeScript, so the token can share the interface's name;
 * the cubit passes this value to the container.
 */
export const IWeeklyScheduleRepository = new Token<IWeeklyScheduleRepository>('IWeeklyScheduleRepository');

export class WeeklyScheduleRepository implements IWeeklyScheduleRepository {
  constructor(readonly datasource: IWeeklyScheduleDatasource) {}

  getWeeklySchedule(): Promise<Result<Failure, WeeklyScheduleModel>> {
    return this.datasource.getWeeklySchedule();
  }
}
