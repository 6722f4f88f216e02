/*
 * Fetches the discipline record through the registered repository and emits loading, then success
 * or error.
 */
import { getIt } from '@/di/get_it';
import { IDiciplineRepo } from '@/features/disciplinary_cases/data/source/i_dicipline_repo';
import { resultOf } from '@/http/failure';
import { Cubit } from '@/platform/state';
import {
  DiciplinaryCasesError,
  DiciplinaryCasesInitial,
  DiciplinaryCasesLoading,
  type DiciplinaryCasesState,
  DiciplinaryCasesSuccess,
} from './diciplinary_cases_state';

/** The discipline record of the list screen; a pull or a retry fetches again, the latest fetch wins. */
export class DiciplinaryCasesCubit extends Cubit<DiciplinaryCasesState> {
  /**
   * Number of the newest fetch; it only grows.
   */
  #latest = 0;

  constructor() {
    super(new DiciplinaryCasesInitial());
  }

  async getDisiplinaryItemsList(): Promise<void> {
    const call = ++this.#latest;
    this.emit(new DiciplinaryCasesLoading());
    const result = await resultOf(() => getIt.get(IDiciplineRepo).geDiciplineCaseList());
    // With two fetches open, the first holds 1 while the field is 2, so its reply is dropped,
    // failure or not.
    if (call !== this.#latest) return;
    this.emit(
      result.fold<DiciplinaryCasesState>(
        (failure) => new DiciplinaryCasesError(failure),
        (model) => new DiciplinaryCasesSuccess(model),
      ),
    );
  }
}
