/*
 * Loads the timetable into one of three states. The initial state is emitted before the request so
 * that a retry leaves the error view; a Left loses its message here, and a Right hands its model
 * on as it is.
 */
import { getIt } from '@/di/get_it';
import { IWeeklyScheduleRepository } from '@/features/weekly_schedule/data/source/weekly_schedule_repository';
import { Cubit } from '@/platform/state';
import {
  WeeklyScheduleFailure,
  WeeklyScheduleInitial,
  type WeeklyScheduleState,
  WeeklyScheduleSuccess,
} from './weekly_schedule_state';

export class WeeklyScheduleCubit extends Cubit<WeeklyScheduleState> {
  constructor() {
    super(new WeeklyScheduleInitial());
  }

  async getData(): Promise<void> {
    this.emit(new WeeklyScheduleInitial());
    const result = await getIt.get(IWeeklyScheduleRepository).getWeeklySchedule();
    this.emit(result.isLeft ? new WeeklyScheduleFailure() : new WeeklyScheduleSuccess(result.value));
  }
}
