/*
 * Checks that `settings` reads the environment on each access, by stubbing variables after the
 * import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from './settings';

describe('settings', () => {
  // Removes the stubs so that later tests see the real environment.
  afterEach(() => vi.unstubAllEnvs());

  it('default to the demo school and follow the build environment', () => {
    expect(settings.defaultBaseUrl).toMatch(/\/cp$/);
    vi.stubEnv('VITE_DEFAULT_BASE_URL', 'https://portal.example/cp');
    vi.stubEnv('VITE_DIRECTORY_HOST', 'https://directory.example');
    expect(settings.defaultBaseUrl).toBe('https://portal.example/cp');
    expect(settings.directoryHost).toBe('https://directory.example');
  });
});
