/*
 * Talks to the school's authentication addresses and keeps the outcome on the device: the token,
 * national code and pop-up switch in the key-value store, the password in the credential store. A
 * sign-in reply passes through `signInToken`, which raises before anything is written if the reply
 * is refused or has no token. What a sign-in stores feeds the later calls: `getNewToken` reuses
 * the kept password, and `validateToken` sends the stored code and token.
 */
import type { AxiosInstance } from 'axios';
import { storedToken } from '@/common_interfaces/stored_sign_in';
import {
  AuthModel,
  type ChangePasswordModel,
  type CheckAuthCodeModel,
  type UserLoginInfo,
} from '@/common_models/auth';
import { StorageKeys } from '@/constants/storage_keys';
import { keyValueStore } from '@/di/tokens';
import { addNationalCode } from '@/http/add_national_code';
import { Failure, failure } from '@/http/failure';
import { HttpValidator } from '@/http/http_validator';
import { dataText } from '@/http/reply_body';
import { reqUrls } from '@/http/req_urls';
import { credentialStore } from '@/platform/credentials';
import { DeviceInfoManager } from '@/services/device_info_manager';
import { left, type Result, right } from '@/utils/result';
import { AuthRefusal, AuthTexts, bodyMessage } from './auth_texts';
import type { IAuthDatasource } from './i_auth_datasource';

/**
 * The school's token endpoints over the one HTTP client. The sign-in, SMS-code and renewal
 * operations raise their failures (an `AuthRefusal` for a refused reply, the request's error
 * otherwise); `AuthRepository` words them for the user.
 */
