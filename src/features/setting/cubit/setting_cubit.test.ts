/*
 * Runs the settings cubit against the demo school, with the picker, the toasts and the home
 * replaced by recorders. Server behaviour is steered through flags and per-path overrides set
 * before the call under test. The tests then compare the emitted states, the toasts and the home
 * restarts, which together show both the outcome and the order of steps.
 */
import { type Override, refusal } from '@demo/core';
import { describe, expect, it } from 'vitest';
import type { HomeHolderPort } from '@/common_interfaces/home_holder_port';
import { StorageKeys } from '@/constants/storage_keys';
import type { FilePicker } from '@/platform/files';
import { setUpDemoSchool } from '@/testing/demo_school';
import { SettingCubit, SettingTexts } from './setting_cubit';
import type { SettingState } from './setting_state';

const CODE = '0012345679';
const PIC = `/QV/API/User/ARD_ChangePic/${CODE}`;
const CONFIG = '/QV/API/User/ARD_GetSchInfo';
const PROFILE = '/QV/API/SchDaEx/ProfileInfo';
const SECRET = '/QV/API/SchDaEx/ARD_Profile_Request_Secret';

const demo = setUpDemoSchool({ signedIn: CODE });
/**
 * A function rather than a constant, so the control is looked up when a test uses it and not while
 * the file loads.
 */
const control = () => demo.server.control;
const override = (path: string, o: Override) => control().override(path, o);
const reply = (body: unknown, status = 200): Override => ({ kind: 'status', status, body });

/** The school's two status-page switches, as the configuration will send them. */
function configWith(salamat: string, edu: string): void {
  control().flags.set('schSalamat', salamat);
  control().flags.set('schEdu', edu);
}

const svg = () =>
  new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'me.svg', { type: 'image/svg+xml' });

/**
 * The default picker hands over a small SVG; tests pass their own to cancel or fail. Recording
 * starts after the cubit is built, so a 'SettingInitial' in `states` comes from the start of an
 * operation and not from the constructor.
 */
function harness(pick: () => Promise<File | null> = async () => svg()) {
  const toasts: string[] = [];
  const restarts: number[] = [];
  const picker: FilePicker = { pickFile: pick };
  const home: HomeHolderPort = { restart: () => restarts.push(1), stopSlider() {} };
  const cubit = new SettingCubit({ picker: () => picker, toast: (t) => toasts.push(t), home: () => home });
  const states: SettingState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, toasts, restarts, states };
}

/**
 * Narrows the state for the assertions that follow; any other kind fails the test with its name in
 * the message.
 */
const success = (s: SettingState) => {
  if (s.kind !== 'SettingSuccess') throw new Error(`expected the content, got ${s.kind}`);
  return s;
};

describe('SettingCubit.getInfo', () => {
  it('shows the profile, the stored switch and the links the school turns on', async () => {
    await demo.store.setBool(StorageKeys.popUp, false);
    configWith('1', '0');
    const { cubit, states } = harness();
    expect(await cubit.getInfo()).toBe(true);
    expect(states.map((s) => s.kind)).toEqual(['SettingInitial', 'SettingSuccess']);
    const shown = success(cubit.state);
    expect(shown.studentInfo?.data?.name).toBe('سارا محمدی');
    expect(shown.studentInfo?.data?.pic).toMatch(/avatar\.svg$/);
    expect([shown.popUpStatus, shown.showSalamatLink, shown.showEduLink]).toEqual([false, true, false]);
  });

  // Two failures are tried from different starting points. The error status comes first, while
  // both links still have their initial false; after a good load has turned them on, the
  // unanswered request must leave them true. Either way the page shows its content, not an error.
  it('keeps the links as they were when the configuration fails', async () => {
    const { cubit } = harness();
    override(CONFIG, reply({}, 500));
    await cubit.getInfo();
    expect([success(cubit.state).showSalamatLink, success(cubit.state).showEduLink]).toEqual([false, false]);
    control().overrides.clear();
    await cubit.getInfo();
    override(CONFIG, { kind: 'refuse' });
    await cubit.getInfo();
    expect(success(cubit.state)).toMatchObject({
      showSalamatLink: true,
      showEduLink: true,
      popUpStatus: true,
    });
  });

  it('shows the failure of the profile', async () => {
    override(PROFILE, reply(refusal('پروفایل یافت نشد')));
    const { cubit } = harness();
    expect(await cubit.getInfo()).toBe(false);
    expect(cubit.state).toMatchObject({ kind: 'SettingError', failure: { message: 'پروفایل یافت نشد' } });
  });

  it('paints only the latest of two overlapping loads', async () => {
    // The delay holds back one profile reply, so the first load ends after the second. By then the
    // second has become the latest operation, and the first returns without emitting or storing
    // its profile. Hence one success in the list, carrying the links of the later configuration.
    override(PROFILE, { kind: 'delay', ms: 150, times: 1 });
    const { cubit, states } = harness();
    const first = cubit.getInfo();
    configWith('0', '1');
    await cubit.getInfo();
    await first;
    expect(states.filter((s) => s.kind === 'SettingSuccess')).toHaveLength(1);
    expect(success(cubit.state).showEduLink).toBe(true);
  });
});

