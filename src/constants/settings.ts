/**
 * Build-time settings. In development and tests they default to the demo school that
 * `npm start` runs on 127.0.0.1:8788; a production build for a real school sets all three.
 * They are read on every access so that tests can point them at a demo server on a free port.
 */
const DEMO_ROOT = 'http://127.0.0.1:8788';

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? undefined : value;
}

export const settings = {
  /** The default school server root, scheme included, ending in "/cp". */
  get defaultBaseUrl(): string {
    return env('VITE_DEFAULT_BASE_URL') ?? `${DEMO_ROOT}/cp`;
  },
  /** The central directory's address before "/Portal/QV/API/Web/FindSch/". */
  get directoryHost(): string {
    return env('VITE_DIRECTORY_HOST') ?? DEMO_ROOT;
  },
  /** The school code used until the directory names one. */
  get defaultSchoolCode(): string {
    return env('VITE_DEFAULT_SCHOOL_CODE') ?? '1001';
  },
  /** True in development and test builds, where the loopback demo school may use plain http. */
  get allowsLoopbackHttp(): boolean {
    return import.meta.env.DEV || import.meta.env.MODE === 'test' || env('VITE_ALLOW_LOOPBACK_HTTP') === '1';
  },
};
