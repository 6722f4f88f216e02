import type { PopUpModel } from '@/features/pop_up/data/model/pop_up_model';
import type { AudioPlayer } from '@/platform/audio';

/**
 * The start gate's states, compared by identity. A view picks its branch with an exhaustive
 * `switch (state.kind)`.
 */
export type PopupState = PopupInitial | PopupError | PopupSuccess;

/** The gate is working, or is held by the required-update dialog. */
export class PopupInitial {
  readonly kind = 'PopupInitial' as const;
}

/** A step of the gate failed; the screen offers a retry. */
export class PopupError {
  readonly kind = 'PopupError' as const;
}

/** The entry pop-up was fetched. `player` carries its music and belongs to this state. */
export class PopupSuccess {
  readonly kind = 'PopupSuccess' as const;

  constructor(
    readonly popUpModel: PopUpModel,
    readonly player: AudioPlayer,
    readonly showPopUp: boolean,
  ) {}
}
