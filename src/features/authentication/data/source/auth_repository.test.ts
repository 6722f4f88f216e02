/*
 * Runs the authentication repository against a demo school server and checks both the answer and
 * what is left in the key-value store and the credential store. A test takes the repository from
 * `getIt`, swaps the server's reply for one address through `control().override`, then reads the
 * outcome with `text` or `stored`. Tests that need a signed-in student call `signIn` first.
 * Several tests expect absent keys without removing them, so they count on beginning with empty
 * stores.
 */
import type { Override } from '@demo/core';
import { isAxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { ChangePasswordModel, CheckAuthCodeModel, UserLoginInfo } from '@/common_models/auth';
import { StorageKeys } from '@/constants/storage_keys';
import { getIt } from '@/di/get_it';
import { reqUrls } from '@/http/req_urls';
import { setUpDemoSchool } from '@/testing/demo_school';
import type { Result } from '@/utils/result';
import { clearStoredSignIn, IAuthRepository } from '.';

/**
 * Kept as a string because the two leading zeros would be lost in a number.
 */
const CODE = '0012345679';
const PASSWORD = '123456';
const SMS = '12345';
/**
 * These three are written out instead of read from the app's constants, so a change to the wording
 * a user sees makes the tests fail.
 */
const NO_NET = 'خطای دسترسی به اینترنت';
const SERVER = 'خطای سرور رخ داده است';
const UNKNOWN = 'خطای ناشناخته';
/**
 * The password change posts to the address with the national code appended, so an override has to
 * be keyed by this full path, not by `changePasswordPostUrl` alone.
 */
const CHANGE_PATH = `${reqUrls.changePasswordPostUrl}${CODE}`;

/**
 * Shared by the whole file. The helpers below read its parts when called, not while the file
 * loads.
 */
const demo = setUpDemoSchool();
const control = () => demo.server.control;
const repo = () => getIt.get(IAuthRepository);
const stored = (key: string) => demo.store.getString(key);
/**
 * With the default 200 a refusal is told by the body alone; a status such as 400 or 500 makes the
 * request itself raise an error.
 */
const reply = (body: unknown, status = 200): Override => ({ kind: 'status', status, body });

/**
 * Folds a result into one string so a test can compare wordings directly. A right side becomes
 * 'success' and its value is dropped, so tests that care about the value read `r.value` instead.
 */
async function text(result: Promise<Result<{ message: string }, unknown>>): Promise<string> {
  return (await result).fold(
    (f) => f.message,
    () => 'success',
  );
}

/**
 * Asserts its own outcome, so a broken precondition shows up here and not as a puzzling failure
 * later in the test.
 */
async function signIn(): Promise<void> {
  expect((await repo().loginUser(new UserLoginInfo(CODE, PASSWORD))).isRight).toBe(true);
}

/** Failures the sign-in operations word alike. */
const signInFailures: Array<[string, Override, string]> = [
  [
    'a refusal with a message',
    reply({ Success: 0, Message: 'حساب شما غیرفعال است' }),
    'حساب شما غیرفعال است',
  ],
  ['a refusal without one', reply({ Success: '1' }), 'اطلاعات ورود صحیح نیست'],
  [
    'an error status with "Unauthorized"',
    reply({ data: { Message: 'Unauthorized' } }, 400),
    'اطلاعات ورود نادرست می باشد',
  ],
  [
    'an error status with another message',
    reply({ data: { Message: 'سرور در حال بروزرسانی است' } }, 503),
    'سرور در حال بروزرسانی است',
  ],
  ['an error status without one', reply({ Message: 'x' }, 500), SERVER],
  ['an error status with a list body', reply([1, 2], 500), SERVER],
  ['an error status with an empty body', reply('', 500), NO_NET],
  ['a refused connection', { kind: 'refuse' }, NO_NET],
  ['a success without the value', reply({ Success: 1, data: {} }), UNKNOWN],
  ['a malformed body', { kind: 'malformed' }, UNKNOWN],
];

describe('password sign-in', () => {
  it('stores the token, the kept password, the national code and the pop-up switch', async () => {
    const r = await repo().loginUser(new UserLoginInfo(CODE, PASSWORD));
    const token = r.isRight ? r.value.data?.token : undefined;
    // Rules out an undefined token before the next line compares it with the stored one.
    expect(token).toMatch(/^demo-/);
    expect(stored(StorageKeys.token)).toBe(token);
    expect(stored(StorageKeys.nationalCode)).toBe(CODE);
    expect(demo.store.getBool(StorageKeys.popUp)).toBe(true);
    // The password is read from the credential store, apart from the token and national code in
    // the key-value store.
    expect(await demo.credentials.getPassword()).toBe(PASSWORD);
  });

  // No override here: the wording comes from the demo school's own answer to a password that does
  // not match.
  it('words a wrong password from the school', async () => {
    expect(await text(repo().loginUser(new UserLoginInfo(CODE, '000000')))).toBe(
      'اطلاعات ورود نادرست می باشد',
    );
  });

  // These cases hold because `loginUser` extracts the token before its first write. For example,
  // `{ Success: 1, data: {} }` passes the reply test but has no "Token", so a plain error is
  // raised and worded as unknown. The text '1' as "Success" counts as a refusal, unlike the number
  // 1.
  it.each(signInFailures)('words %s and stores nothing', async (_, override, expected) => {
    control().override(reqUrls.loginPostUrl, override);
    expect(await text(repo().loginUser(new UserLoginInfo(CODE, PASSWORD)))).toBe(expected);
    expect(demo.store.containsKey(StorageKeys.token)).toBe(false);
    expect(demo.store.containsKey(StorageKeys.nationalCode)).toBe(false);
    expect(await demo.credentials.getPassword()).toBeNull();
  });
});

describe('SMS-code sign-in', () => {
  it('asks for the code and answers with the server text', async () => {
    expect(await text(repo().sendOtpCode(CODE))).toBe('success');
    // Asked a second time because `text` drops the value of a success, and here the server's own
    // text is what must come through.
    const r = await repo().sendOtpCode(CODE);
    expect(r.isRight && r.value).toBe('کد تایید به شماره همراه ثبت‌شده پیامک شد');
    expect(await text(repo().sendOtpCode('1111111111'))).toBe('این کد ملی در سامانه مدرسه ثبت نشده است');
  });

  // The table fits this operation too: it shares the refusal test with the sign-ins, and for an
  // empty "data" it is the "Message" text that is absent instead of the token.
  it.each(signInFailures)('words a code request answered by %s', async (_, override, expected) => {
    control().override(reqUrls.sendOtpPostUrl, override);
    expect(await text(repo().sendOtpCode(CODE))).toBe(expected);
  });

  // Leaves the same three stored values as a password sign-in; the null password is the difference
  // that the renewal tests rely on.
  it('signs in with the code, keeping no password', async () => {
    expect(await text(repo().checkAuthCode(new CheckAuthCodeModel(CODE, SMS)))).toBe('success');
    expect(stored(StorageKeys.token)).toMatch(/^demo-/);
    expect(stored(StorageKeys.nationalCode)).toBe(CODE);
    expect(demo.store.getBool(StorageKeys.popUp)).toBe(true);
    expect(await demo.credentials.getPassword()).toBeNull();
  });

  it('refuses a wrong code and stores nothing', async () => {
    expect(await text(repo().checkAuthCode(new CheckAuthCodeModel(CODE, '99999')))).toBe(
      'کد تایید وارد شده نادرست است',
    );
    // A numeric "Token" of 7 in an otherwise successful reply is not taken as text, so it ends as
    // an unknown failure and is not stored as "7".
    control().override(reqUrls.checkAuthSmsPostUrl, reply({ Success: 1, data: { Token: 7 } }));
    expect(await text(repo().checkAuthCode(new CheckAuthCodeModel(CODE, SMS)))).toBe(UNKNOWN);
    // Checked once at the end, which covers both the wrong code and the unusable token.
    expect(demo.store.containsKey(StorageKeys.token)).toBe(false);
  });
});

describe('silent renewal', () => {
  it('signs in again with the kept password and stores only the new token', async () => {
    await signIn();
    // Read before the renewal, since `getNewToken` overwrites the stored token.
    const old = stored(StorageKeys.token);
    const r = await repo().getNewToken();
    expect(r.isRight && r.value).toBe(stored(StorageKeys.token));
    expect(stored(StorageKeys.token)).not.toBe(old);
    expect(stored(StorageKeys.nationalCode)).toBe(CODE);
    expect(await demo.credentials.getPassword()).toBe(PASSWORD);
  });

  it('asks to sign in again without a request when no password is kept (after an SMS-code sign-in)', async () => {
    await repo().checkAuthCode(new CheckAuthCodeModel(CODE, SMS));
    // Comparing the count before and after shows that the refusal came from the device and that no
    // login request was sent.
    const calls = control().callCount(reqUrls.loginPostUrl);
    expect(await text(repo().getNewToken())).toBe('نیاز به ورود مجدد');
    expect(control().callCount(reqUrls.loginPostUrl)).toBe(calls);
  });

  it('leaves the token as it was when the renewal is refused', async () => {
    await signIn();
    const old = stored(StorageKeys.token);
    // The reply has no message, so the default refusal text is expected. The old token survives
    // because the refusal is raised before the write.
    control().override(reqUrls.loginPostUrl, reply({ Success: 0 }));
    expect(await text(repo().getNewToken())).toBe('اطلاعات ورود صحیح نیست');
    expect(stored(StorageKeys.token)).toBe(old);
  });
});

describe('token check', () => {
  it('is true for a valid token and false for a reply whose status is not "1"', async () => {
    await signIn();
    expect(await repo().validateToken()).toBe(true);
    // Two conditions must hold together. Here "Success" is 1 but the status is '0'; in the next
    // override the status is '1' but "Success" is 0. Either one alone gives false, not an error.
    control().override(reqUrls.checkValidatePostUrl, reply({ Success: 1, data: { status: '0' } }));
    expect(await repo().validateToken()).toBe(false);
    control().override(reqUrls.checkValidatePostUrl, reply({ Success: 0, data: { status: '1' } }));
    expect(await repo().validateToken()).toBe(false);
  });

  // `validateToken` returns no `Result`, so request errors reach the caller as rejections. A
  // refused connection has no response, hence the undefined status.
  it.each([
    ['a refused connection', { kind: 'refuse' } as Override, undefined],
    ['a 500', reply({}, 500), 500],
  ])('raises the request error for %s', async (_, override, status) => {
    await signIn();
    control().override(reqUrls.checkValidatePostUrl, override);
    // Turns a resolved promise into null and a rejected one into its error, so a check that
    // wrongly succeeds fails the assertion below.
    const error = await repo()
      .validateToken()
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(isAxiosError(error)).toBe(true);
    // The fallback string matters for the refused connection: its expected status is undefined,
    // which a value that is not a request error must not match by accident.
    expect(isAxiosError(error) ? error.response?.status : 'not a request error').toBe(status);
  });

  // An SMS-code sign-in keeps no password, so there is nothing to renew with and the 401 reaches
  // the caller.
  it('raises a 401 that no renewal can mend after an SMS-code sign-in', async () => {
    await repo().checkAuthCode(new CheckAuthCodeModel(CODE, SMS));
    control().expireTokens();
    const error = await repo()
      .validateToken()
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(isAxiosError(error) && error.response?.status).toBe(401);
  });
});

describe('password change', () => {
  it('changes the password at the school and keeps the new one for the renewal', async () => {
    await signIn();
    const r = await repo().changePassword(new ChangePasswordModel(PASSWORD, 'tazeh-1404'));
    expect(r.isRight && r.value).toBe('رمز عبور با موفقیت تغییر داده شد');
    expect(await demo.credentials.getPassword()).toBe('tazeh-1404');
    // The renewal posts the kept password, so its success shows that the school and the device
    // agree on the new one.
    expect((await repo().getNewToken()).isRight).toBe(true);
    // The old password being refused shows that the change happened at the school and not just on
    // the device.
    expect(await text(repo().loginUser(new UserLoginInfo(CODE, PASSWORD)))).toBe(
      'اطلاعات ورود نادرست می باشد',
    );
  });

  // The model takes the old password first and the new one second; the new one is repeated under
  // two keys.
  it('sends the new password under both new-password keys', () => {
    expect(new ChangePasswordModel('old', 'new').toJson()).toEqual({
      NewPass1: 'new',
      NewPass2: 'new',
      OldPass: 'old',
    });
  });

  // A null override leaves the demo school to judge 'wrong-old' itself. In the other rows the
  // override decides the answer, whatever passwords are sent.
  it.each([
    ['a wrong current password', null, 'رمز عبور فعلی نادرست است'],
    ['a refusal without a message', reply({ Success: 0 }), 'خطا در تغییر رمز عبور'],
    [
      'a success whose status is not "1"',
      reply({ Success: 1, Message: 'تغییری انجام نشد', data: { status: '0' } }),
      'تغییری انجام نشد',
    ],
    ['a refused connection', { kind: 'refuse' } as Override, NO_NET],
    [
      'a 500 with a message',
      reply({ data: { Message: 'پایگاه داده در دسترس نیست' } }, 500),
      'پایگاه داده در دسترس نیست',
    ],
  ])('words %s and keeps the password', async (_, override, expected) => {
    await signIn();
    // Set after the sign-in, so the override touches nothing but the change request.
    if (override) control().override(CHANGE_PATH, override);
    expect(await text(repo().changePassword(new ChangePasswordModel('wrong-old', 'tazeh-1404')))).toBe(
      expected,
    );
    // A failed change must leave the kept password alone, or the next renewal would post one the
    // school does not know.
    expect(await demo.credentials.getPassword()).toBe(PASSWORD);
  });
});

describe('local answers, sign-out and clearing', () => {
  it('tells whether a token is stored; an empty token is none', async () => {
    expect((await repo().isAuthenticated()).value).toBe(false);
    // An empty string is a stored value, yet it must give the left side just as an absent key
    // does.
    await demo.store.setString(StorageKeys.token, '');
    expect((await repo().isAuthenticated()).isLeft).toBe(true);
    await demo.store.setString(StorageKeys.token, 'tk-1');
    const r = await repo().isAuthenticated();
    expect(r.isRight && r.value).toBe('tk-1');
  });

  it.each([
    ['never written', undefined, true],
    ['switched off', false, false],
    ['switched on', true, true],
  ])('shows the entry pop-up when the switch is %s: %s', async (_, value, expected) => {
    // Compared with undefined, not tested for truth: a plain `if (value)` would skip the "switched
    // off" row, and the default of true would then be read.
    if (value !== undefined) await repo().setPopUpCheck(value);
    expect(await repo().showPopUpCheck()).toBe(expected);
  });

  it('signs out quietly even when the server cannot be reached', async () => {
    await signIn();
    await expect(repo().logoutUser()).resolves.toBeUndefined();
    // A count of 1 shows that the request is really sent; the refused one after it must still
    // resolve.
    expect(control().callCount(reqUrls.logoutPostUrl)).toBe(1);
    control().override(reqUrls.logoutPostUrl, { kind: 'refuse' });
    await expect(repo().logoutUser()).resolves.toBeUndefined();
  });

  it('clearing removes every stored key and the kept password', async () => {
    await signIn();
    // Signing in does not write the school's address or code, so they are set by hand to give the
    // clearing something to remove.
    await demo.store.setString(StorageKeys.baseUrl, demo.server.schoolUrl);
    await demo.store.setString(StorageKeys.schoolCode, '1001');
    await clearStoredSignIn();
    // Goes through the values of `StorageKeys`, so a key added there is covered without changing
    // this test.
    for (const key of Object.values(StorageKeys)) expect(demo.store.containsKey(key)).toBe(false);
    expect(await demo.credentials.getPassword()).toBeNull();
    expect(await text(repo().getNewToken())).toBe('نیاز به ورود مجدد');
  });
});