describe('SettingCubit.changePopUpStatus', () => {
  it('stores the switch and shows the value read back', async () => {
    const { cubit } = harness();
    // The content is built from the profile kept on the cubit, so it must be loaded first for the
    // name to survive the switch.
    await cubit.getInfo();
    await cubit.changePopUpStatus(false);
    expect(demo.store.getBool(StorageKeys.popUp)).toBe(false);
    expect(success(cubit.state).popUpStatus).toBe(false);
    expect(success(cubit.state).studentInfo?.data?.name).toBe('سارا محمدی');
  });
});

describe('SettingCubit.changeProfilePicture', () => {
  it('uploads the picture, reloads the profile and the home, with both toasts', async () => {
    const { cubit, toasts, restarts } = harness();
    await cubit.changeProfilePicture();
    // The order matters: the upload is reported before the reload begins, and the reload toast
    // follows the home's restart.
    expect(toasts).toEqual([SettingTexts.avatarChanged, SettingTexts.profileReloaded]);
    expect(restarts).toHaveLength(1);
    expect(success(cubit.state).studentInfo?.data?.pic).toMatch(
      new RegExp(`/demo-media/avatar/${CODE}\\?v=1$`),
    );
  });

  // All three failures must take the same path. The upload's toast changes, but the profile is
  // still fetched again and the home restarted, and the picture remains the old one.
  it.each([
    ['a refusal in a 200 reply', reply(refusal('تصویر پذیرفته نشد'))],
    ['an error status', reply({}, 500)],
    ['no answer', { kind: 'refuse' } as Override],
  ])('reports %s as a failure, then reloads', async (_name, o) => {
    override(PIC, o);
    const { cubit, toasts, restarts } = harness();
    await cubit.changeProfilePicture();
    expect(toasts).toEqual([SettingTexts.avatarFailed, SettingTexts.profileReloaded]);
    expect(restarts).toHaveLength(1);
    expect(success(cubit.state).studentInfo?.data?.pic).toMatch(/avatar\.svg$/);
  });

  it.each([
    ['a cancelled picker', async () => null],
    ['a failing picker', async () => Promise.reject(new Error('picker broke'))],
  ])('sends nothing after %s and shows the same content', async (_name, pick) => {
    const { cubit, toasts, restarts, states } = harness(pick);
    await cubit.getInfo();
    const before = success(cubit.state);
    // Emptying the array in place drops the states of the first load while the subscription keeps
    // pushing into the same array.
    states.length = 0;
    await cubit.changeProfilePicture();
    expect(control().callCount(PIC)).toBe(0);
    expect([toasts, restarts]).toEqual([[], []]);
    expect(states.map((s) => s.kind)).toEqual(['SettingInitial', 'SettingSuccess']);
    // `toBe` compares identity: the profile object is the one already held, which shows that it
    // was not fetched again.
    expect(success(cubit.state).studentInfo).toBe(before.studentInfo);
  });

  // The upload succeeds here and the reload after it fails. The reload toast depends on what
  // `getInfo` returns, whereas the restart does not.
  it('gives no reload toast when the profile did not come back, and still restarts the home', async () => {
    override(PROFILE, reply({}, 500));
    const { cubit, toasts, restarts } = harness();
    await cubit.changeProfilePicture();
    expect(toasts).toEqual([SettingTexts.avatarChanged]);
    expect(restarts).toHaveLength(1);
    expect(cubit.state.kind).toBe('SettingError');
  });
});

describe('SettingCubit.requestProfileToken', () => {
  it('gives the secret the school issued', async () => {
    const { cubit } = harness();
    await cubit.requestProfileToken();
    expect(cubit.state).toMatchObject({ kind: 'SettingProfileTokenSuccess' });
    // If the kind is another one, the expression gives false instead of a text and the match
    // fails.
    expect(cubit.state.kind === 'SettingProfileTokenSuccess' && cubit.state.profileToken).toMatch(
      /^[0-9a-f]{32}$/,
    );
  });

  // Each steering step is a function so that it acts inside its own test and not while the table
  // is built. A blank secret arrives as a successful reply; the cubit itself turns it into the
  // access error.
  it.each([
    ['refused', () => control().flags.set('statusSecret', 'refused'), 'خطای دسترسی'],
    ['empty', () => control().flags.set('statusSecret', 'empty'), 'خطای دسترسی'],
    ['unanswered', () => override(SECRET, { kind: 'refuse' }), 'خطای دسترسی به اینترنت'],
    ['unreadable', () => override(SECRET, { kind: 'malformed' }), 'خطای ناشناخته'],
  ])('ends a secret that is %s in the error view', async (_name, steer, message) => {
    steer();
    const { cubit } = harness();
    await cubit.requestProfileToken();
    expect(cubit.state).toMatchObject({ kind: 'SettingError', failure: { message } });
  });
});
