/*
 * Drives the sign-in cubit through its steps with doubles for the authentication and home
 * repositories and a real key-value store kept in memory. Each test sets the doubles' answers,
 * calls the cubit and compares three recordings: the emitted states, the toasts and the locations
 * gone to. The cases follow the flow in order: national code, SMS code, sign-in, then the school
 * look-up, whose result is stored before the cubit navigates. Failures are tried at each of these
 * stages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IHomeRepo } from '@/common_interfaces/i_home_repo';
import { connectNavigationPort } from '@/common_interfaces/navigation_port';
import { type CheckAuthCodeModel, UserLoginInfo } from '@/common_models/auth';
import { FindSchModel } from '@/common_models/find_sch_model';
import { getIt } from '@/di/get_it';
import { KeyValueStoreToken } from '@/di/tokens';
import { IAuthRepository } from '@/features/authentication/data/source';
import { credentialStore } from '@/platform/credentials';
import { MemoryBackend, MirroredKeyValueStore } from '@/platform/storage';
import { AppMessages } from '@/utils/app_messages';
import { left, right } from '@/utils/result';
import {
  AuthCubit,
  incompleteSchoolEntryMessage,
  nationalCodeLengthMessage,
  schoolEntryNotSavedMessage,
} from './auth_cubit';
import { AuthInitial, AuthLoading, type AuthState } from './auth_state';

const fail = (message: string) => left({ code: 0, message });

/** A repository double whose answers each test sets; it stores what a real sign-in stores. */
function fakeAuth(store: MirroredKeyValueStore) {
  // Only `loginUser` writes to the store; the code check answers with a token but stores nothing.
  // Tests that look for stored or cleared entries therefore sign in with a password.
  return {
    loginUser: vi.fn(async (info: UserLoginInfo) => {
      await store.setString('token', 't1');
      await store.setString('nationalCode', info.username);
      await store.setBool('popUp', true);
      return right({ data: { token: 't1' } });
    }),
    checkAuthCode: vi.fn(async (_model: CheckAuthCodeModel) => right({ data: { token: 't2' } })),
    sendOtpCode: vi.fn(async (_code: string) => right('کد برای شما ارسال شد')),
  };
}

