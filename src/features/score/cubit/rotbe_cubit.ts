/*
 * Loads the ranking list or one ranking by its id and turns the repository's Result into a state:
 * a left becomes the error, a right the success that fits the call.
 */
import { getIt } from '@/di/get_it';
import { IScoreRepository } from '@/features/score/data/source/score_repository';
import { Cubit } from '@/platform/state';
import { RotbeDetailsSuccess, RotbeError, RotbeInitial, type RotbeState, RotbeSuccess } from './rotbe_state';

/** The ranking list or one ranking's rows; each page has an instance of its own. */
export class RotbeCubit extends Cubit<RotbeState> {
  constructor() {
    super(new RotbeInitial());
  }

  async getRotbeList(): Promise<void> {
    // Brings a reload back to loading. On a new instance it equals the state already held, so
    // listeners see just the result.
    this.emit(new RotbeInitial());
    const result = await getIt.get(IScoreRepository).getRotbeList();
    this.emit(result.isLeft ? new RotbeError(result.value) : new RotbeSuccess(result.value));
  }

  async getRotbeListDetails(id: string): Promise<void> {
    this.emit(new RotbeInitial());
    const result = await getIt.get(IScoreRepository).getRotbe(id);
    this.emit(result.isLeft ? new RotbeError(result.value) : new RotbeDetailsSuccess(result.value));
  }
}
