// npm test: installs what is missing, then type check, lint, unit and browser tests, the
// production build, the size check and the end-to-end tests.
import { ensureChromium, ensureInstalled, run } from './lib.mjs';

ensureInstalled();
const chromium = ensureChromium();
const env = { CHROMIUM_PATH: chromium };
// The end-to-end demo school runs on its own port, so that a running `npm start` does not clash.
process.env.DEMO_PORT = process.env.E2E_DEMO_PORT ?? '8799';
run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('npx', ['biome', 'check', '.']);
run('npx', ['vitest', 'run', '--project', 'node'], { env });
run('npx', ['vitest', 'run', '--project', 'browser', '--passWithNoTests'], { env });
run('node', ['scripts/build_e2e.mjs']);
run('node', ['scripts/size_check.mjs']);
run('npx', ['playwright', 'test'], { env });
console.log('\nAll checks passed.');
