import { logError, logWarning } from '@/utils/log';
import { valuesEqual } from './equatable';

export type StateListener<S> = (state: S) => void;

/**
 * What Cubits and Blocs share: the current state, its listeners and the closed flag.
 *
 * Every state that is emitted reaches every listener synchronously and in order, even when a
 * listener emits another state while it is being told of the first one: the later state is
 * delivered once every listener has seen the earlier one.
 */
export abstract class StateHolder<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();
  readonly #pending: S[] = [];
  #delivering = false;

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Makes `state` the current state and tells the listeners, unless it equals the current
   * state. After `close` it only writes a warning: screens close their holders while requests
   * are still in flight.
   */
  emit(state: S): void {
    if (this.#closed) {
      logWarning(`${this.constructor.name}: a state was emitted after close and was ignored`);
      return;
    }
    if (valuesEqual(state, this.#state)) return;
    this.#state = state;
    this.#pending.push(state);
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      for (let i = 0; i < this.#pending.length; i++) {
        const next = this.#pending[i];
        for (const listener of [...this.#listeners]) {
          if (!this.#listeners.has(listener)) continue;
          try {
            listener(next);
          } catch (error) {
            logError(`${this.constructor.name}: a state listener failed: ${String(error)}`);
          }
        }
      }
    } finally {
      this.#pending.length = 0;
      this.#delivering = false;
    }
  }

  /** Adds a listener of the states emitted from now on; returns the function that removes it. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.#closed) return () => {};
    // A wrapper so that the same function may be subscribed twice and removed once.
    const entry: StateListener<S> = (state) => listener(state);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** Closes the holder: no more states, listeners are dropped. Closing twice does nothing. */
  close(): void {
    this.#closed = true;
    this.#listeners.clear();
    this.#pending.length = 0;
  }
}
