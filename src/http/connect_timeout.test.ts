import {
  type AxiosAdapter,
  AxiosError,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectTimeoutAdapter } from './connect_timeout';

const TIMEOUT = 100;

/**
 * A stand-in for the platform's adapter, driven by a script of timed steps: "up" reports
 * upload progress, "down" the first bytes of the reply, "done" answers. It fails as the
 * platform does when its signal aborts.
 */
function scripted(steps: Array<[number, 'up' | 'down' | 'done']>): {
  adapter: AxiosAdapter;
  seen: () => InternalAxiosRequestConfig;
} {
  let seen: InternalAxiosRequestConfig | undefined;
  const adapter: AxiosAdapter = (config) => {
    seen = config;
    return new Promise<AxiosResponse>((resolve, reject) => {
      const timers = steps.map(([at, step]) =>
        setTimeout(() => {
          const event = { loaded: at, bytes: 1 } as AxiosProgressEvent;
          if (step === 'up') config.onUploadProgress?.(event);
          else if (step === 'down') config.onDownloadProgress?.(event);
          else resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config });
        }, at),
      );
      (config.signal as AbortSignal).addEventListener('abort', () => {
        for (const t of timers) clearTimeout(t);
        reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config));
      });
    });
  };
  return { adapter, seen: () => seen as InternalAxiosRequestConfig };
}

const request = (data: unknown): InternalAxiosRequestConfig =>
  ({ url: '/upload', method: 'post', data, headers: {} }) as unknown as InternalAxiosRequestConfig;

/** When the request ended, and how: 'ok', 'timeout' or another error code. */
async function outcome(adapter: AxiosAdapter, config: InternalAxiosRequestConfig) {
  let ended = '';
  let at = -1;
  const started = Date.now();
  const run = connectTimeoutAdapter(
    adapter,
    () => TIMEOUT,
  )(config).then(
    () => {
      ended = 'ok';
    },
    (e: AxiosError) => {
      ended = e.code === AxiosError.ECONNABORTED && e.response === undefined ? 'timeout' : String(e.code);
    },
  );
  void run.finally(() => {
    at = Date.now() - started;
  });
  await vi.runAllTimersAsync();
  await run;
  return { ended, at };
}

describe('connect time-out adapter', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // An upload whose steps are 60 ms apart, 240 ms long in all: longer than the time-out.
  const steadyUpload: Array<[number, 'up' | 'down' | 'done']> = [
    [60, 'up'],
    [120, 'up'],
    [180, 'up'],
    [240, 'up'],
    [300, 'done'],
  ];

  it.each<[string, Array<[number, 'up' | 'down' | 'done']>, string, number]>([
    ['an upload that keeps moving is not cut off', steadyUpload, 'ok', 300],
    // Cut off one time-out after the last sign of progress, not after the start.
    [
      'an upload that stalls is cut off one time-out after it stopped',
      [
        [60, 'up'],
        [120, 'up'],
        [999, 'done'],
      ],
      'timeout',
      220,
    ],
    ['a server silent from the start is cut off after one time-out', [[999, 'done']], 'timeout', 100],
    // Once the reply began, upload progress (late events) starts no timer again.
    [
      'a reply that began is never cut off',
      [
        [50, 'down'],
        [60, 'up'],
        [400, 'done'],
      ],
      'ok',
      400,
    ],
  ])('%s', async (_, steps, ended, at) => {
    const { adapter } = scripted(steps);
    expect(await outcome(adapter, request('body'))).toEqual({ ended, at });
  });

  it('does not watch the upload of a request without a body', async () => {
    const onUploadProgress = vi.fn();
    const config = { ...request(undefined), onUploadProgress };
    const { adapter, seen } = scripted([
      [60, 'up'],
      [120, 'up'],
      [150, 'done'],
    ]);
    // Its upload listener is the caller's own (none is added), and progress starts no timer again.
    expect(await outcome(adapter, config)).toEqual({ ended: 'timeout', at: 100 });
    expect(seen().onUploadProgress).toBe(onUploadProgress);
  });
});