export class RemoteAuthDatasource extends HttpValidator implements IAuthDatasource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  async isAuthenticated(): Promise<Result<boolean, string>> {
    const token = storedToken();
    return token === null ? left(false) : right(token);
  }

  async showPopUpCheck(): Promise<boolean> {
    const store = keyValueStore();
    // A switch that was never written counts as on, so an absent key must be told apart from a
    // stored false.
    if (!store.containsKey(StorageKeys.popUp)) return true;
    return store.getBool(StorageKeys.popUp) === true;
  }

  async setPopUpCheck(on: boolean): Promise<void> {
    await keyValueStore().setBool(StorageKeys.popUp, on);
  }

  async loginUser(info: UserLoginInfo): Promise<AuthModel> {
    const id = await DeviceInfoManager.getDeviceInfo();
    const reply = await this.client.post(reqUrls.loginPostUrl, { id, ...info.toMap() });
    // Must come before the writes below: a refused reply raises here and leaves the stores as they
    // were.
    const token = this.signInToken(reply);
    const store = keyValueStore();
    await store.setString(StorageKeys.token, token);
    // `getNewToken` signs in with this password later, without asking the user.
    await credentialStore().setPassword(info.password);
    await store.setString(StorageKeys.nationalCode, info.username);
    // Switches the pop-up on again at a sign-in, even if it was switched off before.
    await store.setBool(StorageKeys.popUp, true);
    return AuthModel.fromJson(reply.data as Record<string, unknown>);
  }

  /**
   * Follows `loginUser` but writes no password, since an SMS code is not one that a renewal could
   * post.
   */
  async checkAuthCode(model: CheckAuthCodeModel): Promise<AuthModel> {
    const id = await DeviceInfoManager.getDeviceInfo();
    const reply = await this.client.post(reqUrls.checkAuthSmsPostUrl, { id, ...model.toMap() });
    const token = this.signInToken(reply);
    const store = keyValueStore();
    await store.setString(StorageKeys.token, token);
    await store.setString(StorageKeys.nationalCode, model.melli);
    await store.setBool(StorageKeys.popUp, true);
    return AuthModel.fromJson(reply.data as Record<string, unknown>);
  }

  async sendOtpCode(nationalCode: string): Promise<string> {
    const reply = await this.client.post(reqUrls.sendOtpPostUrl, { melli: nationalCode });
    // Tests for a refusal first, so the school's own message wins over the error below.
    this.mustPass(reply);
    const text = dataText(reply.data, 'Message');
    if (text === undefined) throw new Error('The SMS-code reply carries no message');
    return text;
  }

  /**
   * Renews by signing in again with the kept password. Just the token is replaced; the national
   * code, password and pop-up switch stay as they are.
   */
  async getNewToken(): Promise<string> {
    const password = (await credentialStore().getPassword()) ?? '';
    const store = keyValueStore();
    const nationalCode = store.getString(StorageKeys.nationalCode);
    // An absent password and an empty one both end here, before any request is sent.
    if (password === '') throw new AuthRefusal(AuthTexts.signInAgain);
    const id = await DeviceInfoManager.getDeviceInfo();
    const token = store.getString(StorageKeys.token);
    const reply = await this.client.post(
      reqUrls.loginPostUrl,
      { username: nationalCode, password, id, token },
      { headers: { 'Content-Type': 'application/json' } },
    );
    // Raises on a refusal, so the old token stays stored unless a new one has arrived.
    const fresh = this.signInToken(reply);
    await store.setString(StorageKeys.token, fresh);
    return fresh;
  }

  async logoutUser(): Promise<void> {
    try {
      // Inside the `try` as well, so a failure to read the device's data cannot stop the sign-out
      // either.
      const id = await DeviceInfoManager.getDeviceInfo();
      await this.client.post(reqUrls.logoutPostUrl, { id });
    } catch {
      // Signing out goes on whatever the server says.
    }
  }

  async validateToken(): Promise<boolean> {
    const store = keyValueStore();
    const user = store.getString(StorageKeys.nationalCode);
    const token = store.getString(StorageKeys.token);
    const id = await DeviceInfoManager.getDeviceInfo();
    const reply = await this.client.post(reqUrls.checkValidatePostUrl, { user, token, id });
    // False covers a refused reply and a status other than the text "1". A failed request is not
    // caught and rejects.
    return this.validate(reply) && dataText(reply.data, 'status') === '1';
  }

  async changePassword(model: ChangePasswordModel): Promise<Result<Failure, string>> {
    try {
      const path = await addNationalCode(reqUrls.changePasswordPostUrl);
      const reply = await this.client.post(path, model.toJson());
      // Both the reply and its "status" must agree. With "Success" 1 but status "0" the change
      // counts as failed, worded by the body's "Message" if there is one.
      if (!(this.validate(reply) && dataText(reply.data, 'status') === '1')) {
        return left(new Failure(0, bodyMessage(reply.data) ?? AuthTexts.passwordChangeFailed));
      }
      // Keep the renewal working: it signs in again with the kept password, which is now the
      // new one. An SMS-code sign-in keeps no password, and still keeps none.
      const kept = credentialStore();
      // A kept "123456" is replaced by the new password; null becomes '' and nothing is written.
      if (((await kept.getPassword()) ?? '') !== '') await kept.setPassword(model.newPass);
      return right(AuthTexts.passwordChanged);
    } catch (error) {
      // Covers building the address as well as the request, so both come back as a left side.
      return left(failure(error));
    }
  }

  /** "data" → "Token" of a reply that passed the test; raises the refusal otherwise. */
  private signInToken(reply: { status: number; data: unknown }): string {
    this.mustPass(reply);
    const token = dataText(reply.data, 'Token');
    // A plain error, not an `AuthRefusal`: the school accepted the sign-in, but its reply cannot
    // be used.
    if (token === undefined) throw new Error('The sign-in reply carries no token');
    return token;
  }

  private mustPass(reply: { status: number; data: unknown }): void {
    // Prefers the school's own message; the default text stands in when the body has none.
    if (!this.validate(reply)) throw new AuthRefusal(bodyMessage(reply.data) ?? AuthTexts.refused);
  }
}
