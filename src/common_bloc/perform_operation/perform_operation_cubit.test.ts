/*
 * Drives `PerformOperationCubit` with an operation object whose replies the test settles by hand,
 * so the order of states can be checked exactly. `setUp` subscribes before any run and turns each
 * emitted state into a short text; `initial` stays out of the lists, since the subscription
 * reports changes only. Each test starts a run, answers the recorded call, then awaits the run
 * before reading the states.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UseCase } from '@/usecase/use_case';
import { left, type Result, right } from '@/utils/result';
import { unreachable } from '@/utils/unreachable';
import {
  OperationWasUnSuccessful,
  PerformOperationCubit,
  PerformOperationInitialState,
  type PerformOperationState,
} from './index';

type Reply = Result<{ code: number; message: string }, string[]>;

class ScriptedUseCase implements UseCase<string[], number | undefined> {
  /**
   * Filled synchronously inside `call`, in call order, so `calls[0]` can be answered as soon as
   * `performOperation` has returned its promise, without awaiting anything first.
   */
  readonly calls: { params: number | undefined; answer: (reply: Reply) => void }[] = [];
  call(params: number | undefined): Promise<Reply> {
    return new Promise((resolve) => this.calls.push({ params, answer: resolve }));
  }
}

function trace(state: PerformOperationState<string[]>): string {
  switch (state.kind) {
    case 'PerformOperationInitialState':
      return 'initial';
    case 'WaitingToFinishOperation':
      return 'waiting';
    case 'OperationWasSuccessful':
      return `ok:${state.value.join(',')}`;
    case 'OperationWasUnSuccessful':
      return `failed:${state.failure.message}`;
    default:
      return unreachable(state);
  }
}

function setUp() {
  const useCase = new ScriptedUseCase();
  const cubit = new PerformOperationCubit(useCase);
  const states: string[] = [];
  cubit.subscribe((s) => states.push(trace(s)));
  return { useCase, cubit, states };
}

describe('PerformOperationCubit', () => {
  it('waits, then shows the value; a refusal ends unsuccessful with the failure', async () => {
    const { useCase, cubit, states } = setUp();
    expect(cubit.state).toBeInstanceOf(PerformOperationInitialState);
    let run = cubit.performOperation({ params: 3 });
    // Checked before the reply: the waiting state is emitted before the cubit's first `await`.
    expect(states).toEqual(['waiting']);
    useCase.calls[0].answer(right(['شعبه مرکزی']));
    await run;

    run = cubit.performOperation();
    const refusal = { code: 0, message: 'خطای سرور رخ داده است' };
    useCase.calls[1].answer(left(refusal));
    await run;

    expect(useCase.calls.map((c) => c.params)).toEqual([3, undefined]);
    expect(states).toEqual(['waiting', 'ok:شعبه مرکزی', 'waiting', 'failed:خطای سرور رخ داده است']);
    // Identity, not equality: the failure object reaches the state uncopied.
    expect((cubit.state as OperationWasUnSuccessful).failure).toBe(refusal);
  });

  it('shows two quick runs as two waits and then each outcome as it arrives', async () => {
    const { useCase, cubit, states } = setUp();
    const first = cubit.performOperation();
    const second = cubit.performOperation();
    // Answered in reverse order. Runs neither cancel nor supersede one another, so the older run's
    // late `اول` becomes the final state.
    useCase.calls[1].answer(right(['دوم']));
    await second;
    useCase.calls[0].answer(right(['اول']));
    await first;
    expect(states).toEqual(['waiting', 'waiting', 'ok:دوم', 'ok:اول']);
  });

  it('ends unsuccessful, not waiting, when the operation throws', async () => {
    const error = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The rejection is caught inside `performOperation`, so the awaited run still resolves.
    const cubit = new PerformOperationCubit<string>({ call: () => Promise.reject(new Error('bug')) });
    await cubit.performOperation();
    expect(cubit.state).toBeInstanceOf(OperationWasUnSuccessful);
    expect((cubit.state as OperationWasUnSuccessful).failure.message).toBe('خطای ناشناخته');
    error.mockRestore();
  });
});
