/*
 * Runs the cubit against a stub repository in the container and checks which link texts end in
 * success. Each case sets the shared "next" before the cubit asks for it. The final state is
 * flattened to one string, so its kind and its link are compared together.
 */
import { beforeEach, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { IVirRepository } from '@/features/vir_tour/data/source/vir_repository';
import { Failure } from '@/http/failure';
import { left, type Result, right } from '@/utils/result';
import { VirCubit } from './vir_cubit';

let next: Result<Failure, string>;

beforeEach(() => {
  getIt.reset();
  // The inner function reads "next" when it is called, not when it is registered, so a case may
  // set its outcome after this hook has run.
  getIt.registerLazySingleton(IVirRepository, () => ({ getVirLink: async () => next }));
});

it.each<[string, Result<Failure, string>, string]>([
  ['an https address', right('https://tour.example.ir/a?b=1'), 'VirSuccess https://tour.example.ir/a?b=1'],
  [
    'an http address',
    right('http://127.0.0.1:8915/demo-tour/'),
    'VirSuccess http://127.0.0.1:8915/demo-tour/',
  ],
  ['a script address', right('javascript:alert(1)'), 'VirError'],
  ['a data address', right('data:text/html,<script>alert(1)</script>'), 'VirError'],
  ['a relative path', right('/tour/index.html'), 'VirError'],
  ['text that is no address', right('تور مدرسه'), 'VirError'],
  ['a failure', left(new Failure(0, 'خطا')), 'VirError'],
])('takes only an absolute http(s) address: %s', async (_, outcome, expected) => {
  next = outcome;
  const cubit = new VirCubit();
  await cubit.getIntialAddress();
  const s = cubit.state;
  expect(s.kind === 'VirSuccess' ? `${s.kind} ${s.link}` : s.kind).toBe(expected);
});
