/*
 * Sets the contract between the repository and its source, including which operations raise and
 * which return their failures.
 */
import type { AuthModel, ChangePasswordModel, CheckAuthCodeModel, UserLoginInfo } from '@/common_models/auth';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';

/** What `AuthRepository` forwards to. */
export interface IAuthDatasource {
  isAuthenticated(): Promise<Result<boolean, string>>;
  /**
   * Resolves to the new token; failures are raised, for the repository to wrap.
   */
  getNewToken(): Promise<string>;
  showPopUpCheck(): Promise<boolean>;
  setPopUpCheck(on: boolean): Promise<void>;
  loginUser(info: UserLoginInfo): Promise<AuthModel>;
  checkAuthCode(model: CheckAuthCodeModel): Promise<AuthModel>;
  sendOtpCode(nationalCode: string): Promise<string>;
  logoutUser(): Promise<void>;
  /**
   * Returns its failures as a left side.
   */
  changePassword(model: ChangePasswordModel): Promise<Result<Failure, string>>;
  validateToken(): Promise<boolean>;
}
