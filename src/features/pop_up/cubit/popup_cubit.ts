import { isAxiosError } from 'axios';
import { IAuthRepository } from '@/common_interfaces/i_auth_repository';
import { Locations } from '@/common_interfaces/locations';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { clearStoredSignIn, isSignedIn } from '@/common_interfaces/stored_sign_in';
import { getIt } from '@/di/get_it';
import { IPopUpRepository } from '@/features/pop_up/data/source';
import { showUpdateDialog } from '@/features/pop_up/widgets/update_dialog';
import { endedInRefusedRenewal } from '@/http/renewal';
import { type AudioPlayer, type AudioPlayerFactory, createAudioPlayer } from '@/platform/audio';
import { Cubit } from '@/platform/state';
import { AppMessages } from '@/utils/app_messages';
import { logError, logInfo } from '@/utils/log';
import { PopupError, PopupInitial, type PopupState, PopupSuccess } from './popup_state';

export const updateCheckFailedMessage = 'خطا در دریافت اطلاعات بروزرسانی';

/**
 * What the token check came to: the server's answer (`valid`, `invalid`); `refused`: its 401
 * led to a renewal that the server refused, and the HTTP client has already forgotten the
 * stored sign-in and gone to sign-in; `signedOut`: a 401 while no sign-in is stored; `failed`:
 * no answer, a server fault, or a renewal that failed for a passing reason.
 */
type TokenCheck = 'valid' | 'invalid' | 'refused' | 'signedOut' | 'failed';

/**
 * The start gate: checks the stored token with the server, then the app version, then shows
 * the school's entry pop-up or goes on to "/home". A token that the server refuses (401) and
 * whose renewal the server refuses too sends the user to sign in again, with the stored
 * sign-in cleared; a renewal that fails for a passing reason keeps the sign-in and offers the
 * retry.
 */
export class PopupCubit extends Cubit<PopupState> {
  private running = false;
  /** The player of the last `PopupSuccess`, released when the gate goes away. */
  private player: AudioPlayer | null = null;

  constructor(private readonly createPlayer: AudioPlayerFactory = createAudioPlayer) {
    super(new PopupInitial());
  }

  /** One run of the gate. A run that starts while another is going is ignored. */
  async getPopUpData(): Promise<void> {
    if (this.running || this.isClosed) return;
    this.running = true;
    try {
      await this.runGate();
    } catch (error) {
      logError(`Start gate failed: ${String(error)}`);
      this.emit(new PopupError());
    } finally {
      this.running = false;
    }
  }

  private async runGate(): Promise<void> {
    const auth = getIt.get(IAuthRepository);
    const popUps = getIt.get(IPopUpRepository);
    let updateRequired = false;

    const popUpOn = await auth.showPopUpCheck();
    const token = await checkToken(auth);
    if (this.isClosed) return;
    if (token === 'failed') {
      this.emit(new PopupError());
      return;
    }
    if (token === 'refused') return;
    if (token === 'signedOut') {
      try {
        await clearStoredSignIn();
      } catch (error) {
        logError(`Clearing the stored sign-in failed: ${String(error)}`);
      }
      navigationPort().go(Locations.auth);
      return;
    }
    if (token === 'invalid') {
      navigationPort().go(Locations.auth);
      return;
    }

    const update = await popUps.getUpdateInfo();
    if (this.isClosed) return;
    update.fold(
      () => AppMessages.showToast(updateCheckFailedMessage),
      (model) => {
        if (model.data.list.updateStatus === '1') {
          updateRequired = true;
          showUpdateDialog(model.data.list.updateLink);
        }
      },
    );

    if (updateRequired) {
      this.emit(new PopupInitial());
      return;
    }
    if (!popUpOn) {
      navigationPort().go(Locations.home);
      return;
    }

    const popUp = await popUps.getPopUpData();
    if (this.isClosed) return;
    if (popUp.isLeft) {
      logInfo(popUp.value.message);
      this.emit(new PopupError());
      return;
    }
    const content = popUp.value.data.im;
    const player = this.createPlayer();
    player.setUrl(content.music);
    player.setLooping(true);
    this.player = player;
    const show = content.status === '0' ? false : await auth.showPopUpCheck();
    if (this.isClosed) {
      player.dispose();
      return;
    }
    this.emit(new PopupSuccess(popUp.value, player, show));
  }

  override close(): void {
    this.player?.dispose();
    this.player = null;
    super.close();
  }
}

/** Asks the server about the stored token; errors become the outcome, never a throw. */
async function checkToken(auth: IAuthRepository): Promise<TokenCheck> {
  try {
    return (await auth.validateToken()) ? 'valid' : 'invalid';
  } catch (error) {
    if (endedInRefusedRenewal(error)) return 'refused';
    if (isAxiosError(error) && error.response?.status === 401 && !isSignedIn()) return 'signedOut';
    logError(`Token check failed: ${String(error)}`);
    return 'failed';
  }
}
