// The production build the end-to-end tests run, pointed at the demo school on loopback.
import { DEMO_ROOT, run } from './lib.mjs';

// DEMO_ROOT follows DEMO_PORT, which npm test sets to the end-to-end demo school's port.

run('npx', ['vite', 'build'], {
  env: {
    VITE_DEFAULT_BASE_URL: process.env.VITE_DEFAULT_BASE_URL ?? `${DEMO_ROOT}/cp`,
    VITE_DIRECTORY_HOST: process.env.VITE_DIRECTORY_HOST ?? DEMO_ROOT,
    VITE_ALLOW_LOOPBACK_HTTP: '1',
    DEMO_BUILD: '1',
  },
});
