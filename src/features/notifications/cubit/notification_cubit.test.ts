/*
 * Checks the notification cubit against the demo school's server, mostly by recording the states
 * it emits. The cases cover a failure between two successes, overlapping fetches, a reset during a
 * fetch, and seen reports that fail. Overrides with `times: 1` affect a single request, so later
 * calls in the same test get the normal reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpDemoSchool } from '@/testing/demo_school';
import { NotificationCubit } from './notification_cubit';
import type { NotificationState } from './notification_state';

const demo = setUpDemoSchool({ signedIn: '0012345679' });
const listPath = '/QV/API/SchDaEx/ARD_Notification';
const seenPath = '/QV/API/SchDaEx/ARD_Seen_Notification';

/**
 * Collects states emitted after the subscription; the current state is not replayed, which is why
 * a quiet cubit leaves the array empty.
 */
function record(cubit: NotificationCubit): NotificationState[] {
  const states: NotificationState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

/**
 * Shortens a state to its kind and its list's status, as in `NotificationSuccess:1`, or `none`
 * when it carries no list.
 */
const summary = (s: NotificationState) =>
  s.kind === 'NotificationFailure' ? s.kind : `${s.kind}:${s.notificationList?.data?.status ?? 'none'}`;

describe('NotificationCubit', () => {
  it('carries the kept list through a running fetch and keeps it after a failure', async () => {
    const cubit = new NotificationCubit();
    const states = record(cubit);
    await cubit.getNotifications();
    const first = cubit.notificationList;
    // Only the second of the three fetches fails, so the third shows that the kept list outlives a
    // failure.
    demo.server.control.override(listPath, { kind: 'status', status: 500, times: 1 });
    await cubit.getNotifications();
    await cubit.getNotifications();

    // Two states for each of the three fetches. The failure state carries no list, yet the
    // `NotificationInitial` after it does, because the cubit holds the list apart from its state.
    expect(states.map(summary)).toEqual([
      'NotificationInitial:none',
      'NotificationSuccess:1',
      'NotificationInitial:1',
      'NotificationFailure',
      'NotificationInitial:1',
      'NotificationSuccess:1',
    ]);
    expect(first).toBeDefined();
    // `states[2]` opens the second fetch; `toBe` demands the very same list object, not an equal
    // one.
    expect((states[2] as { notificationList?: unknown }).notificationList).toBe(first);
  });

  it('drops a slow reply that comes after a newer one', async () => {
    demo.server.control.override(listPath, { kind: 'delay', ms: 300, times: 1 });
    const cubit = new NotificationCubit();
    // Left unawaited so that the next fetch starts later but finishes first.
    const slow = cubit.getNotifications();
    demo.server.control.flags.set('notificationsEmpty', true);
    await cubit.getNotifications();
    const shown = cubit.state;
    demo.server.control.flags.delete('notificationsEmpty');
    await slow;
    // Identity shows that the late reply emitted nothing, since any emit would have put a new
    // state object in place.
    expect(cubit.state).toBe(shown);
    expect(cubit.notificationList?.data?.list).toEqual([]);
  });

  it('forgets the student on reset: no list, and a fetch still running never paints', async () => {
    const cubit = new NotificationCubit();
    await cubit.getNotifications();
    let told = 0;
    cubit.onReset(() => told++);

    demo.server.control.override(listPath, { kind: 'delay', ms: 200, times: 1 });
    const running = cubit.getNotifications();
    cubit.reset();
    // Recording starts after the reset, so the reset's own state is not counted and anything
    // recorded would come from the fetch still running.
    const states = record(cubit);
    await running;

    expect(told).toBe(1);
    expect(cubit.notificationList).toBeUndefined();
    expect(cubit.state.kind).toBe('NotificationInitial');
    expect(cubit.state.kind === 'NotificationInitial' && cubit.state.notificationList).toBeUndefined();
    expect(states).toEqual([]);
  });

  it.each([
    ['a server fault', { kind: 'status', status: 500 }],
    ['a refusal', { kind: 'status', status: 200, body: { Success: 0, Message: 'خطا' } }],
    ['a dropped connection', { kind: 'refuse' }],
    ['an unreadable reply', { kind: 'malformed' }],
  ] as const)(
    'ignores %s of the seen report: no state, no error, the server keeps the row',
    async (_case, override) => {
      const cubit = new NotificationCubit();
      await cubit.getNotifications();
      const shown = cubit.state;
      const states = record(cubit);
      demo.server.control.override(seenPath, { ...override, times: 1 });

      // The method returns before the request is done, so the test waits for the call to reach the
      // server and then 20 ms more for its outcome to settle.
      expect(cubit.seenNotification('N-101')).toBeUndefined();
      await vi.waitFor(() => expect(demo.server.control.callCount(seenPath)).toBe(1));
      await new Promise((r) => setTimeout(r, 20));
      expect(states).toEqual([]);
      expect(cubit.state).toBe(shown);

      await cubit.getNotifications();
      const row = cubit.notificationList?.data?.list?.find((n) => n.uniqCode === 'N-101');
      // The failed report changed nothing on the server, so a fresh fetch still gives the row as
      // '0'.
      expect(row?.seenStatus).toBe('0');
    },
  );
});
