/*
 * Checks how the cubit orders overlapping fetches and what it does when the repository fails. A
 * fake repository hands out one deferred reply per call, so a test can settle the replies in
 * whatever order it needs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { DisciplineListModel } from '@/features/disciplinary_cases/data/model/discipline_list_model';
import { IDiciplineRepo } from '@/features/disciplinary_cases/data/source/i_dicipline_repo';
import { Failure } from '@/http/failure';
import { type Deferred, deferred } from '@/testing/deferred';
import { left, type Result, right } from '@/utils/result';
import { DiciplinaryCasesCubit } from './diciplinary_cases_cubit';

/**
 * Replies in call order: index 0 belongs to the oldest fetch.
 */
let replies: Deferred<Result<Failure, DisciplineListModel>>[];
beforeEach(() => {
  replies = [];
  getIt.reset();
  getIt.registerLazySingleton(IDiciplineRepo, () => ({
    geDiciplineCaseList: () => {
      const reply = deferred<Result<Failure, DisciplineListModel>>();
      replies.push(reply);
      return reply.promise;
    },
  }));
});
afterEach(() => getIt.reset());

describe('DiciplinaryCasesCubit', () => {
  it('loads, and a refetch whose reply comes first is not painted over by the older one', async () => {
    const cubit = new DiciplinaryCasesCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind));
    const older = cubit.getDisiplinaryItemsList();
    const newer = cubit.getDisiplinaryItemsList();
    const record = DisciplineListModel.fromJson({ Success: 1, data: { List: [], Score: 12.5 } });
    // Nothing has been awaited yet, so this line also relies on both fetches having reached the
    // repository synchronously.
    replies[1].resolve(right(record));
    await newer;
    replies[0].resolve(left(new Failure(0, 'خطا در دریافت اطلاعات انضباط ')));
    await older;
    expect(cubit.state).toMatchObject({ kind: 'DiciplinaryCasesSuccess', model: record });
    // Each fetch announces its loading, but the late failure adds no state.
    expect(seen).toEqual(['DiciplinaryCasesLoading', 'DiciplinaryCasesLoading', 'DiciplinaryCasesSuccess']);
  });
});

describe('DiciplinaryCasesCubit when the repository throws', () => {
  it('ends in an error state, not a spinner', async () => {
    // Drops the deferred fake from beforeEach, so that the rejecting one takes its place.
    getIt.reset();
    getIt.registerLazySingleton(IDiciplineRepo, () => ({
      geDiciplineCaseList: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    }));
    const cubit = new DiciplinaryCasesCubit();
    await cubit.getDisiplinaryItemsList();
    // The failure carries a general message, not the text of the thrown TypeError.
    expect(cubit.state).toMatchObject({
      kind: 'DiciplinaryCasesError',
      failure: { message: 'خطای ناشناخته' },
    });
  });
});
