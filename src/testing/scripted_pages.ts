import type { Failure } from '@/http/failure_values';
import type { Result } from '@/utils/result';

/** A paged repository call whose replies a test hands out one call at a time. */
export class ScriptedPages<L> {
  readonly calls: { page: number; answer: (reply: Result<Failure, L>) => void }[] = [];

  readonly fetch = (page: number): Promise<Result<Failure, L>> =>
    new Promise((resolve) => this.calls.push({ page, answer: resolve }));

  get pages(): number[] {
    return this.calls.map((c) => c.page);
  }
}
