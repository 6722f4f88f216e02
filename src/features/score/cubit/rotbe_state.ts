/*
 * Holds the states of the two ranking pages, compared by their props instead of by identity.
 * Emitting a state equal to the current one tells listeners nothing new, so a first load that
 * starts from RotbeInitial is seen as its result alone.
 */
import type { RotbeDetailsModel } from '@/features/score/data/model/rotbe_details_model';
import type { RotbeListModel } from '@/features/score/data/model/rotbe_list_model';
import type { Failure } from '@/http/failure';
import { Equatable } from '@/platform/state';

/** The start state, and the loading state of both ranking pages. */
export class RotbeInitial extends Equatable {
  readonly kind = 'RotbeInitial' as const;
  get props(): readonly unknown[] {
    // With no props to differ in, one instance equals another.
    return [];
  }
}

export class RotbeError extends Equatable {
  readonly kind = 'RotbeError' as const;
  constructor(readonly failure: Failure) {
    super();
  }
  get props(): readonly unknown[] {
    // Two errors are equal when their failures are.
    return [this.failure];
  }
}

export class RotbeSuccess extends Equatable {
  readonly kind = 'RotbeSuccess' as const;
  constructor(readonly model: RotbeListModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.model];
  }
}

export class RotbeDetailsSuccess extends Equatable {
  readonly kind = 'RotbeDetailsSuccess' as const;
  constructor(readonly model: RotbeDetailsModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.model];
  }
}

export type RotbeState = RotbeInitial | RotbeError | RotbeSuccess | RotbeDetailsSuccess;
