import type { FailureMessage } from '@/usecase/use_case';

/** The states of the one-shot operation holder; plain classes compared by identity. */
export abstract class PerformOperationState {}

/** Before the first run. */
export class PerformOperationInitialState extends PerformOperationState {}

/** The operation gave its value. */
export class OperationWasSuccessful<T> extends PerformOperationState {
  constructor(readonly value: T) {
    super();
  }
}

/** The operation gave a failure value; readers show its `message`. */
export class OperationWasUnSuccessful<
  F extends FailureMessage = FailureMessage,
> extends PerformOperationState {
  constructor(readonly failure: F) {
    super();
  }
}

/** The operation is running. */
export class WaitingToFinishOperation extends PerformOperationState {}
