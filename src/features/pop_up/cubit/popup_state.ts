import type { PopUpModel } from '@/features/pop_up/data/model/pop_up_model';
import type { AudioPlayer } from '@/platform/audio';

/** The start gate's states, compared by identity. */
export abstract class PopupState {}

/** The gate is working, or is held by the required-update dialog. */
export class PopupInitial extends PopupState {}

/** A step of the gate failed; the screen offers a retry. */
export class PopupError extends PopupState {}

/** The entry pop-up was fetched. `player` carries its music and belongs to this state. */
export class PopupSuccess extends PopupState {
  constructor(
    readonly popUpModel: PopUpModel,
    readonly player: AudioPlayer,
    readonly showPopUp: boolean,
  ) {
    super();
  }
}
