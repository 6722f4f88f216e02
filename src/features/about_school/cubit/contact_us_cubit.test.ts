/*
 * Follows the cubit through a failed request and a successful retry. The repository double in the
 * registry answers with the promise that `next` holds when it is called, so each step sets `next`
 * before it asks the cubit.
 */
import { beforeEach, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { AboutSchoolModel } from '@/features/about_school/data/model/about_school_model';
import { IAboutSchoolRepo } from '@/features/about_school/data/source/about_school_repo';
import { Failure } from '@/http/failure';
import { left, type Result, right } from '@/utils/result';
import { ContactUsCubit } from './contact_us_cubit';

let next: Promise<Result<Failure, AboutSchoolModel>>;

beforeEach(() => {
  getIt.reset();
  getIt.registerLazySingleton(IAboutSchoolRepo, () => ({ getSchInformation: () => next }));
});

it('keeps the error view through a retry until the new outcome replaces it', async () => {
  const cubit = new ContactUsCubit();
  next = Promise.resolve(left(new Failure(0, 'خطای دسترسی به اینترنت')));
  await cubit.getInformation();
  expect(cubit.state.kind).toBe('ContactUsError');

  // The promise executor runs at once and replaces this no-op, so calling `settle` later ends the
  // request that is still pending.
  let settle: (r: Result<Failure, AboutSchoolModel>) => void = () => {};
  next = new Promise((r) => (settle = r));
  const retry = cubit.getInformation();
  // The retry has no reply yet, so the state is still the one of the first request.
  expect(cubit.state.kind).toBe('ContactUsError');
  settle(right(AboutSchoolModel.fromJson({ Success: 1, data: { Num: '0', Contact: [] } })));
  await retry;
  expect(cubit.state.kind).toBe('ContactUsSuccess');
});
