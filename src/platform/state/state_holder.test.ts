/*
 * Checks the state classes without React: when an emitted state counts as new, how listeners are
 * told, what close stops, and how a Bloc runs its event handlers. Small subclasses supply the
 * states and events, and listeners collect what they receive in arrays that are compared in order.
 * Tests that expect a warning or a failing callback replace console.log with a silent spy, which
 * also lets them read the logged text.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, Cubit, Equatable } from './index';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: readonly unknown[] = [],
  ) {
    super();
  }
  /**
   * The tags are an array that may hold further Points, so equality has to go down through both.
   * Even new Point(1) twice depends on this, as each call gets its own empty default array.
   */
  get props() {
    return [this.x, this.tags];
  }
}

/**
 * Has the same props as Point but another constructor, which is enough for Equatable.equals to
 * refuse it.
 */
class OtherPoint extends Point {}

/**
 * Declares equality by having an equals method, without extending Equatable. Ignoring case lets
 * two separate instances count as equal.
 */
class ByName {
  constructor(readonly name: string) {}
  equals(other: unknown) {
    return other instanceof ByName && other.name.toLowerCase() === this.name.toLowerCase();
  }
}

class TestCubit<S> extends Cubit<S> {}

function recorded<S>(initial: S) {
  const cubit = new TestCubit<S>(initial);
  const seen: S[] = [];
  // Subscribing does not deliver the current state, so the list stays empty until something is
  // emitted.
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen };
}

describe('emit', () => {
  // Serves as both the first and the second state, so its row tests identity. The row after it has
  // equal fields in two objects and counts as a change.
  const shared = { a: 1 };
  it.each([
    ['the same object', shared, shared, false],
    ['two plain objects with equal fields', { a: 1 }, { a: 1 }, true],
    ['Equatables with equal props', new Point(1), new Point(1), false],
    ['Equatables with other props', new Point(1), new Point(2), true],
    [
      'Equatables with equal nested Equatables and arrays',
      new Point(1, [new Point(2, [3])]),
      new Point(1, [new Point(2, [3])]),
      false,
    ],
    [
      'Equatables whose nested array differs',
      new Point(1, [new Point(2, [3])]),
      new Point(1, [new Point(2, [4])]),
      true,
    ],
    ['Equatables of two classes', new Point(1), new OtherPoint(1), true],
    ['a state with its own equals that accepts', new ByName('Ali'), new ByName('ALI'), false],
    ['a state with its own equals that refuses', new ByName('Ali'), new ByName('Reza'), true],
  ])('%s: emitted = %s', (_name, first, second, emitted) => {
    const { cubit, seen } = recorded<unknown>(first);
    cubit.emit(second);
    expect(seen).toEqual(emitted ? [second] : []);
    // toBe compares identity: when an equal state is refused, the holder keeps the first instance
    // and does not swap in the second.
    expect(cubit.state).toBe(emitted ? second : first);
  });

  it('delivers two states emitted in one tick to every listener, in order', () => {
    const cubit = new TestCubit('idle');
    const a: string[] = [];
    const b: string[] = [];
    cubit.subscribe((s) => a.push(s));
    cubit.subscribe((s) => b.push(s));
    cubit.emit('loading');
    cubit.emit('done');
    expect(a).toEqual(['loading', 'done']);
    expect(b).toEqual(['loading', 'done']);
  });

  it('keeps the order for every listener when a listener emits while being told', () => {
    const cubit = new TestCubit('idle');
    const first: string[] = [];
    const second: string[] = [];
    cubit.subscribe((s) => {
      first.push(s);
      // This emit happens while 'failed' is still being delivered. If it went out at once to all
      // listeners, the second one would hear 'toast shown' before 'failed'.
      if (s === 'failed') cubit.emit('toast shown');
    });
    cubit.subscribe((s) => second.push(s));
    cubit.emit('failed');
    expect(first).toEqual(['failed', 'toast shown']);
    expect(second).toEqual(['failed', 'toast shown']);
    expect(cubit.state).toBe('toast shown');
  });

  it('still tells the other listeners when one listener throws', () => {
    const error = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { cubit, seen } = recorded('a');
    // Subscribed between the recording listener and the later one, so the test covers listeners on
    // both sides of the failure.
    cubit.subscribe(() => {
      throw new Error('boom');
    });
    const later: string[] = [];
    cubit.subscribe((s) => later.push(s));
    cubit.emit('b');
    expect(seen).toEqual(['b']);
    expect(later).toEqual(['b']);
    error.mockRestore();
  });

  it('stops telling a listener once it unsubscribed', () => {
    const cubit = new TestCubit(0);
    const seen: number[] = [];
    const off = cubit.subscribe((s) => seen.push(s));
    cubit.emit(1);
    off();
    cubit.emit(2);
    expect(seen).toEqual([1]);
  });
});

