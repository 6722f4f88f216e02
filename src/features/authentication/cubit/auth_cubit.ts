import { IAuthRepository } from '@/common_interfaces/i_auth_repository';
import { IHomeRepo } from '@/common_interfaces/i_home_repo';
import { Locations } from '@/common_interfaces/locations';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { clearStoredSignIn, studentChanged } from '@/common_interfaces/stored_sign_in';
import { CheckAuthCodeModel } from '@/common_models/auth/check_auth_code_model';
import type { UserLoginInfo } from '@/common_models/auth/user_login_info';
import { StorageKeys } from '@/constants/storage_keys';
import { getIt } from '@/di/get_it';
import { keyValueStore } from '@/di/tokens';
import { Failure, FailureTexts } from '@/http/failure_values';
import { reqUrls } from '@/http/req_urls';
import { Cubit } from '@/platform/state';
import { AppMessages } from '@/utils/app_messages';
import { logError, logInfo, logSuccess } from '@/utils/log';
import { left, type Result, right } from '@/utils/result';
import { AuthInitial, AuthLoading, type AuthState } from './auth_state';

export const nationalCodeLengthMessage = 'کد ملی نباید خالی باشد و حتما 10 رقم باشد';
/** A directory entry that names no school code or no server address. */
export const incompleteSchoolEntryMessage = 'اطلاعات مدرسه از سامانه مرکزی ناقص دریافت شد';
/** The school entry could not be written to the device's store. */
export const schoolEntryNotSavedMessage = 'ذخیره اطلاعات مدرسه روی دستگاه انجام نشد';

/**
 * A repository's answer, or no connection when its code could not be loaded (the network went
 * while it was fetched): the form comes back with a toast instead of a loading view that stays.
 */
async function reached<T>(call: () => Promise<Result<Failure, T>>): Promise<Result<Failure, T>> {
  try {
    return await call();
  } catch (error) {
    logError(`The sign-in's data layer could not be loaded: ${String(error)}`);
    return left(new Failure(0, FailureTexts.noConnection));
  }
}

/**
 * The sign-in flow: the national code first, then the password or an SMS code. After a
 * successful sign-in it looks the school up in the central directory, stores the school's
 * code and address, and hands over to the start gate at "/pop_up". A failed look-up clears
 * everything stored and goes back to the national code.
 */
export class AuthCubit extends Cubit<AuthState> {
  constructor() {
    super(new AuthInitial(true, false));
  }

  /** Leaves the national-code step when the code has exactly 10 characters. */
  changeStatusToNextPage(nationalCode: string): void {
    if (nationalCode.length === 10) {
      this.emit(new AuthInitial(false, false));
    } else {
      AppMessages.showToast(nationalCodeLengthMessage);
    }
  }

  changeStatusToPrePage(): void {
    this.emit(new AuthInitial(true, false));
  }

  async sendOtpCode(nationalCode: string): Promise<void> {
    this.emit(new AuthLoading());
    const result = await reached(() => getIt.get(IAuthRepository).sendOtpCode(nationalCode));
    result.fold(
      (failure) => {
        this.toastWhileOpen(failure.message);
        this.emit(new AuthInitial(false, false));
      },
      (text) => {
        this.toastWhileOpen(text);
        this.emit(new AuthInitial(false, true));
      },
    );
  }

  /**
   * Signs in with the password (`otpMode` false) or the SMS code (`otpMode` true);
   * `info.password` holds whichever was typed. `onLookUpFailed(true)` is called after a
   * failed directory look-up, once the stored sign-in is cleared.
   */
  async requestLogin(
    onLookUpFailed: (failed: boolean) => void,
    otpMode: boolean,
    info: UserLoginInfo,
  ): Promise<void> {
    this.emit(new AuthLoading());
    const repo = getIt.get(IAuthRepository);
    const signedIn = await reached(() =>
      otpMode
        ? repo.checkAuthCode(new CheckAuthCodeModel(info.username, info.password))
        : repo.loginUser(info),
    );
    if (signedIn.isLeft) {
      this.toastWhileOpen(signedIn.value.message);
      this.emit(new AuthInitial(false, otpMode));
      return;
    }
    // A new sign-in: nothing of a student signed in before may stay in the app-wide holders.
    studentChanged();
    const lookUp = await this.getBaseUrlAndScoolCodeInformation();
    if (lookUp.isLeft) {
      await this.errorWhileFindSchool(lookUp.value, onLookUpFailed);
      return;
    }
    navigationPort().go(Locations.popUp);
  }

  /**
   * Looks the school up in the central directory and stores its code and address. The
   * left side carries the message to show when the look-up failed or its entry is unusable.
   */
  async getBaseUrlAndScoolCodeInformation(): Promise<Result<string, void>> {
    const found = await reached(() => getIt.get(IHomeRepo).findSchool());
    if (found.isLeft) {
      logInfo('Errrrroooooor');
      return left(found.value.message);
    }
    const entry = found.value;
    const schoolCode = entry.schoolCode ?? '';
    const url = entry.url ?? '';
    if (schoolCode === '' || url === '') return left(incompleteSchoolEntryMessage);

    try {
      const store = keyValueStore();
      logInfo('Setting School Code ...');
      await store.setString(StorageKeys.schoolCode, schoolCode);
      logSuccess(`Now, School code is  : ${schoolCode}`);
      logInfo('Setting BaseUrl ...');
      await store.setString(StorageKeys.baseUrl, url);
      logSuccess(`Now, School baseUrl is  : ${url}/QV/API/`);
      await reqUrls.logAllUrls();
    } catch (error) {
      // Without the school's address no request could reach the school: a failed look-up.
      logError(`Storing the school entry failed: ${String(error)}`);
      return left(schoolEntryNotSavedMessage);
    }
    return right(undefined);
  }

  private async errorWhileFindSchool(message: string, onLookUpFailed: (failed: boolean) => void) {
    try {
      await clearStoredSignIn();
    } catch (error) {
      logError(`Clearing the stored sign-in failed: ${String(error)}`);
    }
    this.toastWhileOpen(message);
    logInfo('Pop Context or go auth section');
    onLookUpFailed(true);
  }

  /** Toasts only while the sign-in screen (and so this holder) is still there. */
  private toastWhileOpen(text: string): void {
    if (!this.isClosed) AppMessages.showToast(text);
  }
}