describe('AuthCubit', () => {
  let store: MirroredKeyValueStore;
  let auth: ReturnType<typeof fakeAuth>;
  let findSchool: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let went: string[];
  let cubit: AuthCubit;
  let states: AuthState[];

  beforeEach(async () => {
    getIt.reset();
    // Opened before `fakeAuth`, which keeps this store and writes to it.
    store = await MirroredKeyValueStore.open(new MemoryBackend());
    auth = fakeAuth(store);
    findSchool = vi.fn(async () =>
      right(FindSchModel.fromJson({ Url: 'https://school.example/cp', SchoolCode: '77' })),
    );
    getIt.registerSingletonAsync(KeyValueStoreToken, async () => store);
    getIt.registerLazySingleton(IAuthRepository, () => auth as unknown as IAuthRepository);
    getIt.registerLazySingleton(IHomeRepo, () => ({ findSchool }) as unknown as IHomeRepo);
    // The store is an asynchronous entry, and `get` throws for it until its promise has settled
    // and been marked ready.
    await getIt.allReady();
    toasts = [];
    // Toasts are collected instead of shown, so their texts, order and number can be compared.
    vi.spyOn(AppMessages, 'showToast').mockImplementation((text: string) => {
      toasts.push(text);
    });
    went = [];
    // Only `go` is recorded; `push` does nothing, so a pushed location would not appear in `went`.
    connectNavigationPort({ push: () => {}, go: (l) => went.push(l), topLocation: () => null });
    cubit = new AuthCubit();
    states = [];
    // The list holds what is emitted from here on and not the starting state, which is why a
    // refused national code can expect it to be empty.
    cubit.subscribe((s) => states.push(s));
  });

  afterEach(() => {
    // Closed before the toast spy is restored and the registry emptied, so the cubit does not
    // outlive the doubles it works with.
    cubit.close();
    connectNavigationPort(null);
    vi.restoreAllMocks();
    getIt.reset();
  });

  it.each([
    ['', false],
    ['123456789', false],
    ['12345678901', false],
    ['0012345679', true],
    ['abcdefghij', true],
  ])('leaves the national-code step for %j only with 10 characters (%s)', (code, passes) => {
    // Only the length counts: ten letters pass just as ten digits do, while 9 or 11 digits are
    // refused.
    cubit.changeStatusToNextPage(code);
    if (passes) {
      // The first argument is true on the national-code step, and the second is true on the
      // SMS-code step; with both false it is the password step.
      expect(cubit.state).toEqual(new AuthInitial(false, false));
      expect(toasts).toEqual([]);
    } else {
      expect(states).toEqual([]);
      expect(toasts).toEqual([nationalCodeLengthMessage]);
    }
  });

  it('asks for the SMS code and moves to the code step, or stays on the password step when refused', async () => {
    await cubit.sendOtpCode('0012345679');
    expect(auth.sendOtpCode).toHaveBeenCalledWith('0012345679');
    expect(states).toEqual([new AuthLoading(), new AuthInitial(false, true)]);
    expect(toasts).toEqual(['کد برای شما ارسال شد']);

    // The double's type is inferred from its succeeding answer, so a `left` needs the cast. It
    // holds for one call only.
    auth.sendOtpCode.mockResolvedValueOnce(fail('خطای دسترسی به اینترنت') as never);
    // Drops the states of the first request, so that the comparison covers the refused one alone.
    states.length = 0;
    await cubit.sendOtpCode('0012345679');
    expect(states).toEqual([new AuthLoading(), new AuthInitial(false, false)]);
    expect(toasts.at(-1)).toBe('خطای دسترسی به اینترنت');
  });

  it.each([false, true])(
    'a refused sign-in (otpMode %s) returns to the step it came from',
    async (otpMode) => {
      // Both doubles get the refusal because `otpMode` decides which one is asked: `loginUser` for
      // a password, `checkAuthCode` for a code.
      auth.loginUser.mockResolvedValueOnce(fail('اطلاعات ورود نادرست می باشد') as never);
      auth.checkAuthCode.mockResolvedValueOnce(fail('اطلاعات ورود نادرست می باشد') as never);
      await cubit.requestLogin(() => {}, otpMode, new UserLoginInfo('0012345679', ''));
      expect(states).toEqual([new AuthLoading(), new AuthInitial(false, otpMode)]);
      expect(toasts).toEqual(['اطلاعات ورود نادرست می باشد']);
      // Without a sign-in there is no school look-up and no navigation.
      expect(findSchool).not.toHaveBeenCalled();
      expect(went).toEqual([]);
    },
  );

  it('a data layer whose code cannot be loaded ends the loading with the no-connection toast', async () => {
    // A rejected promise and not a `left`: this is what a `deferred` service gives when its load
    // fails.
    const unloadable = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    auth.sendOtpCode.mockImplementationOnce(unloadable);
    await cubit.sendOtpCode('0012345679');
    auth.loginUser.mockImplementationOnce(unloadable);
    await cubit.requestLogin(() => {}, false, new UserLoginInfo('0012345679', '1'));
    // The third call gets past the sign-in, as `loginUser` rejected only once, and fails at the
    // school look-up.
    findSchool.mockImplementationOnce(unloadable);
    const onLookUpFailed = vi.fn();
    await cubit.requestLogin(onLookUpFailed, false, new UserLoginInfo('0012345679', '1'));

    // Three calls give five states. The last one ends in loading, because after a failed look-up
    // the cubit leaves the next step to the callback, and the mock passed here does nothing.
    expect(states).toEqual([
      new AuthLoading(),
      new AuthInitial(false, false),
      new AuthLoading(),
      new AuthInitial(false, false),
      new AuthLoading(),
    ]);
    expect(toasts).toEqual(['خطای دسترسی به اینترنت', 'خطای دسترسی به اینترنت', 'خطای دسترسی به اینترنت']);
    // A look-up that could not run is a failed look-up: back to the national code.
    expect(onLookUpFailed).toHaveBeenCalledWith(true);
    expect(went).toEqual([]);
  });

  it('sends the SMS code as a code check with the national code and an empty code unchanged', async () => {
    await cubit.requestLogin(() => {}, true, new UserLoginInfo('0012345679', ''));
    expect(auth.loginUser).not.toHaveBeenCalled();
    // The first argument of the first call, which is the model built from the user name and the
    // code.
    const model = auth.checkAuthCode.mock.calls[0][0];
    expect([model.melli, model.code]).toEqual(['0012345679', '']);
  });

  it('after a sign-in stores the school entry and goes to the start gate, staying in loading', async () => {
    const onLookUpFailed = vi.fn();
    await cubit.requestLogin(onLookUpFailed, false, new UserLoginInfo('0012345679', '123456'));
    // No `AuthInitial` follows a success: loading is the last state when the navigation happens.
    expect(states).toEqual([new AuthLoading()]);
    expect(store.getString('schoolCode')).toBe('77');
    expect(store.getString('baseUrl')).toBe('https://school.example/cp');
    expect(store.getString('token')).toBe('t1');
    expect(went).toEqual(['/pop_up']);
    expect(onLookUpFailed).not.toHaveBeenCalled();
  });

  it.each([
    ['the directory refuses', fail('دانش آموز یافت نشد'), 'دانش آموز یافت نشد'],
    [
      'the entry lacks the address',
      right(FindSchModel.fromJson({ SchoolCode: '77' })),
      incompleteSchoolEntryMessage,
    ],
    [
      'the entry lacks the code',
      right(FindSchModel.fromJson({ Url: 'https://s.example/cp' })),
      incompleteSchoolEntryMessage,
    ],
  ])(
    'when %s, the stored sign-in is cleared and the flow starts again at step 1',
    async (_, answer, message) => {
      // Stored before the sign-in, together with the password on the next line, to show that
      // clearing reaches entries the sign-in did not write.
      await store.setString('fcm', 'device-token');
      await credentialStore().setPassword('123456');
      findSchool.mockResolvedValueOnce(answer);
      await cubit.requestLogin(
        () => cubit.changeStatusToPrePage(),
        false,
        new UserLoginInfo('0012345679', '123456'),
      );
      // The key is passed as the message too, so a failing check names the entry that was left
      // behind.
      for (const key of ['token', 'nationalCode', 'popUp', 'schoolCode', 'baseUrl', 'fcm'])
        expect(store.containsKey(key), key).toBe(false);
      // The password lives in the credential store and not in the key-value store, so it needs a
      // check of its own.
      expect(await credentialStore().getPassword()).toBeNull();
      expect(toasts).toEqual([message]);
      // The second state comes from the callback given above, which calls `changeStatusToPrePage`.
      expect(states).toEqual([new AuthLoading(), new AuthInitial(true, false)]);
      expect(went).toEqual([]);
    },
  );

  it('a school entry that cannot be stored ends the loading with a toast and starts again at step 1', async () => {
    // Bound before the spy takes the method's place; calling `store.setString` inside the fake
    // would call the fake again without end.
    const write = store.setString.bind(store);
    // Only the write of "baseUrl" fails, so the token is stored first and the test can show that
    // it is removed again.
    vi.spyOn(store, 'setString').mockImplementation((key, value) =>
      key === 'baseUrl' ? Promise.reject(new Error('storage full')) : write(key, value),
    );
    await cubit.requestLogin(
      () => cubit.changeStatusToPrePage(),
      false,
      new UserLoginInfo('0012345679', '123456'),
    );
    expect(toasts).toEqual([schoolEntryNotSavedMessage]);
    expect(states).toEqual([new AuthLoading(), new AuthInitial(true, false)]);
    expect(store.containsKey('token')).toBe(false);
    expect(went).toEqual([]);
  });

  it('shows no toast once the sign-in screen has gone', async () => {
    // Assigned when the cubit calls the double, so `release` may be called only after
    // `sendOtpCode` has been started.
    let release!: () => void;
    auth.sendOtpCode.mockImplementationOnce(
      () => new Promise((r) => (release = () => r(fail('خطای دسترسی به اینترنت') as never))),
    );
    const pending = cubit.sendOtpCode('0012345679');
    // Closing comes before the answer on purpose: the refusal then reaches a cubit that is already
    // closed.
    cubit.close();
    release();
    // Waits until the refusal has been handled; an earlier check would find the list empty in any
    // case.
    await pending;
    expect(toasts).toEqual([]);
  });
});
