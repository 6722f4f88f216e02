/*
 * Checks which settings a production build is told it lacks, first through the plain function,
 * then through the plugin's hooks. The hooks run by hand on a config with just the fields they
 * read, and the text given to its logger is the result. The demo switch comes from the process
 * environment instead, so it is stubbed there and restored after each test.
 */
import type { ResolvedConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { missingServerSettings, SERVER_SETTINGS, serverSettingsCheck } from './server_settings_check.ts';

const all = {
  VITE_DEFAULT_BASE_URL: 'https://s.example/cp',
  VITE_DIRECTORY_HOST: 'https://d.example',
  VITE_DEFAULT_SCHOOL_CODE: '7',
};

/** Runs the plugin's hooks as a build would and returns what it warned. */
function build(env: Record<string, string>, mode = 'production'): string {
  const warn = vi.fn();
  const plugin = serverSettingsCheck();
  const config = { mode, env, logger: { warn } } as unknown as ResolvedConfig;
  // The order matters: `configResolved` finds the missing names and keeps the logger, and
  // `closeBundle` warns from them. With no warning the joined text is ''.
  (plugin.configResolved as (c: ResolvedConfig) => void)(config);
  (plugin.closeBundle as () => void)();
  return warn.mock.calls.map((c) => c[0]).join('\n');
}

describe('server settings of a production build', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['all set', all, []],
    ['none set', {}, SERVER_SETTINGS],
    ['one empty', { ...all, VITE_DIRECTORY_HOST: '' }, ['VITE_DIRECTORY_HOST']],
    ['one missing', { VITE_DEFAULT_BASE_URL: 'x', VITE_DIRECTORY_HOST: 'y' }, ['VITE_DEFAULT_SCHOOL_CODE']],
  ])('%s', (_, env, missing) => {
    expect(missingServerSettings(env)).toEqual(missing);
  });

  it('warns naming each missing setting, and stays quiet when all are set', () => {
    const text = build({ VITE_DEFAULT_SCHOOL_CODE: '7' });
    expect(text).toContain('VITE_DEFAULT_BASE_URL, VITE_DIRECTORY_HOST');
    expect(text).not.toContain('VITE_DEFAULT_SCHOOL_CODE');
    expect(build(all)).toBe('');
  });

  it('stays quiet for a demo or test build', () => {
    // Here the mode alone silences the plugin; below, the mode is production again and only
    // DEMO_BUILD does.
    expect(build({}, 'test')).toBe('');
    vi.stubEnv('DEMO_BUILD', '1');
    expect(build({})).toBe('');
  });
});
