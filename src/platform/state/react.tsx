import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { StateHolder } from './state_holder';

// biome-ignore lint/suspicious/noExplicitAny: a holder of any state; its type comes back through H.
type AnyHolder = StateHolder<any>;

/** Anything a screen owns and closes when it goes away. */
interface Closable {
  close(): void;
  readonly isClosed: boolean;
}

/** A class of holders, found by identity in the app-wide list. */
export type HolderClass<H extends AnyHolder> = abstract new (...args: never[]) => H;

interface OwnedHolder<H> {
  holder: H;
  /** Whether an effect of the owning component is connected right now. */
  connected: boolean;
}

/**
 * Creates a holder with the screen (on its first render) and closes it when the screen goes
 * away. React StrictMode disconnects and reconnects effects once on mount; the close therefore
 * waits a microtask and happens only when the effect has not come back by then. Should the
 * effects come back after the holder was closed (a screen hidden and shown again), a new holder
 * is made and the screen renders with it.
 */
export function useHolder<H extends Closable>(factory: () => H): H {
  const owned = useRef<OwnedHolder<H> | null>(null);
  if (owned.current === null) owned.current = { holder: factory(), connected: false };
  const factoryRef = useRef(factory);
  factoryRef.current = factory;
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const record = owned.current!;
    record.connected = true;
    if (record.holder.isClosed) {
      record.holder = factoryRef.current();
      rerender();
    }
    return () => {
      record.connected = false;
      queueMicrotask(() => {
        if (!record.connected) record.holder.close();
      });
    };
  }, []);

  return owned.current.holder;
}

/** The holder's current state; the component renders again with every new state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const snapshot = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Calls `listener` with every state the holder emits while the component is mounted, each one,
 * in order (for side effects: toasts, navigation). The latest `listener` is the one called.
 *
 * A holder made by the screen may start working in its first render (a first page asked for at
 * creation), and its reply may come before the component is put on the page: a state that is no
 * longer the one its first render saw is told once, as the listener subscribes.
 */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  const told = useRef<{ holder: StateHolder<S>; state: S } | null>(null);
  if (told.current?.holder !== holder) told.current = { holder, state: holder.state };
  useLayoutEffect(() => {
    const unsubscribe = holder.subscribe((state) => {
      told.current = { holder, state };
      latest.current(state);
    });
    const record = told.current;
    if (record !== null && record.holder === holder && record.state !== holder.state) {
      told.current = { holder, state: holder.state };
      latest.current(holder.state);
    }
    return unsubscribe;
  }, [holder]);
}

/** One row of the app-wide list: the class by which the holder is found, and its maker. */
export type AppHolderEntry<H extends AnyHolder = AnyHolder> = readonly [HolderClass<H>, () => H];

/** Pairs a class with its maker, checking that the maker gives an instance of that class. */
export function appHolder<H extends AnyHolder>(
  holderClass: HolderClass<H>,
  factory: () => H,
): AppHolderEntry<H> {
  return [holderClass, factory];
}

class AppHolders {
  readonly #factories = new Map<HolderClass<AnyHolder>, () => AnyHolder>();
  readonly #instances = new Map<HolderClass<AnyHolder>, AnyHolder>();

  constructor(entries: readonly AppHolderEntry[]) {
    for (const [holderClass, factory] of entries) this.#factories.set(holderClass, factory);
  }

  get<H extends AnyHolder>(holderClass: HolderClass<H>): H {
    let instance = this.#instances.get(holderClass);
    if (instance === undefined) {
      const factory = this.#factories.get(holderClass);
      if (factory === undefined) throw new Error(`${holderClass.name} is not an app-wide holder`);
      instance = factory();
      this.#instances.set(holderClass, instance);
    }
    return instance as H;
  }
}

const AppHoldersContext = createContext<AppHolders | null>(null);

/**
 * Provides the app-wide holders. Each one is made on its first read with `useAppHolder` and is
 * never closed. The list is read once, when the provider mounts.
 */
export function AppHoldersProvider(props: { holders: readonly AppHolderEntry[]; children?: ReactNode }) {
  const [registry] = useState(() => new AppHolders(props.holders));
  return <AppHoldersContext.Provider value={registry}>{props.children}</AppHoldersContext.Provider>;
}

/** The one app-wide instance of `holderClass`, made on first read. */
export function useAppHolder<H extends AnyHolder>(holderClass: HolderClass<H>): H {
  const registry = useContext(AppHoldersContext);
  if (registry === null) throw new Error('useAppHolder is used outside AppHoldersProvider');
  return registry.get(holderClass);
}
