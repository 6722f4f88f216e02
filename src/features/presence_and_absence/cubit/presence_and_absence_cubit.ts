import { getIt } from '@/di/get_it';
import { IPresenceAndAbsenceRepository } from '@/features/presence_and_absence/data/source/i_presence_and_absence_repository';
import { resultOf } from '@/http/failure';
import { Cubit } from '@/platform/state';
import { useAppHolder } from '@/platform/state/react';
import { bindPresenceAndAbsenceCubit, PresenceAndAbsenceCubitKey } from './presence_and_absence_cubit_row';
import {
  PresenceAndAbsenceFailure,
  PresenceAndAbsenceInitial,
  type PresenceAndAbsenceState,
  PresenceAndAbsenceSuccess,
} from './presence_and_absence_state';

/**
 * The app-wide attendance list. Fetches may overlap (an opening, a retry, a recorded reason);
 * only the latest one's reply is shown, so an older, slower reply never hides a newer list.
 */
export class PresenceAndAbsenceCubit extends Cubit<PresenceAndAbsenceState> {
  #latest = 0;

  constructor() {
    super(new PresenceAndAbsenceInitial());
  }

  async getData(): Promise<void> {
    const call = ++this.#latest;
    this.emit(new PresenceAndAbsenceInitial());
    const result = await resultOf(() => getIt.get(IPresenceAndAbsenceRepository).getData());
    if (call !== this.#latest) return;
    this.emit(
      result.fold<PresenceAndAbsenceState>(
        () => new PresenceAndAbsenceFailure(),
        (model) => new PresenceAndAbsenceSuccess(model),
      ),
    );
  }

  /** Forgets the student's list: back to the first state, with replies under way dropped. */
  reset(): void {
    this.#latest++;
    this.emit(new PresenceAndAbsenceInitial());
  }
}

bindPresenceAndAbsenceCubit(() => new PresenceAndAbsenceCubit());

/** The app-wide attendance list, for its screens (whose import of this module binds the row). */
export function usePresenceAndAbsenceCubit(): PresenceAndAbsenceCubit {
  return useAppHolder(PresenceAndAbsenceCubitKey);
}
