import type { Result } from '@/utils/result';

/** A result's failure text, or "success" for a value: one column of a table of replies. */
export function failureText(result: Result<{ message: string }, unknown>): string {
  return result.fold(
    (f) => f.message,
    () => 'success',
  );
}

/** Whether each page in turn was the last one, or "failed": the pages of a paged request. */
export async function lastPageMarks(
  pages: readonly number[],
  fetch: (page: number) => Promise<Result<unknown, { reachMax: boolean }>>,
): Promise<(boolean | 'failed')[]> {
  const marks: (boolean | 'failed')[] = [];
  for (const page of pages) {
    const result = await fetch(page);
    marks.push(result.isRight ? result.value.reachMax : 'failed');
  }
  return marks;
}
