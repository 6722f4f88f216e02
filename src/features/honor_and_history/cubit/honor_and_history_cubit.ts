/*
 * Loads the school's history and honours and publishes the outcome as states. getData waits for
 * the repository and turns a Left into the error state and a Right into the success state.
 */
import { getIt } from '@/di/get_it';
import { IHonorAndHistoryRepository } from '@/features/honor_and_history/data/source/honor_and_history_repository';
import { Cubit } from '@/platform/state';
import {
  HonorAndHistoryError,
  HonorAndHistoryInitial,
  type HonorAndHistoryState,
  HonorAndHistorySuccess,
} from './honor_and_history_state';

export class HonorAndHistoryCubit extends Cubit<HonorAndHistoryState> {
  constructor() {
    super(new HonorAndHistoryInitial());
  }

  async getData(): Promise<void> {
    // Emitted before the request so that a retry replaces the error view with the loading view.
    this.emit(new HonorAndHistoryInitial());
    const result = await getIt.get(IHonorAndHistoryRepository).getData();
    if (result.isLeft) this.emit(new HonorAndHistoryError(result.value));
    else this.emit(new HonorAndHistorySuccess(result.value));
  }
}
