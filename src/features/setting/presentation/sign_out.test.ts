/*
 * Runs signOut against the demo school with real storage keys filled in and each outside effect
 * replaced by a recorder. The recorders and the dialog callback write to one shared list, steps,
 * so the tests can compare the order of effects and not just that they happened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectHomeHolder } from '@/common_interfaces/home_holder_port';
import { connectNavigationPort } from '@/common_interfaces/navigation_port';
import { onStudentChange } from '@/common_interfaces/stored_sign_in';
import { StorageKeys } from '@/constants/storage_keys';
import { setPushServiceForTests, WebPushService } from '@/platform/push';
import { setUpDemoSchool } from '@/testing/demo_school';
import { signOut } from './sign_out';

const CODE = '0012345679';
const demo = setUpDemoSchool({ signedIn: CODE });

describe('signOut', () => {
  let steps: string[];
  let stopListening: () => void;

  // Fills the store, the password and the ports anew for each test, since a sign-out empties them.
  beforeEach(async () => {
    steps = [];
    await demo.store.setString(StorageKeys.baseUrl, demo.server.schoolUrl);
    await demo.store.setString(StorageKeys.schoolCode, '1001');
    await demo.store.setString(StorageKeys.fcm, 'device-1');
    await demo.store.setBool(StorageKeys.popUp, false);
    await demo.credentials.setPassword('123456');
    const push = new WebPushService();
    // Replaced on the instance, so the test records the call and touches no real push
    // subscription.
    push.deleteToken = async () => {
      steps.push('delete device token');
    };
    setPushServiceForTests(push);
    connectHomeHolder({ restart() {}, stopSlider: () => steps.push('stop slider') });
    connectNavigationPort({ push() {}, go: (l) => steps.push(`go ${l}`), topLocation: () => null });
    stopListening = onStudentChange(() => steps.push('app-wide holders reset'));
  });

  // The listener, the push service and the ports are module-wide, so they are released here to
  // keep them out of other tests.
  afterEach(() => {
    stopListening();
    setPushServiceForTests(null);
    connectHomeHolder(null);
    connectNavigationPort(null);
  });

  it('tells the school, forgets everything stored, then closes the dialog on the way to sign-in', async () => {
    await signOut(() => steps.push('close dialog'));
    expect(demo.server.control.callCount('/QV/API/Token/Logout')).toBe(1);
    // Goes through StorageKeys itself, so a key added there later is checked as well.
    for (const key of Object.values(StorageKeys)) expect(demo.store.containsKey(key)).toBe(false);
    expect(await demo.credentials.getPassword()).toBeNull();
    // The sign-in is forgotten before the move to "/auth", and the dialog closes just before it;
    // swapping steps in signOut fails here.
    expect(steps).toEqual([
      'app-wide holders reset',
      'delete device token',
      'stop slider',
      'close dialog',
      'go /auth',
    ]);
  });

  it('goes on when the school does not answer, and a second tap while it runs adds nothing', async () => {
    demo.server.control.override('/QV/API/Token/Logout', { kind: 'refuse' });
    // Both calls start before either is awaited, so the second finds the first one's promise and
    // returns it; its own close callback is not used.
    await Promise.all([signOut(() => steps.push('close dialog')), signOut(() => steps.push('close again'))]);
    expect(demo.server.control.callCount('/QV/API/Token/Logout')).toBe(1);
    expect(steps.filter((s) => s === 'go /auth')).toHaveLength(1);
    expect(demo.store.getString(StorageKeys.token)).toBeNull();
  });
});
