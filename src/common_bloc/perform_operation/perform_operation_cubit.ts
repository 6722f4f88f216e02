import { Cubit } from '@/platform/state';
import type { FailureMessage, UseCase } from '@/usecase/use_case';
import { logError } from '@/utils/log';
import {
  OperationWasSuccessful,
  OperationWasUnSuccessful,
  PerformOperationInitialState,
  type PerformOperationState,
  WaitingToFinishOperation,
} from './perform_operation_state';

/** Shown when the operation object throws instead of giving a failure value. */
const unknownErrorText = 'خطای ناشناخته';

/**
 * Runs one operation object on request and shows its outcome. Every run (a retry too) goes
 * through `WaitingToFinishOperation`; overlapping runs each emit their outcome as it arrives.
 */
export class PerformOperationCubit<T, P = void, F extends FailureMessage = FailureMessage> extends Cubit<
  PerformOperationState<T>
> {
  readonly useCase: UseCase<T, P, F>;

  constructor(useCase: UseCase<T, P, F>) {
    super(new PerformOperationInitialState());
    this.useCase = useCase;
  }

  async performOperation(options: { params?: P } = {}): Promise<void> {
    this.emit(new WaitingToFinishOperation());
    try {
      const result = await this.useCase.call(options.params as P);
      this.emit(
        result.fold<PerformOperationState<T, F>>(
          (failure) => new OperationWasUnSuccessful<F>(failure),
          (value) => new OperationWasSuccessful<T>(value),
        ),
      );
    } catch (error) {
      // Operation objects give failures as values; a throw here is a fault of the operation.
      logError(`PerformOperationCubit: the operation failed: ${String(error)}`);
      this.emit(new OperationWasUnSuccessful<FailureMessage>({ message: unknownErrorText }));
    }
  }
}
