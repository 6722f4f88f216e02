export { PerformOperationCubit } from './perform_operation_cubit';
export {
  OperationWasSuccessful,
  OperationWasUnSuccessful,
  PerformOperationInitialState,
  PerformOperationState,
  WaitingToFinishOperation,
} from './perform_operation_state';
