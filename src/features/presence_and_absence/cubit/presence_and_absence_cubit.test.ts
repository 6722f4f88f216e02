/*
 * Tests the absence list's state holder and the one that records a reason for a single absence,
 * both against a fake repository whose replies are released by hand. Each request leaves a pending
 * reply in an array, so a test can choose the order in which answers arrive and look at the state
 * in between. Submitted reasons are collected as well, which shows what was sent and that nothing
 * was sent when input is refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/di/get_it';
import type { AbsenceReasonModel } from '@/features/presence_and_absence/data/model/absence_reason_model';
import {
  PresenceAndAbsenceListModel,
  PresenceAndAbsenseModel,
} from '@/features/presence_and_absence/data/model/presence_and_absence_list_model';
import { IPresenceAndAbsenceRepository } from '@/features/presence_and_absence/data/source/i_presence_and_absence_repository';
import { Failure } from '@/http/failure';
import { type Deferred, deferred } from '@/testing/deferred';
import { AppMessages } from '@/utils/app_messages';
import { left, type Result, right } from '@/utils/result';
import { PresenceAndAbsenceCubit } from './presence_and_absence_cubit';
import {
  PresenceAndAbsenceDetailsCubit,
  reasonRequiredText,
  toastColors,
} from './presence_and_absence_details_cubit';

type ListReply = Result<Failure, PresenceAndAbsenceListModel>;
/**
 * Pending list replies in the order of the calls: lists[0] belongs to the first getData, lists[1]
 * to the second.
 */
let lists: Deferred<ListReply>[];
let reasons: Deferred<Result<Failure, string>>[];
let sent: AbsenceReasonModel[];
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  lists = [];
  reasons = [];
  sent = [];
  getIt.reset();
  getIt.registerLazySingleton(IPresenceAndAbsenceRepository, () => ({
    getData: () => {
      // Every call gets a fresh pending reply, so two overlapping requests can be settled
      // independently and in either order.
      const reply = deferred<ListReply>();
      lists.push(reply);
      return reply.promise;
    },
    sumbitReason: (reason: AbsenceReasonModel) => {
      sent.push(reason);
      const reply = deferred<Result<Failure, string>>();
      reasons.push(reply);
      return reply.promise;
    },
  }));
  // Silences the real toast and records its arguments; the tests read the outcome of a submission
  // from them.
  toast = vi.spyOn(AppMessages, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  getIt.reset();
  vi.restoreAllMocks();
});

/**
 * Builds one entry per argument with ids counted from zero: listOf('a', 'b') gives G-0 with reason
 * 'a' and G-1 with reason 'b'.
 */
const listOf = (...reasonsKept: string[]) =>
  PresenceAndAbsenceListModel.fromJson({
    Success: 1,
    data: { List: reasonsKept.map((r, i) => ({ id: `G-${i}`, ellate_gheybat: r })) },
  });
const absence = new PresenceAndAbsenseModel({ id: 'G-1', date: '1403/08/01', ellateGheybat: 'کسالت' });

describe('PresenceAndAbsenceCubit', () => {
  it('shows only the latest fetch: an older reply arriving last is dropped', async () => {
    const cubit = new PresenceAndAbsenceCubit();
    const older = cubit.getData();
    const newer = cubit.getData();
    const fresh = listOf('بیماری');
    // Works without waiting first because getData reaches the repository synchronously; if it
    // awaited something before that, lists[1] would not exist yet.
    lists[1].resolve(right(fresh));
    await newer;
    // The late reply holds an empty reason, so the state would visibly differ from `fresh` if it
    // were taken.
    lists[0].resolve(right(listOf('')));
    await older;
    expect(cubit.state).toMatchObject({ kind: 'PresenceAndAbsenceSuccess', model: fresh });
  });

  it('waits on the latest fetch even when an older one answers first, and a failure keeps no message', async () => {
    const cubit = new PresenceAndAbsenceCubit();
    const older = cubit.getData();
    const newer = cubit.getData();
    lists[0].resolve(right(listOf('قدیمی')));
    await older;
    // The older reply was a success, yet the state has not moved: the initial state also stands
    // for waiting, and only the latest request may end it.
    expect(cubit.state.kind).toBe('PresenceAndAbsenceInitial');
    lists[1].resolve(left(new Failure(0, 'خطا')));
    await newer;
    expect(cubit.state.kind).toBe('PresenceAndAbsenceFailure');
  });

  it('a reset drops the reply under way', async () => {
    const cubit = new PresenceAndAbsenceCubit();
    const fetch = cubit.getData();
    // The request itself is not cancelled. Its reply still arrives and its promise still settles,
    // but the result must no longer touch the state.
    cubit.reset();
    lists[0].resolve(right(listOf('x')));
    await fetch;
    expect(cubit.state.kind).toBe('PresenceAndAbsenceInitial');
  });
});

