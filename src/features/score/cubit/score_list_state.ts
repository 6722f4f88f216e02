/*
 * Describes what the score filter form can show, as states that ScoreListCubit emits. A load goes
 * from loading to either the three lists together or one failure; there is no state with only some
 * of the lists. `props` hands the payload of a state to Equatable.
 */
import type { LessonListModel } from '@/features/score/data/model/lesson_list_model';
import type { MonthListModel } from '@/features/score/data/model/month_list_model';
import type { ScoreTypeListModel } from '@/features/score/data/model/score_type_list_model';
import type { Failure } from '@/http/failure';
import { Equatable } from '@/platform/state';

export class ScoreListInitial extends Equatable {
  readonly kind = 'ScoreListInitial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class ScoreListLoading extends Equatable {
  readonly kind = 'ScoreListLoading' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

/** The filter form over the lists of the last load; the choices live in the holder. */
export class ScoreListSuccess extends Equatable {
  readonly kind = 'ScoreListSuccess' as const;
  constructor(
    readonly typeList: ScoreTypeListModel,
    readonly monthList: MonthListModel,
    readonly lessonList: LessonListModel,
  ) {
    super();
  }
  /**
   * The choices are not among these values: after a new choice the same three list objects come
   * again, and consecutive states differ only because ScoreListCubit emits ScoreListLoading in
   * between.
   */
  get props(): readonly unknown[] {
    return [this.typeList, this.monthList, this.lessonList];
  }
}

export class ScoreListError extends Equatable {
  readonly kind = 'ScoreListError' as const;
  constructor(readonly failure: Failure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

export type ScoreListState = ScoreListInitial | ScoreListLoading | ScoreListSuccess | ScoreListError;
