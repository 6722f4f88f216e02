/*
 * Keeps the form in which the reason for one absence is typed and sent. The page writes the typed
 * text into a controller rather than into a state, so a keystroke emits nothing and sending reads
 * whatever was typed last. The states say only whether a send is under way; what happened is told
 * in a toast. After a recorded reason the app-wide list is fetched again and the page is asked to
 * close, while the other outcomes leave the form open.
 */
import { getIt } from '@/di/get_it';
import { AbsenceReasonModel } from '@/features/presence_and_absence/data/model/absence_reason_model';
import type { PresenceAndAbsenseModel } from '@/features/presence_and_absence/data/model/presence_and_absence_list_model';
import { IPresenceAndAbsenceRepository } from '@/features/presence_and_absence/data/source/i_presence_and_absence_repository';
import { FailureTexts, resultOf } from '@/http/failure';
import { Cubit } from '@/platform/state';
import { AppMessages } from '@/utils/app_messages';
import type { PresenceAndAbsenceCubit } from './presence_and_absence_cubit';
import {
  PresenceAndAbsenceDetailsInitial,
  PresenceAndAbsenceDetailsLoading,
  type PresenceAndAbsenceDetailsState,
} from './presence_and_absence_state';

export const reasonRequiredText = '!لطفا علت غیبت را درج کنید';
export const toastColors = { success: '#2E7D32', failure: '#C62828' } as const;

/** The reason field's text, kept with the holder. */
export class TextController {
  constructor(public text = '') {}
}

/** What recording a reason needs of the screen. */
export interface RecordReasonContext {
  /** The app-wide list, fetched again after a recorded reason. */
  list: PresenceAndAbsenceCubit;
  /** Closes the details page, only while it is still on top. */
  closePage: () => void;
}

/** The reason form of one absence: one send at a time. */
export class PresenceAndAbsenceDetailsCubit extends Cubit<PresenceAndAbsenceDetailsState> {
  readonly controller: TextController;

  constructor(readonly model: PresenceAndAbsenseModel) {
    super(new PresenceAndAbsenceDetailsInitial());
    // A reason recorded earlier fills the field, so it can be edited and sent again; an absence
    // without one starts with empty text.
    this.controller = new TextController(model.ellateGheybat ?? '');
  }

  async recordTheReasonForAbsence(context: RecordReasonContext): Promise<void> {
    // The loading state doubles as the lock: it is emitted before the first await, so a second tap
    // during a send is dropped without a toast.
    if (this.state.kind === 'PresenceAndAbsenceDetailsLoading') return;
    this.emit(new PresenceAndAbsenceDetailsLoading());
    const details = this.controller.text;
    if (details.length === 0) {
      AppMessages.showToast(reasonRequiredText);
      // Each early exit goes back to the initial state, or the guard at the top would drop every
      // later tap.
      this.emit(new PresenceAndAbsenceDetailsInitial());
      return;
    }
    // The model's id may be unset, and without it there is no absence to attach the reason to, so
    // nothing is sent.
    const id = this.model.id;
    if (id === undefined) {
      AppMessages.showToast(FailureTexts.unknown, { backgroundColor: toastColors.failure });
      this.emit(new PresenceAndAbsenceDetailsInitial());
      return;
    }
    const result = await resultOf(() =>
      getIt.get(IPresenceAndAbsenceRepository).sumbitReason(new AbsenceReasonModel(details, id)),
    );
    result.fold(
      (failure) => {
        AppMessages.showToast(failure.message, { backgroundColor: toastColors.failure });
        this.emit(new PresenceAndAbsenceDetailsInitial());
      },
      (text) => {
        AppMessages.showToast(text, { backgroundColor: toastColors.success });
        this.emit(new PresenceAndAbsenceDetailsInitial());
        // Not awaited, so closing the page does not wait for the new list.
        void context.list.getData();
        context.closePage();
      },
    );
  }
}
