/**
 * The service registry: lazily created singletons and one asynchronously created singleton,
 * each found by a typed token. A token is usually declared beside its interface under the
 * same name, e.g. `export const IHomeRepo = new Token<IHomeRepo>('IHomeRepo')`.
 */
export class Token<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
}

type Entry =
  | { kind: 'lazy'; factory: () => unknown; instance?: unknown; created: boolean }
  | { kind: 'async'; ready: boolean; instance?: unknown; promise: Promise<unknown> };

export class Registry {
  private readonly entries = new Map<Token<unknown>, Entry>();
  /** Registration order, for tests and diagnostics. */
  readonly order: string[] = [];

  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.assertNew(token);
    this.entries.set(token, { kind: 'lazy', factory, created: false });
    this.order.push(token.name);
  }

  registerSingletonAsync<T>(token: Token<T>, factory: () => Promise<T>): void {
    this.assertNew(token);
    const entry: Entry = { kind: 'async', ready: false, promise: Promise.resolve() };
    entry.promise = factory().then((v) => {
      entry.instance = v;
      entry.ready = true;
      return v;
    });
    this.entries.set(token, entry);
    this.order.push(token.name);
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`${token.name} is not registered`);
    if (entry.kind === 'async') {
      if (!entry.ready) throw new Error(`${token.name} is not ready yet`);
      return entry.instance as T;
    }
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  /** Whether a lazy entry was created, or an async one is ready. */
  isCreated(token: Token<unknown>): boolean {
    const entry = this.entries.get(token);
    if (!entry) return false;
    return entry.kind === 'lazy' ? entry.created : entry.ready;
  }

  /** Resolves when every asynchronous entry is ready. */
  async allReady(): Promise<void> {
    await Promise.all([...this.entries.values()].map((e) => (e.kind === 'async' ? e.promise : undefined)));
  }

  /** Tests only: empties the registry. */
  reset(): void {
    this.entries.clear();
    this.order.length = 0;
  }

  private assertNew(token: Token<unknown>): void {
    if (this.entries.has(token)) throw new Error(`${token.name} is registered already`);
  }
}

export const getIt = new Registry();
