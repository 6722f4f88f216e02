import type { Result } from '@/utils/result';

/** What every failure value carries: the text shown to the user. */
export interface FailureMessage {
  readonly message: string;
}

/**
 * An operation object: one operation, `call`, giving the operation's value on the right or a
 * failure value on the left. Operation objects keep no state; they fetch their repository from
 * the service registry at each call.
 */
export interface UseCase<T, P, F extends FailureMessage = FailureMessage> {
  call(params: P): Promise<Result<F, T>>;
}
