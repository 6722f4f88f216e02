import type { AuthModel, ChangePasswordModel, CheckAuthCodeModel, UserLoginInfo } from '@/common_models/auth';
import { Token } from '@/di/get_it';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';

/** The stored sign-in and the school's token endpoints. */
export interface IAuthRepository {
  /** Right(the stored token), or Left(false) when none is stored (an empty token is none). No request. */
  isAuthenticated(): Promise<Result<boolean, string>>;
  /** The silent renewal with the kept password; Right(the new token) after storing it, Left(a `RefusalFailure`) when the server said no. */
  getNewToken(): Promise<Result<Failure, string>>;
  /** Whether the entry pop-up is switched on: true until the switch is first written. */
  showPopUpCheck(): Promise<boolean>;
  /** Writes the entry pop-up switch (the settings screen). */
  setPopUpCheck(on: boolean): Promise<void>;
  loginUser(info: UserLoginInfo): Promise<Result<Failure, AuthModel>>;
  checkAuthCode(model: CheckAuthCodeModel): Promise<Result<Failure, AuthModel>>;
  /** Asks the school to send the SMS code; Right carries the server's text to show. */
  sendOtpCode(nationalCode: string): Promise<Result<Failure, string>>;
  /** Tells the school this device signs out; never fails. */
  logoutUser(): Promise<void>;
  changePassword(model: ChangePasswordModel): Promise<Result<Failure, string>>;
  /** Asks the school whether the stored token is valid. Request errors are raised, not mapped. */
  validateToken(): Promise<boolean>;
}
export const IAuthRepository = new Token<IAuthRepository>('IAuthRepository');
