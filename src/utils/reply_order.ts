/**
 * Orders the replies of calls that may overlap (a poll and a tap, a start and a reload): a
 * reply is applied only when no reply of a later call was applied before it, so an old, slow
 * answer never paints over a newer one.
 */
export class ReplyOrder {
  #started = 0;
  #applied = 0;

  /** Numbers a new call. */
  start(): number {
    this.#started += 1;
    return this.#started;
  }

  /** Whether the reply of call `call` may be applied; when it may, it counts as applied. */
  take(call: number): boolean {
    if (call <= this.#applied) return false;
    this.#applied = call;
    return true;
  }

  /** Drops the replies of every call started so far (a reset). */
  dropPending(): void {
    this.#applied = this.#started;
  }
}
