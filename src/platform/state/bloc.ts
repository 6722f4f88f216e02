import { logError, logWarning } from '@/utils/log';
import { StateHolder } from './state_holder';

/** The `emit` handed to an event handler. */
export type Emitter<S> = (state: S) => void;

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => Promise<void> | void;

/** A class of events, possibly abstract. */
export type EventClass<T> = abstract new (...args: never[]) => T;

interface Registration<E, S> {
  readonly eventClass: EventClass<E>;
  readonly handler: EventHandler<E, S>;
}

/**
 * A state holder changed by events. Handlers are registered in the constructor with
 * `this.on(EventClass, async (event, emit) => ...)`; `add(event)` runs every handler whose
 * class the event belongs to.
 *
 * Events are not queued: the handler of a new event starts at once, even while the handler of
 * an earlier one is still waiting. A holder that must not overlap its work guards itself.
 */
export abstract class Bloc<E, S> extends StateHolder<S> {
  readonly #registrations: Registration<E, S>[] = [];

  protected on<T extends E>(eventClass: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this.#registrations.some((r) => r.eventClass === eventClass)) {
      throw new Error(`${this.constructor.name}: a handler for ${eventClass.name} is already registered`);
    }
    this.#registrations.push({ eventClass, handler: handler as EventHandler<E, S> });
  }

  /**
   * Sends an event. The returned promise settles when its handlers have finished; it never
   * rejects (a failing handler is written to the debug log), so callers may ignore it.
   */
  add(event: E): Promise<void> {
    if (this.isClosed) {
      logWarning(`${this.constructor.name}: an event was added after close and was ignored`);
      return Promise.resolve();
    }
    const handlers = this.#registrations.filter((r) => event instanceof r.eventClass);
    if (handlers.length === 0) {
      logWarning(`${this.constructor.name}: no handler for ${describe(event)}`);
      return Promise.resolve();
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    return Promise.all(
      handlers.map(async (r) => {
        try {
          await r.handler(event, emit);
        } catch (error) {
          logError(`${this.constructor.name}: the handler of ${describe(event)} failed: ${String(error)}`);
        }
      }),
    ).then(() => undefined);
  }
}

function describe(event: unknown): string {
  return typeof event === 'object' && event !== null ? event.constructor.name : String(event);
}
