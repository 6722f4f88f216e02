/*
 * Defines the states the honours cubit moves through, as a union told apart by the literal kind. A
 * switch on kind narrows the type, which gives access to the model on success or the failure on
 * error. What a state carries is also listed in props, the values Equatable works with.
 */
import type { HonorAndHoistoryMd } from '@/features/honor_and_history/data/model/honor_and_history_model';
import type { Failure } from '@/http/failure';
import { Equatable } from '@/platform/state';

/**
 * Stands both for "not asked yet" and for "loading", as the cubit emits it again when a load
 * starts.
 */
export class HonorAndHistoryInitial extends Equatable {
  readonly kind = 'HonorAndHistoryInitial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class HonorAndHistorySuccess extends Equatable {
  readonly kind = 'HonorAndHistorySuccess' as const;
  constructor(readonly honorAndHistory: HonorAndHoistoryMd) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.honorAndHistory];
  }
}

export class HonorAndHistoryError extends Equatable {
  readonly kind = 'HonorAndHistoryError' as const;
  constructor(readonly failure: Failure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

export type HonorAndHistoryState = HonorAndHistoryInitial | HonorAndHistorySuccess | HonorAndHistoryError;
