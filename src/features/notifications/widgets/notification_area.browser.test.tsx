/*
 * Checks the bell's polling and its dot under a fake clock, with a real cubit over a repository
 * whose replies are held back. Time moves only through `advance` and replies arrive only through
 * `answer`, so each test can look at the bell between a poll and its reply. `calls` counts the
 * fetches started, whether or not they were answered.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectNavigationPort } from '@/common_interfaces/navigation_port';
import { getIt } from '@/di/get_it';
import { NotificationCubit } from '@/features/notifications/cubit/notification_cubit';
import { NotificationModelList } from '@/features/notifications/data/model/notification_model_list';
import { INotificationRepository } from '@/features/notifications/data/source/notification_repository';
import { Failure } from '@/http/failure';
import { AppHoldersProvider, appHolder } from '@/platform/state/react';
import { left, type Result, right } from '@/utils/result';
import { NotificationArea } from './notification_area';

type Reply = Result<Failure, NotificationModelList>;

/** A repository whose replies the test hands out one by one. */
function pendingRepo() {
  const waiting: Array<(reply: Reply) => void> = [];
  const repo = {
    calls: 0,
    getNotificationList: () => {
      repo.calls++;
      return new Promise<Reply>((resolve) => waiting.push(resolve));
    },
    seenNotification: async () => {},
    answer: async (reply: Reply) => {
      // Answers the oldest waiting fetch, and does nothing when none is waiting.
      await act(async () => waiting.shift()?.(reply));
    },
  };
  return repo;
}

const withStatus = (status: string) =>
  right(NotificationModelList.fromJson({ Success: 1, data: { Status: status, List: [] } }));

describe('NotificationArea', () => {
  let repo: ReturnType<typeof pendingRepo>;
  let cubit: NotificationCubit;
  let went: string[];

  beforeEach(() => {
    // The fake clock must be in place before the bell is rendered, as its interval is created on
    // mount.
    vi.useFakeTimers();
    getIt.reset();
    repo = pendingRepo();
    getIt.registerLazySingleton(INotificationRepository, () => repo as unknown as INotificationRepository);
    cubit = new NotificationCubit();
    went = [];
    connectNavigationPort({ push: () => {}, go: (l) => went.push(l), topLocation: () => null });
  });

  afterEach(() => {
    // Unmounts first, so the bell clears its interval while the fake clock that created it is
    // still installed.
    cleanup();
    vi.useRealTimers();
    connectNavigationPort(null);
    getIt.reset();
  });

  const renderBell = () =>
    render(
      <AppHoldersProvider holders={[appHolder(NotificationCubit, () => cubit)]}>
        <NotificationArea />
      </AppHoldersProvider>,
    );
  const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
  const dot = () => screen.queryByTestId('notification-dot');

  it('asks first 8 s after it appears and every 8 s after, and stops when it leaves', async () => {
    const view = renderBell();
    await advance(7900);
    expect(repo.calls).toBe(0);
    // 7900 + 100 ms completes the first 8000 ms period, so the first call falls exactly here.
    await advance(100);
    expect(repo.calls).toBe(1);
    await advance(8000);
    expect(repo.calls).toBe(2);
    view.unmount();
    // Three more periods pass without a call, which shows that unmounting cleared the interval.
    await advance(24_000);
    expect(repo.calls).toBe(2);
  });

  it('lights the dot for status "1", hides it while the next poll runs and after a failure', async () => {
    renderBell();
    await advance(8000);
    expect(dot()).toBeNull();
    await repo.answer(withStatus('1'));
    expect(dot()).not.toBeNull();

    await advance(8000);
    // A running fetch puts the cubit back in a state that does not light the dot, even though the
    // last reply had status "1".
    expect(dot()).toBeNull();
    await repo.answer(withStatus('1'));
    expect(dot()).not.toBeNull();

    await advance(8000);
    await repo.answer(left(new Failure(0, 'خطا')));
    expect(dot()).toBeNull();
    await advance(8000);
    await repo.answer(withStatus('0'));
    expect(dot()).toBeNull();
  });

  it('opens the notification list inside the home branch when tapped', () => {
    renderBell();
    fireEvent.click(screen.getByRole('button', { name: 'اعلانات' }));
    expect(went).toEqual(['/home/notifications']);
  });

  // Counted from the first render, the poll comes at 8 s and the reset at 13 s. The old timer
  // would have ticked at 16 s; the new one ticks at 21 s and 29 s, giving calls 2 and 3. A timer
  // left running beside the new one would raise the count early.
  it('after a reset runs one timer, counted from the reset, and paints nothing of the student before', async () => {
    renderBell();
    await advance(8000);
    await repo.answer(withStatus('1'));
    await advance(5000);
    await act(async () => cubit.reset());
    expect(dot()).toBeNull();

    await advance(3000); // when the old timer would have ticked
    expect(repo.calls).toBe(1);
    await advance(5000);
    expect(repo.calls).toBe(2);
    await advance(8000);
    expect(repo.calls).toBe(3);
  });
});
