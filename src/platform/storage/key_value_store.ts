/**
 * The persistent key-value store. Reads are synchronous, from an in-memory mirror that is
 * filled once at start-up; writes update the mirror at once and reach the backend in the
 * order they were made.
 */
export interface KeyValueStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key. */
  clear(): Promise<void>;
}

/** Where the values live: localStorage, the device's preferences, or memory in tests. */
export interface KeyValueBackend {
  load(): Promise<Record<string, string>>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

type Stored = string | boolean;

export class MirroredKeyValueStore implements KeyValueStore {
  private readonly mirror = new Map<string, Stored>();
  private queue: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: KeyValueBackend) {}

  static async open(backend: KeyValueBackend): Promise<MirroredKeyValueStore> {
    const store = new MirroredKeyValueStore(backend);
    const raw = await backend.load();
    for (const [k, v] of Object.entries(raw)) {
      const decoded = decode(v);
      if (decoded !== undefined) store.mirror.set(k, decoded);
    }
    return store;
  }

  getString(key: string): string | null {
    const v = this.mirror.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.mirror.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    this.mirror.set(key, value);
    return this.enqueue(() => this.backend.set(key, JSON.stringify(value)));
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.mirror.set(key, value);
    return this.enqueue(() => this.backend.set(key, JSON.stringify(value)));
  }

  remove(key: string): Promise<void> {
    this.mirror.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  clear(): Promise<void> {
    this.mirror.clear();
    return this.enqueue(() => this.backend.clear());
  }

  /** Resolves when every write made so far has reached the backend. */
  flush(): Promise<void> {
    return this.queue;
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.queue.then(write, write);
    // A failed write must not stop the ones after it.
    this.queue = next.catch(() => {});
    return next;
  }
}

function decode(raw: string): Stored | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'string' || typeof v === 'boolean' ? v : undefined;
  } catch {
    return undefined;
  }
}

export class MemoryBackend implements KeyValueBackend {
  constructor(readonly data: Record<string, string> = {}) {}
  async load() {
    return { ...this.data };
  }
  async set(key: string, raw: string) {
    this.data[key] = raw;
  }
  async remove(key: string) {
    delete this.data[key];
  }
  async clear() {
    for (const k of Object.keys(this.data)) delete this.data[k];
  }
}

/** The browser's localStorage, under a prefix of the app's own. */
export class LocalStorageBackend implements KeyValueBackend {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = 'kv.',
  ) {}
  async load() {
    const out: Record<string, string> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(this.prefix)) out[k.slice(this.prefix.length)] = this.storage.getItem(k) ?? '';
    }
    return out;
  }
  async set(key: string, raw: string) {
    this.storage.setItem(this.prefix + key, raw);
  }
  async remove(key: string) {
    this.storage.removeItem(this.prefix + key);
  }
  async clear() {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(this.prefix)) keys.push(k);
    }
    for (const k of keys) this.storage.removeItem(k);
  }
}