describe('close', () => {
  it('ignores states emitted after close, with a warning', () => {
    const warn = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { cubit, seen } = recorded('open');
    cubit.close();
    cubit.emit('late');
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toBe('open');
    expect(seen).toEqual([]);
    // Each call is an array of arguments, which String joins into one text. The one-element list
    // also requires that exactly one line was logged.
    expect(warn.mock.calls.map(String)).toEqual([expect.stringContaining('emitted after close')]);
    warn.mockRestore();
  });
});

class Load {
  constructor(
    readonly name: string,
    readonly wait: Promise<void>,
  ) {}
}
class LoadTwice extends Load {}
class Reset {}

class TraceBloc extends Bloc<Load | Reset, string[]> {
  constructor() {
    super([]);
    this.on(Load, async (event, emit) => {
      emit([...this.state, `start ${event.name}`]);
      await event.wait;
      // Reads the state again after the wait. A copy taken before it would lose what an
      // overlapping handler had added meanwhile.
      emit([...this.state, `end ${event.name}`]);
    });
    this.on(Reset, (_event, emit) => emit(['reset']));
  }
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    // The promise runs this callback at once, so resolve is set before deferred returns.
    resolve = r;
  });
  return { promise, resolve };
}

describe('Bloc', () => {
  it('starts a new event while an earlier one still waits', async () => {
    const bloc = new TraceBloc();
    const first = deferred();
    const second = deferred();
    const done1 = bloc.add(new Load('1', first.promise));
    const done2 = bloc.add(new Load('2', second.promise));
    // Nothing has been awaited yet: add runs each handler up to its first await before it returns,
    // so both starts are already there.
    expect(bloc.state).toEqual(['start 1', 'start 2']);
    second.resolve();
    await done2;
    first.resolve();
    await done1;
    expect(bloc.state).toEqual(['start 1', 'start 2', 'end 2', 'end 1']);
  });

  it('runs the handler of the class an event belongs to, subclasses included', async () => {
    const bloc = new TraceBloc();
    await bloc.add(new LoadTwice('sub', Promise.resolve()));
    // LoadTwice has no handler of its own; instanceof matches it to the one for Load, which runs
    // once.
    expect(bloc.state).toEqual(['start sub', 'end sub']);
    await bloc.add(new Reset());
    expect(bloc.state).toEqual(['reset']);
  });

  it('drops what a handler emits after close, and ignores events after close', async () => {
    const warn = vi.spyOn(console, 'log').mockImplementation(() => {});
    const bloc = new TraceBloc();
    const gate = deferred();
    const done = bloc.add(new Load('1', gate.promise));
    // The handler is now waiting at the gate. Its 'end 1' comes after the close and is dropped,
    // yet the promise from add still settles.
    bloc.close();
    gate.resolve();
    await done;
    await bloc.add(new Reset());
    expect(bloc.state).toEqual(['start 1']);
    expect(warn.mock.calls.map(String)).toEqual([
      expect.stringContaining('emitted after close'),
      expect.stringContaining('added after close'),
    ]);
    warn.mockRestore();
  });

  it('settles add when a handler throws', async () => {
    const error = vi.spyOn(console, 'log').mockImplementation(() => {});
    class Failing extends Bloc<Reset, number> {
      constructor() {
        super(0);
        this.on(Reset, async () => {
          throw new Error('broken handler');
        });
      }
    }
    // Bloc.add catches the failure of each handler and logs it, so the caller gets undefined and
    // not a rejection.
    await expect(new Failing().add(new Reset())).resolves.toBeUndefined();
    expect(String(error.mock.calls[0])).toContain('broken handler');
    error.mockRestore();
  });
});
