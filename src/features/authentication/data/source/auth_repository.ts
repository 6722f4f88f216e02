/*
 * Puts one error rule over the sign-in operations: they run inside `signIn`, which turns a raised
 * error into a left `Failure`. The remaining methods hand back the data source's promise
 * unchanged, so their callers meet whatever it answers or raises. The class holds no state besides
 * that source.
 */
import type { IAuthRepository } from '@/common_interfaces/i_auth_repository';
import type { AuthModel, ChangePasswordModel, CheckAuthCodeModel, UserLoginInfo } from '@/common_models/auth';
import { type Failure, failure } from '@/http/failure';
import { left, type Result, right } from '@/utils/result';
import type { IAuthDatasource } from './i_auth_datasource';

/** Forwards to the data source, turning the sign-in operations' errors into `Failure` values. */
export class AuthRepository implements IAuthRepository {
  constructor(private readonly source: IAuthDatasource) {}

  /**
   * The left side is the plain value false, not a `Failure`: having no token is an answer here,
   * not an error.
   */
  isAuthenticated(): Promise<Result<boolean, string>> {
    return this.source.isAuthenticated();
  }

  getNewToken(): Promise<Result<Failure, string>> {
    return signIn(() => this.source.getNewToken());
  }

  showPopUpCheck(): Promise<boolean> {
    return this.source.showPopUpCheck();
  }

  setPopUpCheck(on: boolean): Promise<void> {
    return this.source.setPopUpCheck(on);
  }

  loginUser(info: UserLoginInfo): Promise<Result<Failure, AuthModel>> {
    return signIn(() => this.source.loginUser(info));
  }

  checkAuthCode(model: CheckAuthCodeModel): Promise<Result<Failure, AuthModel>> {
    return signIn(() => this.source.checkAuthCode(model));
  }

  sendOtpCode(nationalCode: string): Promise<Result<Failure, string>> {
    return signIn(() => this.source.sendOtpCode(nationalCode));
  }

  logoutUser(): Promise<void> {
    return this.source.logoutUser();
  }

  /**
   * Not wrapped in `signIn`, because the data source already returns a `Result` with its failures
   * worded.
   */
  changePassword(model: ChangePasswordModel): Promise<Result<Failure, string>> {
    return this.source.changePassword(model);
  }

  /**
   * A request error rejects this promise, so a caller can tell "token not valid" (false) from
   * "could not ask".
   */
  validateToken(): Promise<boolean> {
    return this.source.validateToken();
  }
}

/**
 * Takes a function instead of a promise, so an error thrown while the step starts is caught as
 * well.
 */
async function signIn<T>(step: () => Promise<T>): Promise<Result<Failure, T>> {
  try {
    // The `await` must stay inside the `try`; without it a rejection would slip past the `catch`.
    return right(await step());
  } catch (error) {
    return left(failure(error, 'signIn'));
  }
}
