/*
 * Drives the sign-in screen in a real browser through its labels and buttons, with a recording
 * repository behind it, and checks both what is shown and what is sent. Each test gets a fresh
 * `auth`, registered before the screen renders, then walks from the national code to the password
 * or SMS code. Sign-in calls are refused, so the same form can be inspected again after the
 * loading view. Where a step follows a request, the test first waits for the next field with
 * `findBy...`, because the form is absent while loading.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { getIt } from '@/di/get_it';
import { IAuthRepository } from '@/features/authentication/data/source';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { left, right } from '@/utils/result';
import { AuthScreen } from './auth_screen';

/** A repository that records the sign-in requests and refuses them, so the form comes back. */
function recordingAuth() {
  // The refusal arrives through a promise, so the loading view can be observed between the press
  // and the returning form.
  const refused = async () => left({ code: 0, message: 'اطلاعات ورود نادرست می باشد' });
  return {
    loginUser: vi.fn(refused),
    checkAuthCode: vi.fn(refused),
    sendOtpCode: vi.fn(async () => right('کد تایید برای شما پیامک شد')),
  };
}

const renderScreen = () => renderWithTheme(<AuthScreen />);

const nationalCodeField = () => screen.getByLabelText('کد ملی') as HTMLInputElement;
/**
 * Replaces the whole value in one event, as a paste does. It sends no key events and does not move
 * the focus, so the Enter test uses `userEvent` instead.
 */
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
/**
 * The default normalizer trims the text found in the page and folds runs of blanks into one. A
 * label with two blanks before its colon would then not match the string that spells them out.
 */
