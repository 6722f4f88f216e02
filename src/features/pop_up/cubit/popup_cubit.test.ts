/*
 * Drives the start gate through its outcomes with a faked auth service and repository, and a store
 * kept in memory. Each test changes one answer of an otherwise passing setup, runs `getPopUpData`,
 * then reads the recorders: emitted states, locations visited, toasts, dialogs and players
 * created. The order of the gate matters throughout: switch, token, version, pop-up, then the
 * switch once more. Checks that a later step was not called prove where a run stopped.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectNavigationPort } from '@/common_interfaces/navigation_port';
import { getIt } from '@/di/get_it';
import { KeyValueStoreToken } from '@/di/tokens';
import { IAuthRepository } from '@/features/authentication/data/source';
import { IPopUpRepository } from '@/features/pop_up/data/source';
import { markRefusedRenewal } from '@/http/renewal';
import { SilentAudioPlayer } from '@/platform/audio';
import { MemoryBackend, MirroredKeyValueStore } from '@/platform/storage';
import { fakeGateAuth, popUpReply, updateReply } from '@/testing/pop_up_replies';
import { AppMessages } from '@/utils/app_messages';
import { left } from '@/utils/result';
import { PopupCubit, updateCheckFailedMessage } from './popup_cubit';
import { PopupError, PopupInitial, type PopupState, PopupSuccess } from './popup_state';

/**
 * A failure is a resolved `left`, not a rejection, so it reaches the gate's own branches and not
 * its catch block.
 */
const fail = (message: string) => left({ code: 0, message });
const update = (status: string) => updateReply(status, 'https://dl.example/app.apk');
const popUp = (status: string) =>
  popUpReply('https://s.example/p.png', status, 'https://s.example/m.mp3', 'u1', 'سلام');
/**
 * Without a status the error carries no response, which is how axios reports a request that got no
 * answer.
 */
const httpError = (status?: number) =>
  new AxiosError(
    'request failed',
    'ERR',
    undefined,
    undefined,
    status === undefined ? undefined : ({ status, data: {} } as AxiosResponse),
  );

/**
 * Keeps what the gate set on the player so that a test can read it back without any sound.
 */
class RecordingPlayer extends SilentAudioPlayer {
  url = '';
  looping = false;
  override setUrl(url: string) {
    this.url = url;
  }
  override setLooping(looping: boolean) {
    this.looping = looping;
  }
}

