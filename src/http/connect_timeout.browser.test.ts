/*
 * Checks the connect time-out when requests run over XMLHttpRequest, with a scripted class in
 * place of the browser's own. The client is rebuilt for each test with an empty store and a limit
 * of 150 ms. One script never answers and must be aborted; the other starts its reply within the
 * limit and finishes after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/di/get_it';
import { KeyValueStoreToken } from '@/di/tokens';
import { MemoryBackend, MirroredKeyValueStore } from '@/platform/storage';
import { AppHttpClient } from './app_http_client';
import { failure } from './failure';

type Behaviour = 'hang' | 'trickle';

/**
 * Stands in for the browser's XMLHttpRequest: 'hang' never answers; 'trickle' sends its first
 * bytes after 20 ms and finishes after 400 ms.
 */
class ScriptedXhr extends EventTarget {
  /**
   * Static because the HTTP library creates the instance itself; a test can only choose the script
   * beforehand.
   */
  static behaviour: Behaviour = 'hang';
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response = '';
  responseURL = '';
  responseType = '';
  timeout = 0;
  withCredentials = false;
  upload = new EventTarget();
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];

  open(_method: string, url: string): void {
    this.responseURL = url;
    this.readyState = 1;
  }
  setRequestHeader(): void {}
  getAllResponseHeaders(): string {
    return this.readyState >= 2 ? 'content-type: application/json\r\n' : '';
  }
  send(): void {
    // Schedules nothing, so only a call to abort can end the request.
    if (ScriptedXhr.behaviour === 'hang') return;
    const body = '{"Success":1,"data":{"List":[1,2,3]}}';
    this.timers.push(
      setTimeout(() => {
        this.readyState = 3;
        this.status = 200;
        this.statusText = 'OK';
        this.responseText = body.slice(0, 10);
        // This event is the sign that the reply has begun. It comes at 20 ms, before the 150 ms
        // limit, while the body is complete only at 400 ms.
        this.dispatchEvent(
          new ProgressEvent('progress', { loaded: 10, total: body.length, lengthComputable: true }),
        );
      }, 20),
      setTimeout(() => {
        this.readyState = 4;
        this.responseText = body;
        this.response = body;
        this.onloadend?.();
      }, 400),
    );
  }
  abort(): void {
    // Clears the pending steps first, so no onloadend can follow the abort.
    for (const t of this.timers) clearTimeout(t);
    this.onabort?.();
  }
}

describe('connect time-out over XHR', () => {
  beforeEach(async () => {
    getIt.reset();
    AppHttpClient.resetForTests();
    const store = await MirroredKeyValueStore.open(new MemoryBackend());
    getIt.registerSingletonAsync(KeyValueStoreToken, async () => store);
    await getIt.allReady();
    vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
    AppHttpClient.connectTimeoutMs = 150;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    AppHttpClient.resetForTests();
  });

  it('aborts a request that gets no answer, as a request without a reply', async () => {
    ScriptedXhr.behaviour = 'hang';
    const started = Date.now();
    // An absolute address outside the school needs no token, so the empty store does not stop the
    // request. The catch turns the rejection into a value to inspect.
    const error = await AppHttpClient.client.get('https://directory.example/never').catch((e: unknown) => e);
    expect(Date.now() - started).toBeLessThan(1500);
    expect(failure(error).message).toBe('خطای دسترسی به اینترنت');
  });

  it('lets a reply that began in time finish, however long it takes', async () => {
    ScriptedXhr.behaviour = 'trickle';
    const reply = await AppHttpClient.client.get('https://directory.example/slow');
    expect(reply.data).toEqual({ Success: 1, data: { List: [1, 2, 3] } });
  });
});
