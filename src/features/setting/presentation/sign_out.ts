import { homeHolder } from '@/common_interfaces/home_holder_port';
import { IAuthRepository } from '@/common_interfaces/i_auth_repository';
import { Locations } from '@/common_interfaces/locations';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { clearStoredSignIn } from '@/common_interfaces/stored_sign_in';
import { getIt } from '@/di/get_it';
import { pushService } from '@/platform/push';
import { logError } from '@/utils/log';

let running: Promise<void> | null = null;

/**
 * Signs the student out, in order: tells the school (whatever it answers), forgets the
 * stored sign-in (every stored key and the kept password; the app-wide holders forget the
 * student with it), deletes the push device token, stops the home posts slider, then closes
 * the dialog and goes to the sign-in page. A second call while one runs joins it.
 */
export function signOut(closeDialog: () => void): Promise<void> {
  running ??= (async () => {
    try {
      await getIt.get(IAuthRepository).logoutUser();
    } catch (error) {
      logError(`sign-out request: ${String(error)}`);
    }
    try {
      await clearStoredSignIn();
    } catch (error) {
      logError(`the stored sign-in could not be cleared: ${String(error)}`);
    }
    try {
      await pushService().deleteToken();
    } catch (error) {
      logError(`the push device token could not be deleted: ${String(error)}`);
    }
    homeHolder().stopSlider();
    closeDialog();
    navigationPort().go(Locations.auth);
  })().finally(() => {
    running = null;
  });
  return running;
}
