import { IAuthRepository } from '@/common_interfaces/i_auth_repository';
import type { ChangePasswordModel } from '@/common_models/auth';
import { getIt } from '@/di/get_it';
import { failure } from '@/http/failure';
import { Cubit } from '@/platform/state';
import {
  ChangePasswordError,
  ChangePasswordInitial,
  ChangePasswordLoading,
  type ChangePasswordState,
  ChangePasswordSuccess,
} from './change_password_state';
import { TextController } from './text_controller';

/** The password change: its three fields' texts and the one request. */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  readonly newPasswordController = new TextController();
  readonly repeatPasswordController = new TextController();
  readonly currentPasswordController = new TextController();

  constructor() {
    super(new ChangePasswordInitial());
  }

  /** Sends the change once; a press while it runs or after it ended sends nothing. */
  async changePassword(model: ChangePasswordModel): Promise<void> {
    if (this.state.kind !== 'ChangePasswordInitial') return;
    this.emit(new ChangePasswordLoading());
    let next: ChangePasswordState;
    try {
      const result = await getIt.get(IAuthRepository).changePassword(model);
      next = result.fold<ChangePasswordState>(
        (refused) => new ChangePasswordError(refused),
        (message) => new ChangePasswordSuccess(message),
      );
    } catch (error) {
      next = new ChangePasswordError(failure(error));
    }
    this.emit(next);
  }
}

export const ChangePasswordTexts = {
  repeatDiffers: 'تکرار رمز عبور ها یکسان نیست',
  currentMissing: 'رمز عبور قدیمی وارد نشده است',
  newMissing: 'رمز عبور جدید وارد نشده است',
  tooShort: 'رمز عبور جدید حداقل باید 8 کاراکتر باشد',
} as const;

/** The shortest new password, in characters. */
export const minPasswordLength = 8;

/** The first local check the three texts fail, as its toast text; null when all pass. */
export function passwordChangeProblem(current: string, next: string, repeat: string): string | null {
  if (next !== repeat) return ChangePasswordTexts.repeatDiffers;
  if (current === '') return ChangePasswordTexts.currentMissing;
  if (next === '' || repeat === '') return ChangePasswordTexts.newMissing;
  if ([...next].length < minPasswordLength) return ChangePasswordTexts.tooShort;
  return null;
}
