import type { FailureMessage } from '@/usecase/use_case';

/**
 * The states of the one-shot operation holder; plain classes compared by identity. A view picks
 * its branch with an exhaustive `switch (state.kind)`.
 */
export type PerformOperationState<T = unknown, F extends FailureMessage = FailureMessage> =
  | PerformOperationInitialState
  | OperationWasSuccessful<T>
  | OperationWasUnSuccessful<F>
  | WaitingToFinishOperation;

/** Before the first run. */
export class PerformOperationInitialState {
  readonly kind = 'PerformOperationInitialState' as const;
}

/** The operation gave its value. */
export class OperationWasSuccessful<T> {
  readonly kind = 'OperationWasSuccessful' as const;

  constructor(readonly value: T) {}
}

/** The operation gave a failure value; readers show its `message`. */
export class OperationWasUnSuccessful<F extends FailureMessage = FailureMessage> {
  readonly kind = 'OperationWasUnSuccessful' as const;

  constructor(readonly failure: F) {}
}

/** The operation is running. */
export class WaitingToFinishOperation {
  readonly kind = 'WaitingToFinishOperation' as const;
}