const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('AuthScreen', () => {
  let auth: ReturnType<typeof recordingAuth>;

  beforeEach(() => {
    getIt.reset();
    auth = recordingAuth();
    // The factory reads `auth` from the enclosing scope, so the screen gets this test's mocks,
    // with call counts starting at zero.
    getIt.registerLazySingleton(IAuthRepository, () => auth as unknown as IAuthRepository);
  });

  afterEach(() => {
    cleanupTheme();
    getIt.reset();
  });

  it('a national code of 9 characters shows the toast, stays at step 1 and sends nothing', async () => {
    renderScreen();
    type(nationalCodeField(), '001234567');
    press('ادامه');
    expect(await screen.findByText('کد ملی نباید خالی باشد و حتما 10 رقم باشد')).toBeTruthy();
    // A rejected code stays in the field, so the user can add the missing digit instead of
    // starting over.
    expect(nationalCodeField().value).toBe('001234567');
    expect(screen.queryByLabelText('رمز عبور')).toBeNull();
    expect(auth.loginUser).not.toHaveBeenCalled();
    expect(auth.checkAuthCode).not.toHaveBeenCalled();
    expect(auth.sendOtpCode).not.toHaveBeenCalled();
  });

  it('step 2 shows the typed code, sends an empty password unchanged and keeps both texts', async () => {
    renderScreen();
    type(nationalCodeField(), '0012345679');
    press('ادامه');
    // The blanks of the label are part of its text: two before the colon.
    expect(screen.getByText('کد ملی وارد شده  : 0012345679', { normalizer: exact })).toBeTruthy();
    press('ورود به برنامه');
    // While the request runs only the loading view is there: nothing can be pressed twice.
    expect(screen.getByText('لطفا صبر کنید')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // Nothing is awaited since the press, so the refusal cannot have been handled yet. That is why
    // the loading view can be checked here without a race.
    expect(auth.loginUser).toHaveBeenCalledTimes(1);
    expect(auth.loginUser.mock.calls[0]).toEqual([
      expect.objectContaining({ username: '0012345679', password: '' }),
    ]);
    // Refused: back at the password step.
    const password = (await screen.findByLabelText('رمز عبور')) as HTMLInputElement;
    expect(password.type).toBe('password');

    type(password, '654321');
    expect(screen.getByText('کد ملی اشتباه است؟ ', { normalizer: exact })).toBeTruthy();
    // The button's text ends in a blank, but an accessible name is matched trimmed, so the name is
    // given without it.
    press('کد ملی اشتباه است؟');
    expect(nationalCodeField().value).toBe('0012345679');
    press('ادامه');
    expect((screen.getByLabelText('رمز عبور') as HTMLInputElement).value).toBe('654321');
  });

  it('the SMS road asks for the code, keeps the typed text in the code field and checks it', async () => {
    renderScreen();
    type(nationalCodeField(), '0012345679');
    press('ادامه');
    type(screen.getByLabelText('رمز عبور'), '111');
    press('ورود با کد یک بار مصرف');
    const code = (await screen.findByLabelText('کد تایید')) as HTMLInputElement;
    expect(auth.sendOtpCode).toHaveBeenCalledWith('0012345679');
    expect(await screen.findByText('کد تایید برای شما پیامک شد')).toBeTruthy();
    // Password and SMS code share one piece of state in the screen, so the '111' typed as a
    // password reappears here.
    expect(code.value).toBe('111');
    expect(screen.getByRole('button', { name: 'ورود با استفاده از رمز عبور' })).toBeTruthy();

    type(code, '12345');
    press('ورود به برنامه');
    expect(auth.checkAuthCode).toHaveBeenCalledTimes(1);
    expect(auth.checkAuthCode.mock.calls[0]).toEqual([
      expect.objectContaining({ melli: '0012345679', code: '12345' }),
    ]);
    expect(auth.loginUser).not.toHaveBeenCalled();
    // A refused code leads back to the code step, not to the password step.
    expect(await screen.findByLabelText('کد تایید')).toBeTruthy();
  });

  // Every row must come out as 0012345679. For example, '001-234567-9' loses its two dashes, and
  // the last row loses its non-breaking space and three invisible marks before its Persian digits
  // are converted.
  it.each([
    ['Persian digits', '۰۰۱۲۳۴۵۶۷۹'],
    ['Arabic-Indic digits', '٠٠١٢٣٤٥٦٧٩'],
    ['a paste with spaces', ' 001 234 5679 '],
    ['a paste with dashes', '001-234567-9'],
    ['a paste with NBSP and bidi marks', '\u200F۰۰۱\u00A0۲۳۴۵۶۷\u200C۹\u200E'],
  ])('reads %s as the ten ASCII digits of the national code', async (_, typed) => {
    renderScreen();
    type(nationalCodeField(), typed);
    press('ادامه');
    expect(screen.getByText('کد ملی وارد شده  : 0012345679', { normalizer: exact })).toBeTruthy();
    // The password is not a code: it goes exactly as typed, Persian digits included.
    type(screen.getByLabelText('رمز عبور'), '۱۲۳ ab');
    press('ورود به برنامه');
    expect(auth.loginUser.mock.calls[0]).toEqual([
      expect.objectContaining({ username: '0012345679', password: '۱۲۳ ab' }),
    ]);
    // The SMS button belongs to the password step and is missing while loading, so the refusal has
    // to arrive before it can be pressed.
    await screen.findByLabelText('رمز عبور');
    press('ورود با کد یک بار مصرف');
    expect(auth.sendOtpCode).toHaveBeenCalledWith('0012345679');
    // Mixes Persian, Arabic-Indic and ASCII digits in one code: all five become '12345'. The text
    // also replaces the password held in the same state.
    type(await screen.findByLabelText('کد تایید'), '۱٢3۴٥');
    press('ورود به برنامه');
    expect(auth.checkAuthCode.mock.calls[0]).toEqual([
      expect.objectContaining({ melli: '0012345679', code: '12345' }),
    ]);
  });

  it('nine Persian digits, even with a dash, still fail the length check', async () => {
    renderScreen();
    // Nine digits and a dash make ten characters, so a length check on the raw text would let this
    // through. The count has to be taken after the dash is dropped.
    type(nationalCodeField(), '۰۰۱-۲۳۴۵۶۷');
    press('ادامه');
    expect(await screen.findByText('کد ملی نباید خالی باشد و حتما 10 رقم باشد')).toBeTruthy();
    expect(screen.queryByLabelText('رمز عبور')).toBeNull();
  });

  it('labels its fields, names them for autofill, and moves on with Enter', async () => {
    renderScreen();
    const national = nationalCodeField();
    expect(national.autocomplete).toBe('username');
    expect(national.inputMode).toBe('numeric');
    expect(national.placeholder).toBe('کد ملی');
    // A visible label besides the hint.
    expect(screen.getByText('کد ملی', { selector: 'label' })).toBeTruthy();

    await userEvent.type(national, '۰۰۱۲۳۴۵۶۷۹');
    // Enter submits the form through its submit button, so no click is needed to reach the second
    // step.
    await userEvent.keyboard('{Enter}');
    const password = (await screen.findByLabelText('رمز عبور')) as HTMLInputElement;
    expect(password.autocomplete).toBe('current-password');
    expect(screen.getByText('رمز عبور', { selector: 'label' })).toBeTruthy();
    // The focus moves in an effect after the step has changed. The next keystrokes go to whichever
    // element has the focus, so typing earlier could miss the password field.
    await vi.waitFor(() => expect(document.activeElement).toBe(password));
    await userEvent.keyboard('4321{Enter}');
    expect(auth.loginUser.mock.calls[0]).toEqual([
      expect.objectContaining({ username: '0012345679', password: '4321' }),
    ]);

    press('ورود با کد یک بار مصرف');
    const code = (await screen.findByLabelText('کد تایید')) as HTMLInputElement;
    expect(code.autocomplete).toBe('one-time-code');
    await vi.waitFor(() => expect(document.activeElement).toBe(code));
    // The field still holds '4321' from the password step, so Enter alone submits a code.
    await userEvent.keyboard('{Enter}');
    expect(auth.checkAuthCode).toHaveBeenCalledTimes(1);
  });
});
