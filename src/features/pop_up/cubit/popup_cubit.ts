import { isAxiosError } from 'axios';
import { IAuthRepository } from '@/common_interfaces/i_auth_repository';
import { Locations } from '@/common_interfaces/locations';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { clearStoredSignIn } from '@/common_interfaces/stored_sign_in';
import { getIt } from '@/di/get_it';
import { IPopUpRepository } from '@/features/pop_up/data/source';
import { showUpdateDialog } from '@/features/pop_up/widgets/update_dialog';
import { type AudioPlayer, type AudioPlayerFactory, createAudioPlayer } from '@/platform/audio';
import { credentialStore } from '@/platform/credentials';
import { Cubit } from '@/platform/state';
import { AppMessages } from '@/utils/app_messages';
import { logError, logInfo } from '@/utils/log';
import { PopupError, PopupInitial, type PopupState, PopupSuccess } from './popup_state';

export const updateCheckFailedMessage = 'خطا در دریافت اطلاعات بروزرسانی';

type TokenCheck = 'valid' | 'invalid' | 'refused' | 'failed';

/**
 * The start gate: checks the stored token with the server, then the app version, then shows
 * the school's entry pop-up or goes on to "/home". A token that the server refuses (401) and
 * that cannot be renewed sends the user to sign in again, with the stored sign-in cleared.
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
    if (token === 'refused') {
      // The server refused the token and no renewal was possible (an SMS-code sign-in keeps
      // no password): the stored sign-in is useless, so start over at sign-in.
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

async function keptPassword(): Promise<string | null> {
  try {
    return await credentialStore().getPassword();
  } catch {
    return null;
  }
}

/** Asks the server about the stored token; errors become the outcome, never a throw. */
async function checkToken(auth: IAuthRepository): Promise<TokenCheck> {
  try {
    return (await auth.validateToken()) ? 'valid' : 'invalid';
  } catch (error) {
    // A 401 that reaches here means the silent renewal did not help. Only without a kept
    // password (an SMS-code sign-in) can it never help; a renewal that failed for a passing
    // reason (no answer, a server error) is retried from the error view, keeping the sign-in.
    if (isAxiosError(error) && error.response?.status === 401 && !(await keptPassword())) return 'refused';
    logError(`Token check failed: ${String(error)}`);
    return 'failed';
  }
}
