import { type DemoServer, startDemoServer } from '@demo/server';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { configureDi } from '@/app/configure_di';
import { StorageKeys } from '@/constants/storage_keys';
import { getIt } from '@/di/get_it';
import { AppHttpClient } from '@/http/app_http_client';
import { MemoryCredentialStore, setCredentialStoreForTests } from '@/platform/credentials';
import { MemoryBackend, MirroredKeyValueStore } from '@/platform/storage';

export interface DemoSchool {
  /** The running demo server: its `url`, `schoolUrl` and `control` (overrides, tokens, calls). */
  server: DemoServer;
  /** The in-memory key-value store the registry holds. */
  store: MirroredKeyValueStore;
  /** The credential store the app uses for the kept password, in memory. */
  credentials: MemoryCredentialStore;
  /** Stops the server and lifts the settings stubs. */
  close(): Promise<void>;
}

/**
 * Node tests against the real demo school: starts the demo server on a free port, points the
 * built-in default server root and the directory host at it (`vi.stubEnv`), empties the
 * registry, takes a fresh HTTP client and an in-memory credential store, and runs
 * `configureDi` with an in-memory key-value store. Nothing is stored at first, so requests
 * go to the default root (the demo school) until a test stores "baseUrl".
 *
 * Call it in `beforeAll` and `close()` in `afterAll`; between tests, `server.control.reset()`
 * and `store.clear()` bring both sides back to the start. `setUpDemoSchool` registers all three.
 */
export async function startDemoSchool(): Promise<DemoSchool> {
  const server = await startDemoServer({ port: 0 });
  vi.stubEnv('VITE_DEFAULT_BASE_URL', server.schoolUrl);
  vi.stubEnv('VITE_DIRECTORY_HOST', server.url);
  getIt.reset();
  AppHttpClient.resetForTests();
  const credentials = new MemoryCredentialStore();
  setCredentialStoreForTests(credentials);
  const store = await MirroredKeyValueStore.open(new MemoryBackend());
  await configureDi({ store });
  return {
    server,
    store,
    credentials,
    close: async () => {
      await server.close();
      vi.unstubAllEnvs();
      setCredentialStoreForTests(null);
    },
  };
}

export interface SetUpDemoSchoolOptions {
  /** Before each test, signs this national code in: an issued token and the code are stored. */
  signedIn?: string;
}

/** What `setUpDemoSchool` hands back; each part reads the school started for the file. */
export type DemoSchoolAccess = Pick<DemoSchool, 'server' | 'store' | 'credentials'>;

/**
 * Registers the hooks of a test file against one demo school: `beforeAll` starts it,
 * `afterAll` closes it, and `beforeEach` resets the server, empties the store and drops the
 * kept password, then signs `options.signedIn` in when given. The returned parts are read
 * through, so use them inside hooks and tests only.
 */
export function setUpDemoSchool(options: SetUpDemoSchoolOptions = {}): DemoSchoolAccess {
  let demo: DemoSchool | undefined;
  const started = (): DemoSchool => {
    if (!demo) throw new Error('the demo school starts in beforeAll; read it inside hooks and tests');
    return demo;
  };
  beforeAll(async () => {
    demo = await startDemoSchool();
  });
  afterAll(() => demo?.close());
  beforeEach(async () => {
    const { server, store, credentials } = started();
    server.control.reset();
    await store.clear();
    await credentials.deletePassword();
    const code = options.signedIn;
    if (code !== undefined) {
      await store.setString(StorageKeys.token, server.control.issueToken(code));
      await store.setString(StorageKeys.nationalCode, code);
    }
  });
  return {
    get server() {
      return started().server;
    },
    get store() {
      return started().store;
    },
    get credentials() {
      return started().credentials;
    },
  };
}
