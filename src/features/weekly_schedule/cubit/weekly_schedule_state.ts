/*
 * The states of the timetable page, told apart by the literal "kind" so that a switch on it
 * narrows the union. Success alone carries data, the loaded model.
 */
import type { WeeklyScheduleModel } from '@/features/weekly_schedule/data/model/weekly_schedule_model';
import { Equatable } from '@/platform/state';

export class WeeklyScheduleInitial extends Equatable {
  readonly kind = 'WeeklyScheduleInitial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class WeeklyScheduleSuccess extends Equatable {
  readonly kind = 'WeeklyScheduleSuccess' as const;
  constructor(readonly model: WeeklyScheduleModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.model];
  }
}

/** Any failure: the page shows one error view whatever the message. */
export class WeeklyScheduleFailure extends Equatable {
  readonly kind = 'WeeklyScheduleFailure' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * A member added here needs a "kind" of its own and a case in the screen's switch, whose default
 * branch accepts only never.
 */
export type WeeklyScheduleState = WeeklyScheduleInitial | WeeklyScheduleSuccess | WeeklyScheduleFailure;
