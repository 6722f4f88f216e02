/*
 * Runs the real sign-in and start gate together against a demo school server, with only navigation
 * and toasts recorded. Each gate test signs in first, so `went` begins with '/pop_up', then may
 * expire the server's tokens or override the renewal's answer before running the gate. What
 * matters afterwards is whether the stored sign-in survived: a refused renewal removes it, a
 * passing fault keeps it for the retry.
 */
import type { Override } from '@demo/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectNavigationPort } from '@/common_interfaces/navigation_port';
import { UserLoginInfo } from '@/common_models/auth';
import { AuthCubit } from '@/features/authentication/cubit/auth_cubit';
import { AuthInitial } from '@/features/authentication/cubit/auth_state';
import { startDemoSchool } from '@/testing/demo_school';
import { AppMessages } from '@/utils/app_messages';
import { PopupCubit } from './popup_cubit';
import { PopupError, PopupSuccess } from './popup_state';

/** The whole road against the demo school: sign-in, directory look-up, start gate. */
describe('sign-in and the start gate against the demo school', () => {
  // Started anew for each test, so expired tokens, overrides and stored keys do not carry over.
  let school: Awaited<ReturnType<typeof startDemoSchool>>;
  let went: string[];
  let toasts: string[];

  beforeEach(async () => {
    school = await startDemoSchool();
    went = [];
    toasts = [];
    connectNavigationPort({
      // The prefix tells a page laid over the current one from a replacement by `go`, a difference
      // the wrong-password test depends on.
      push: (l) => went.push(`push ${l}`),
      go: (l) => went.push(l),
      topLocation: () => null,
    });
    vi.spyOn(AppMessages, 'showToast').mockImplementation((text: string) => {
      toasts.push(text);
    });
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    connectNavigationPort(null);
    await school.close();
  });

  async function signIn(otpMode: boolean) {
    const auth = new AuthCubit();
    // An SMS sign-in needs the code to be requested before the login; the password road skips this
    // step.
    if (otpMode) await auth.sendOtpCode('0012345679');
    await auth.requestLogin(() => {}, otpMode, new UserLoginInfo('0012345679', otpMode ? '12345' : '123456'));
    auth.close();
  }

  it('a password sign-in stores the token and the school entry, and the gate shows the pop-up', async () => {
    await signIn(false);
    expect(went).toEqual(['/pop_up']);
    expect(school.store.getString('token')).toBeTruthy();
    expect(school.store.getString('baseUrl')).toBe(school.server.schoolUrl);
    expect(school.store.getString('schoolCode')).toBeTruthy();

    // Built without a factory, so the gate uses the default audio player; closing it at the end
    // releases that player.
    const gate = new PopupCubit();
    await gate.getPopUpData();
    expect(gate.state).toBeInstanceOf(PopupSuccess);
    expect((gate.state as PopupSuccess).showPopUp).toBe(true);
    gate.close();
  });

  it('after an SMS sign-in a token the server no longer accepts sends the gate to sign-in, clearing it', async () => {
    await signIn(true);
    expect(went).toEqual(['/pop_up']);
    school.server.control.expireTokens();

    const gate = new PopupCubit();
    await gate.getPopUpData();
    expect(gate.state).not.toBeInstanceOf(PopupError);
    // A single '/auth' matters as much as its presence: the HTTP client and the gate can both
    // navigate there, and only one may do so per run.
    expect(went).toEqual(['/pop_up', '/auth']);
    // The key is passed along as the assertion message, so a failure names the entry that was left
    // behind.
    for (const key of ['token', 'nationalCode', 'popUp', 'baseUrl', 'schoolCode'])
      expect(school.store.containsKey(key), key).toBe(false);
    gate.close();
  });

  it('after a password sign-in an expired token is renewed silently and the gate passes', async () => {
    await signIn(false);
    school.server.control.expireTokens();

    const gate = new PopupCubit();
    await gate.getPopUpData();
    expect(gate.state).toBeInstanceOf(PopupSuccess);
    // Nothing beyond the sign-in's own navigation: the renewal happened without the user seeing
    // the sign-in page.
    expect(went).toEqual(['/pop_up']);
    gate.close();
  });

  // The last column is the expected reading of the renewal's answer. Both 'passing' rows use
  // `times: 1`, so the override is spent after one request and the retry meets the normal server.
  it.each<[string, Override, 'refused' | 'passing']>([
    [
      'a refusal body (a password changed elsewhere)',
      { kind: 'status', status: 200, body: { Success: 0 } },
      'refused',
    ],
    ['a 400', { kind: 'status', status: 400, body: {} }, 'refused'],
    ['a 401', { kind: 'status', status: 401, body: { data: { Message: 'Unauthorized' } } }, 'refused'],
    ['a 403', { kind: 'status', status: 403, body: {} }, 'refused'],
    ['a server fault', { kind: 'status', status: 500, times: 1 }, 'passing'],
    ['a dropped connection', { kind: 'refuse', times: 1 }, 'passing'],
  ])('after a password sign-in, a renewal answered with %s', async (_, answer, kind) => {
    await signIn(false);
    school.server.control.expireTokens();
    // Set after the sign-in, so that the override affects the renewal and not the login itself.
    school.server.control.override('/QV/API/Token/Request', answer);

    const gate = new PopupCubit();
    await gate.getPopUpData();
    if (kind === 'refused') {
      // Clears the sign-in and goes to sign-in, with no error view on the way.
      expect(gate.state).not.toBeInstanceOf(PopupError);
      expect(went).toEqual(['/pop_up', '/auth']);
      for (const key of ['token', 'nationalCode', 'popUp', 'baseUrl', 'schoolCode'])
        expect(school.store.containsKey(key), key).toBe(false);
      // A refusal must drop the saved password too, not just the token and school entries.
      expect(await school.credentials.getPassword()).toBeNull();
    } else {
      // Keeps the sign-in and offers the retry, which passes once the server is back.
      expect(gate.state).toBeInstanceOf(PopupError);
      expect(went).toEqual(['/pop_up']);
      expect(school.store.getString('baseUrl')).toBe(school.server.schoolUrl);
      expect(await school.credentials.getPassword()).toBe('123456');
      // The same gate is run again, which works because the running flag is cleared even after a
      // failed run.
      await gate.getPopUpData();
      expect(gate.state).toBeInstanceOf(PopupSuccess);
    }
    gate.close();
  });

  it('a wrong password leaves nothing stored, toasts the refusal and opens sign-in over it', async () => {
    const auth = new AuthCubit();
    await auth.requestLogin(() => {}, false, new UserLoginInfo('0012345679', '000000'));
    expect(school.store.containsKey('token')).toBe(false);
    expect(toasts).toEqual(['اطلاعات ورود نادرست می باشد']);
    // Sign-in is pushed, not gone to, so the page underneath stays in place.
    expect(went).toEqual(['push /auth']);
    // `toEqual` compares fields, so a separately built state with the same values matches.
    expect(auth.state).toEqual(new AuthInitial(false, false));
    auth.close();
  });
});
