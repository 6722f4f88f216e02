/*
 * Checks what one submission does to SurveyDetailsCubit's state and to the page's callbacks. A
 * fake repository in getIt records each answer in `sent` and takes its outcome from `reply`, so a
 * test must set `reply` before it submits. Both are shared by the tests; `sent` is emptied before
 * each one, while `reply` keeps its last value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/di/get_it';
import type { SumbitSurveyModel } from '@/features/survey/data/model/survey_list_model';
import { ISurveyRepository } from '@/features/survey/data/source/survey_repository';
import { Failure } from '@/http/failure';
import { left, type Result, right } from '@/utils/result';
import { SurveyDetailsCubit } from './survey_cubit';

let reply: (answer: SumbitSurveyModel) => Promise<Result<Failure, string>>;
const sent: SumbitSurveyModel[] = [];

beforeEach(() => {
  getIt.reset();
  sent.length = 0;
  getIt.registerLazySingleton(ISurveyRepository, () => ({
    getSurveys: vi.fn(),
    sumbitSurvey: (answer: SumbitSurveyModel) => {
      sent.push(answer);
      return reply(answer);
    },
  }));
});

const context = () => ({ toast: vi.fn(), popTwice: vi.fn() });

describe('SurveyDetailsCubit.sumbitSurvey', () => {
  it('sends one answer for a double tap, toasts the success, pops home and comes back to the content', async () => {
    // Holds the resolver of the pending reply, so the first submission stays in flight while the
    // second is made.
    let settle: (r: Result<Failure, string>) => void = () => {};
    reply = () => new Promise((r) => (settle = r));
    const cubit = new SurveyDetailsCubit();
    const ctx = context();
    const first = cubit.sumbitSurvey(ctx, 31, false, [], 'نظر');
    const second = cubit.sumbitSurvey(ctx, 31, false, [], 'نظر');
    // Loading is emitted before the first await, so it is visible without waiting for anything.
    expect(cubit.state.kind).toBe('SurveyDetailsLoading');
    settle(right('نظر با موفقیت ثبت شد'));
    await Promise.all([first, second]);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ surveyId: 31, isMultiple: false, commentText: 'نظر' });
    expect(ctx.toast).toHaveBeenCalledWith('نظر با موفقیت ثبت شد');
    expect(ctx.popTwice).toHaveBeenCalledOnce();
    expect(cubit.state.kind).toBe('SurveyDetailsInitial');
  });

  it('toasts a refusal and stays, ready for another answer', async () => {
    reply = async () => left(new Failure(0, 'بسته است'));
    const cubit = new SurveyDetailsCubit();
    const ctx = context();
    await cubit.sumbitSurvey(ctx, 31, true);
    expect(ctx.toast).toHaveBeenCalledWith('بسته است');
    expect(ctx.popTwice).not.toHaveBeenCalled();
    expect(cubit.state.kind).toBe('SurveyDetailsInitial');
    // The second submission reaches the repository only if the refusal took the state out of
    // loading.
    await cubit.sumbitSurvey(ctx, 31, true);
    expect(sent).toHaveLength(2);
  });

  it('raises nothing when the page closed it before the reply came', async () => {
    reply = async () => right('نظر با موفقیت ثبت شد');
    const cubit = new SurveyDetailsCubit();
    const ctx = context();
    // Closing inside popTwice makes the cubit's final emit arrive after the close; the submission
    // must still resolve and not reject.
    ctx.popTwice.mockImplementation(() => cubit.close());
    await expect(cubit.sumbitSurvey(ctx, 31, false)).resolves.toBeUndefined();
    expect(cubit.isClosed).toBe(true);
  });
});
