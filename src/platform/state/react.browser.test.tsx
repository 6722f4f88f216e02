/*
 * Checks the React hooks for state holders in rendered components: which holder a component gets,
 * which states it shows and hears, and when the holder is closed. Small components write their
 * holder and the states they heard into module variables, which the tests read after flushing
 * effects. The screen-holder cases run with and without StrictMode, because its extra renders and
 * effect reconnects must not change the outcome.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Activity, StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from './index';
import {
  AppHoldersProvider,
  appHolder,
  useAppHolder,
  useHolder,
  useHolderListener,
  useHolderState,
} from './react';

class CounterCubit extends Cubit<number> {
  /**
   * Keeps every instance constructed, so a holder that is no longer rendered can still be checked
   * for being closed.
   */
  static made: CounterCubit[] = [];
  constructor() {
    super(0);
    CounterCubit.made.push(this);
  }
  add(n = 1) {
    this.emit(this.state + n);
  }
}

class ThemeCubit extends Cubit<string> {
  constructor() {
    super('light');
  }
}

/**
 * useHolder closes its holder in a microtask after the effect cleanup, so checks of isClosed must
 * wait for this first.
 */
const flush = () => act(() => Promise.resolve());

let shown: CounterCubit | null = null;
let heard: number[] = [];

function Counter() {
  const cubit = useHolder(() => new CounterCubit());
  const count = useHolderState(cubit);
  useHolderListener(cubit, (s) => heard.push(s));
  // Set during render, not in an effect, so that EarlyReply, the next sibling, can reach the
  // holder before any effect has subscribed to it.
  shown = cubit;
  return <p>count {count}</p>;
}

function Host() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setVisible((v) => !v)}>
        toggle
      </button>
      <Activity mode={visible ? 'visible' : 'hidden'}>
        <Counter />
      </Activity>
    </>
  );
}

/** A reply that lands between the counter's first render and its mount. */
function EarlyReply() {
  shown?.add();
  return null;
}

let seen: CounterCubit[] = [];
function Reader() {
  const cubit = useAppHolder(CounterCubit);
  seen.push(cubit);
  return <span>shared {useHolderState(cubit)}</span>;
}
function App() {
  const [readers, setReaders] = useState(2);
  return (
    <>
      <button type="button" onClick={() => setReaders(0)}>
        hide
      </button>
      {Array.from({ length: readers }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of readers
        <Reader key={i} />
      ))}
    </>
  );
}

afterEach(() => {
  cleanup();
  CounterCubit.made = [];
  shown = null;
  heard = [];
});

describe.each([
  ['without StrictMode', false],
  ['in StrictMode', true],
])('screen holders %s', (_name, strict) => {
  const wrap = (node: React.ReactNode) => (strict ? <StrictMode>{node}</StrictMode> : node);

  it('keeps the holder open while mounted, renders the latest state, hears every state once', async () => {
    const view = render(wrap(<Counter />));
    await flush();
    const cubit = shown!;
    expect(cubit.isClosed).toBe(false);
    act(() => {
      cubit.add();
      cubit.add(); // two in one tick
    });
    expect(screen.getByText('count 2')).toBeTruthy();
    // The listener subscribes to the holder itself, so it hears 1 and 2 although both were emitted
    // in one tick and the page is only checked for the last.
    expect(heard).toEqual([1, 2]);
    view.rerender(wrap(<Counter />));
    await flush();
    expect(shown).toBe(cubit);
    expect(cubit.isClosed).toBe(false);
  });

  it('hears, once, a state its holder reached before the screen was on the page', async () => {
    render(
      wrap(
        <>
          <Counter />
          <EarlyReply />
        </>,
      ),
    );
    await flush();
    const cubit = shown!;
    // StrictMode calls component bodies twice in development, so EarlyReply may have added more
    // than once. Comparing with cubit.state holds either way and still demands a single call.
    expect(heard).toEqual([cubit.state]);
    act(() => cubit.add());
    expect(heard).toEqual([cubit.state - 1, cubit.state]);
  });

  it('closes every holder it made when the screen goes away', async () => {
    const view = render(wrap(<Counter />));
    await flush();
    view.unmount();
    await flush();
    // Without this check an empty list would pass the next one.
    expect(CounterCubit.made.length).toBeGreaterThan(0);
    expect(CounterCubit.made.filter((c) => !c.isClosed)).toEqual([]);
  });
});

describe('a screen hidden and shown again', () => {
  it('gets a fresh holder after its effects were disconnected', async () => {
    render(<Host />);
    await flush();
    const first = shown!;
    act(() => first.add(5));
    act(() => screen.getByText('toggle').click());
    await flush();
    expect(first.isClosed).toBe(true);
    act(() => screen.getByText('toggle').click());
    await flush();
    expect(shown).not.toBe(first);
    expect(shown!.isClosed).toBe(false);
    // The first holder stood at 5 and the fresh one starts at 0, so one add shows 1; a reused
    // holder could not give that count.
    act(() => shown!.add());
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});

describe('app-wide holders', () => {
  it('makes each holder on its first read, shares it by class and never closes it', async () => {
    const made: string[] = [];
    const holders = [
      appHolder(CounterCubit, () => {
        made.push('counter');
        return new CounterCubit();
      }),
      appHolder(ThemeCubit, () => {
        made.push('theme');
        return new ThemeCubit();
      }),
    ];
    // The afterEach hook does not empty this list, so the test does it.
    seen = [];
    render(
      <StrictMode>
        <AppHoldersProvider holders={holders}>
          <App />
        </AppHoldersProvider>
      </StrictMode>,
    );
    await flush();
    // Two readers share one counter because the registry keeps the instance under its class. The
    // theme maker has not run, since no component reads ThemeCubit.
    expect(made).toEqual(['counter']);
    expect(new Set(seen).size).toBe(1);
    act(() => seen[0].add(3));
    expect(screen.getAllByText('shared 3')).toHaveLength(2);
    act(() => screen.getByText('hide').click());
    await flush();
    expect(seen[0].isClosed).toBe(false);
  });
});