describe('PresenceAndAbsenceDetailsCubit', () => {
  // The list holder is real, but its getData is replaced, so a refresh is counted without adding a
  // pending entry to `lists`. `seen` records state changes only; the state at the time of
  // subscribing is not in it.
  const setUp = () => {
    const list = new PresenceAndAbsenceCubit();
    const fetchList = vi.spyOn(list, 'getData').mockResolvedValue();
    const closePage = vi.fn();
    const cubit = new PresenceAndAbsenceDetailsCubit(absence);
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind));
    return { cubit, context: { list, closePage }, fetchList, closePage, seen };
  };

  it('starts with the reason recorded so far and sends it again unchanged', async () => {
    const { cubit, context } = setUp();
    expect(cubit.controller.text).toBe('کسالت');
    // Not awaited, because the reply is never released here and waiting would hang the test. The
    // check below also relies on the reason being sent before the method first pauses.
    void cubit.recordTheReasonForAbsence(context);
    expect(sent.map((r) => r.toJson())).toEqual([{ details: 'کسالت', id: 'G-1' }]);
  });

  it('an empty reason waits a moment, toasts and sends nothing', async () => {
    const { cubit, context, seen } = setUp();
    cubit.controller.text = '';
    await cubit.recordTheReasonForAbsence(context);
    // The loading state appears even though nothing is sent, and the holder ends in its initial
    // state, so the user can try again.
    expect(seen).toEqual(['PresenceAndAbsenceDetailsLoading', 'PresenceAndAbsenceDetailsInitial']);
    expect(toast).toHaveBeenCalledWith(reasonRequiredText);
    expect(sent).toHaveLength(0);
  });

  it('a second tap while one runs sends nothing; a success toasts green, fetches the list and closes', async () => {
    const { cubit, context, fetchList, closePage } = setUp();
    const first = cubit.recordTheReasonForAbsence(context);
    // Can be awaited while the first call is still pending, because a repeated call returns at
    // once instead of joining the running one.
    await cubit.recordTheReasonForAbsence(context);
    expect(sent).toHaveLength(1);
    // Releases the only submission; the toast must then show this text from the repository rather
    // than a fixed one.
    reasons[0].resolve(right('اطلاعات با موفقیت ثبت شد'));
    await first;
    expect(toast).toHaveBeenCalledWith('اطلاعات با موفقیت ثبت شد', { backgroundColor: toastColors.success });
    expect(fetchList).toHaveBeenCalledTimes(1);
    expect(closePage).toHaveBeenCalledTimes(1);
    // Back to the initial state after success too, since the running submission is what blocks
    // further taps.
    expect(cubit.state.kind).toBe('PresenceAndAbsenceDetailsInitial');
  });

  it('a refusal toasts red with its message and keeps the page and the text', async () => {
    const { cubit, context, fetchList, closePage } = setUp();
    // Differs from the recorded reason 'کسالت', so the later check can tell text that was kept
    // from text reset to its starting value.
    cubit.controller.text = 'دلیل تازه';
    const send = cubit.recordTheReasonForAbsence(context);
    reasons[0].resolve(left(new Failure(0, 'خطا در ثبت علت غیاب')));
    await send;
    expect(toast).toHaveBeenCalledWith('خطا در ثبت علت غیاب', { backgroundColor: toastColors.failure });
    expect(cubit.controller.text).toBe('دلیل تازه');
    // Refreshing and closing belong to success alone; after a refusal the user stays on the page
    // and can send the same text again.
    expect(fetchList).not.toHaveBeenCalled();
    expect(closePage).not.toHaveBeenCalled();
  });

  it('an absence without an id fails as unknown and sends nothing', async () => {
    const list = new PresenceAndAbsenceCubit();
    const cubit = new PresenceAndAbsenceDetailsCubit(new PresenceAndAbsenseModel({ date: '1403/08/01' }));
    // A non-empty reason gets past the empty-text check, so the missing id is what stops the
    // submission.
    cubit.controller.text = 'کسالت';
    await cubit.recordTheReasonForAbsence({ list, closePage: () => {} });
    // The missing id is reported through the same red toast as a refusal, not thrown to the
    // caller, so the awaited call above resolves normally.
    expect(toast).toHaveBeenCalledWith('خطای ناشناخته', { backgroundColor: toastColors.failure });
    expect(sent).toHaveLength(0);
    expect(cubit.state.kind).toBe('PresenceAndAbsenceDetailsInitial');
  });
});
