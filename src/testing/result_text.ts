import type { Result } from '@/utils/result';

/** A result's failure text, or "success" for a value: one column of a table of replies. */
export function failureText(result: Result<{ message: string }, unknown>): string {
  return result.fold(
    (f) => f.message,
    () => 'success',
  );
}
