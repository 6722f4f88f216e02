import type { Plugin } from 'vite';

/** The settings that point a production build at a real school (see src/constants/settings.ts). */
export const SERVER_SETTINGS = ['VITE_DEFAULT_BASE_URL', 'VITE_DIRECTORY_HOST', 'VITE_DEFAULT_SCHOOL_CODE'];

/** The server settings that are unset or empty (an empty one falls back like an unset one). */
export function missingServerSettings(env: Record<string, string | undefined>): string[] {
  return SERVER_SETTINGS.filter((name) => !env[name]);
}

export function serverSettingsWarning(missing: readonly string[]): string {
  const bar = '!'.repeat(78);
  return [
    '',
    bar,
    '!! This production build has no server settings for a real school.',
    `!! Not set: ${missing.join(', ')}`,
    "!! Without them the app uses the demo school's values: a server on this computer's",
    '!! loopback address, which no phone reaches. Set all three (in the environment or in',
    '!! .env.production) for a school build; DEMO_BUILD=1 marks a build for the demo or the tests.',
    bar,
    '',
  ].join('\n');
}

/**
 * Warns at the end of a production build that falls back to the demo school. Builds for the demo
 * or the tests set DEMO_BUILD=1 and stay quiet.
 */
export function serverSettingsCheck(): Plugin {
  let missing: string[] = [];
  let warn: (text: string) => void = () => {};
  return {
    name: 'server-settings-check',
    apply: 'build',
    configResolved(config) {
      if (config.mode === 'test' || process.env.DEMO_BUILD === '1') return;
      missing = missingServerSettings(config.env);
      warn = (text) => config.logger.warn(text);
    },
    closeBundle() {
      if (missing.length > 0) warn(serverSettingsWarning(missing));
    },
  };
}