describe('PopupCubit', () => {
  let store: MirroredKeyValueStore;
  let auth: ReturnType<typeof fakeGateAuth>;
  let repo: { getUpdateInfo: ReturnType<typeof vi.fn>; getPopUpData: ReturnType<typeof vi.fn> };
  let toasts: string[];
  let dialogs: unknown[];
  let went: string[];
  let players: RecordingPlayer[];
  let cubit: PopupCubit;
  let states: PopupState[];

  beforeEach(async () => {
    // The container is shared by the whole module graph, so registrations from an earlier test
    // must go before new ones are made.
    getIt.reset();
    store = await MirroredKeyValueStore.open(new MemoryBackend());
    await store.setString('token', 't1');
    await store.setString('nationalCode', '0012345679');
    auth = fakeGateAuth();
    repo = { getUpdateInfo: vi.fn(async () => update('0')), getPopUpData: vi.fn(async () => popUp('1')) };
    getIt.registerSingletonAsync(KeyValueStoreToken, async () => store);
    getIt.registerLazySingleton(IAuthRepository, () => auth as unknown as IAuthRepository);
    getIt.registerLazySingleton(IPopUpRepository, () => repo as unknown as IPopUpRepository);
    // The store is registered asynchronously and has to be ready before the gate looks it up.
    await getIt.allReady();
    toasts = [];
    dialogs = [];
    vi.spyOn(AppMessages, 'showToast').mockImplementation((text: string) => {
      toasts.push(text);
    });
    vi.spyOn(AppMessages, 'showAlertDialog').mockImplementation(async (options) => {
      dialogs.push(options);
      return 'closed';
    });
    went = [];
    connectNavigationPort({ push: () => {}, go: (l) => went.push(l), topLocation: () => null });
    players = [];
    // The factory records each player it makes, so the tests can count them and inspect their
    // disposal.
    cubit = new PopupCubit(() => {
      const p = new RecordingPlayer();
      players.push(p);
      return p;
    });
    states = [];
    // Subscribed before any run, so `states` holds what the run emits.
    cubit.subscribe((s) => states.push(s));
  });

  afterEach(() => {
    cubit.close();
    connectNavigationPort(null);
    vi.restoreAllMocks();
    getIt.reset();
  });

  it('with a valid token and no update, emits the pop-up with a looping player of its music', async () => {
    await cubit.getPopUpData();
    expect(states).toHaveLength(1);
    const success = states[0] as PopupSuccess;
    expect(success).toBeInstanceOf(PopupSuccess);
    expect(success.showPopUp).toBe(true);
    expect(success.popUpModel.data.im.message).toBe('سلام');
    // The very player that was created must travel in the state, since the view plays that one and
    // the gate disposes of it.
    expect(players).toEqual([success.player]);
    expect([players[0].url, players[0].looping]).toEqual(['https://s.example/m.mp3', true]);
    expect(went).toEqual([]);
  });

  it('an invalid token goes to sign-in without asking for the version or the pop-up', async () => {
    auth.validateToken.mockResolvedValueOnce(false);
    await cubit.getPopUpData();
    expect(went).toEqual(['/auth']);
    expect(repo.getUpdateInfo).not.toHaveBeenCalled();
    expect(repo.getPopUpData).not.toHaveBeenCalled();
    expect(states).toEqual([]);
    // A plain "invalid" answer only navigates; clearing the stored sign-in belongs to the
    // signed-out case.
    expect(store.getString('token')).toBe('t1');
  });

  it('a token check whose renewal was refused ends the run: the client has gone to sign-in already', async () => {
    const error = httpError(401);
    // The mark is tested before the status, so the outcome is 'refused' although the token is
    // still stored. The gate then stays silent, and `went` is empty because no real HTTP client is
    // here to navigate.
    markRefusedRenewal(error);
    auth.validateToken.mockRejectedValueOnce(error);
    await cubit.getPopUpData();
    expect(states).toEqual([]);
    expect(went).toEqual([]);
    expect(repo.getUpdateInfo).not.toHaveBeenCalled();
  });

  it('a 401 while no sign-in is stored clears what is left and goes to sign-in', async () => {
    // Overwrites the stored 't1', so that the 401 is read as 'signedOut'. With 't1' still in place
    // an unmarked 401 counts as 'failed', as the table below shows.
    await store.setString('token', '');
    auth.validateToken.mockRejectedValueOnce(httpError(401));
    await cubit.getPopUpData();
    expect(went).toEqual(['/auth']);
    expect(states).toEqual([]);
    expect(store.containsKey('nationalCode')).toBe(false);
  });

  it.each([
    ['no answer', httpError(undefined)],
    ['a server fault', httpError(500)],
    ['a 401 whose renewal failed for a passing reason', httpError(401)],
  ])(
    'a token check with %s shows the error view, and the retry runs the whole gate again',
    async (_, error) => {
      // Rejects only once, so the second run meets the default answer and passes.
      auth.validateToken.mockRejectedValueOnce(error);
      await cubit.getPopUpData();
      expect(states).toEqual([expect.any(PopupError)]);
      expect(went).toEqual([]);
      expect(store.getString('token')).toBe('t1');

      await cubit.getPopUpData();
      // The failed run reads the switch once, before the token check; the passing one reads it at
      // the start and again before emitting: 1 + 2 = 3.
      expect(auth.showPopUpCheck).toHaveBeenCalledTimes(3);
      expect(auth.validateToken).toHaveBeenCalledTimes(2);
      expect(states[1]).toBeInstanceOf(PopupSuccess);
    },
  );

  it('a failed version check only toasts, and the gate goes on', async () => {
    repo.getUpdateInfo.mockResolvedValueOnce(fail('خطای سرور رخ داده است'));
    await cubit.getPopUpData();
    expect(toasts).toEqual([updateCheckFailedMessage]);
    expect(states[0]).toBeInstanceOf(PopupSuccess);
  });

  it('a required update shows the blocking dialog and holds the gate, even with the pop-up off', async () => {
    // The switch is off for each read, yet the update is handled first, so the run must not slip
    // through to home.
    auth.showPopUpCheck.mockResolvedValue(false);
    repo.getUpdateInfo.mockResolvedValueOnce(update('1'));
    await cubit.getPopUpData();
    expect(dialogs).toEqual([
      expect.objectContaining({
        title: 'آپدیت جدید',
        content: 'لطفا برنامه را به اخرین ورژن اپدیت کنید',
        yesBtn: 'دریافت به روزرسانی',
        hasCancell: false,
        canDissmiss: false,
      }),
    ]);
    expect(went).toEqual([]);
    expect(repo.getPopUpData).not.toHaveBeenCalled();
    // The gate emits a fresh initial state here, so the screen keeps waiting behind the dialog.
    expect(cubit.state).toBeInstanceOf(PopupInitial);
  });

  it('the pop-up switched off goes to home without asking for the pop-up', async () => {
    auth.showPopUpCheck.mockResolvedValue(false);
    await cubit.getPopUpData();
    expect(went).toEqual(['/home']);
    expect(repo.getPopUpData).not.toHaveBeenCalled();
  });

  it('a pop-up with status "0" is emitted as not to be shown', async () => {
    // Status '0' settles the matter without the second read of the switch, which would answer true
    // here.
    repo.getPopUpData.mockResolvedValueOnce(popUp('0'));
    await cubit.getPopUpData();
    expect((states[0] as PopupSuccess).showPopUp).toBe(false);
  });

  it('a failed pop-up request shows the error view', async () => {
    repo.getPopUpData.mockResolvedValueOnce(fail('خطا در دریافت اطلاعات پاپ آپ '));
    await cubit.getPopUpData();
    expect(states).toEqual([expect.any(PopupError)]);
    // The player is made only after the content has arrived, so a failed request leaves nothing to
    // release.
    expect(players).toEqual([]);
  });

  it('closing the gate releases the player, also when the pop-up arrives after the close', async () => {
    await cubit.getPopUpData();
    cubit.close();
    expect(players[0].disposed).toBe(true);

    // Closed while the switch is read again, after the player was made.
    let answer!: (v: boolean) => void;
    const late = new PopupCubit(() => {
      const p = new RecordingPlayer();
      players.push(p);
      return p;
    });
    // The first read lets the run pass; the second hangs until `answer` is called, which stops the
    // run between creating the player and emitting.
    auth.showPopUpCheck
      .mockResolvedValueOnce(true)
      .mockImplementationOnce(() => new Promise<boolean>((r) => (answer = r)));
    const run = late.getPopUpData();
    // `answer` is assigned only when the second read happens. The player is created just before
    // that, so waiting for it shows the run has got that far; index 0 belongs to the first cubit.
    await vi.waitFor(() => expect(players).toHaveLength(2));
    late.close();
    answer(true);
    await run;
    expect(players[1].disposed).toBe(true);
    // The resumed run sees the closed cubit and returns before emitting, so the initial state
    // stays.
    expect(late.state).toBeInstanceOf(PopupInitial);
  });

  it('ignores a second run started while one is going', async () => {
    // The running flag is set before the first await, so the second call returns at once and never
    // reaches the token check.
    await Promise.all([cubit.getPopUpData(), cubit.getPopUpData()]);
    expect(auth.validateToken).toHaveBeenCalledTimes(1);
    expect(players).toHaveLength(1);
  });
});
