type Listener = () => void;

/**
 * The sequence player's clock: which story is shown, for how long each one stays, pausing,
 * and stepping forward or back. It runs on timers and the wall clock, so fake timers drive it.
 */
export class StoryController {
  #durations: readonly number[] = [];
  #index = 0;
  #paused = false;
  #finished = false;
  #disposed = false;
  /** Milliseconds of the current story shown before the current run. */
  #shownBefore = 0;
  /** When the current run started (wall-clock milliseconds), or null while paused. */
  #runStartedAt: number | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;
  readonly #listeners = new Set<Listener>();
  #onComplete: Listener | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  get index(): number {
    return this.#index;
  }

  get paused(): boolean {
    return this.#paused;
  }

  get finished(): boolean {
    return this.#finished;
  }

  /** Starts the sequence at its first story; `onComplete` runs once after the last one. */
  play(durationsMs: readonly number[], onComplete: Listener): void {
    if (this.#disposed) return;
    this.#durations = durationsMs;
    this.#onComplete = onComplete;
    this.#finished = false;
    this.#paused = false;
    this.show(0);
  }

  /** How much of story `i` has been shown, from 0 to 1. */
  progressOf(i: number): number {
    if (this.#finished || i < this.#index) return 1;
    if (i > this.#index) return 0;
    const total = this.#durations[i] ?? 0;
    return total <= 0 ? 1 : Math.min(1, this.shownMs() / total);
  }

  next(): void {
    if (!this.active()) return;
    if (this.#index >= this.#durations.length - 1) this.finish();
    else this.show(this.#index + 1);
  }

  previous(): void {
    if (!this.active()) return;
    this.show(Math.max(0, this.#index - 1));
  }

  pause(): void {
    if (!this.active() || this.#paused) return;
    this.#shownBefore = this.shownMs();
    this.#runStartedAt = null;
    this.#paused = true;
    this.clearTimer();
    this.changed();
  }

  resume(): void {
    if (!this.active() || !this.#paused) return;
    this.#paused = false;
    this.run();
    this.changed();
  }

  /** Stops everything; nothing runs or is told after this. */
  dispose(): void {
    this.#disposed = true;
    this.clearTimer();
    this.#listeners.clear();
    this.#onComplete = null;
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  private active(): boolean {
    return !this.#disposed && !this.#finished && this.#durations.length > 0;
  }

  private shownMs(): number {
    return this.#shownBefore + (this.#runStartedAt === null ? 0 : this.now() - this.#runStartedAt);
  }

  private show(index: number): void {
    this.#index = index;
    this.#shownBefore = 0;
    this.#runStartedAt = null;
    this.clearTimer();
    if (!this.#paused) this.run();
    this.changed();
  }

  private run(): void {
    this.#runStartedAt = this.now();
    const left = Math.max(0, (this.#durations[this.#index] ?? 0) - this.#shownBefore);
    this.#timer = setTimeout(() => this.next(), left);
  }

  private finish(): void {
    this.clearTimer();
    this.#finished = true;
    this.changed();
    const done = this.#onComplete;
    this.#onComplete = null;
    done?.();
  }

  private clearTimer(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  private changed(): void {
    for (const l of [...this.#listeners]) l();
  }
}
