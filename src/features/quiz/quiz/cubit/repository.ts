import { getIt } from '@/di/get_it';
import { IQuizRepository } from '@/features/quiz/quiz/data/source/i_quiz_repository';
import { type Failure, resultOf } from '@/http/failure';
import type { Result } from '@/utils/result';

/** The registry's exam repository, looked up at each call. */
export const registryQuizRepository = (): IQuizRepository => getIt.get(IQuizRepository);

/**
 * One call of the exam repository for a state holder: a repository that cannot be reached, or
 * a call that throws, is a failure like any other.
 */
export function quizCall<T>(
  repository: () => IQuizRepository,
  call: (repo: IQuizRepository) => Promise<Result<Failure, T>>,
): Promise<Result<Failure, T>> {
  return resultOf(() => call(repository()));
}
