export { PerformOperationCubit } from './perform_operation_cubit';
export {
  OperationWasSuccessful,
  OperationWasUnSuccessful,
  PerformOperationInitialState,
  type PerformOperationState,
  WaitingToFinishOperation,
} from './perform_operation_state';
