// npm test: installs what is missing, then type check, lint, unit and browser tests, the
// production build, the size check and the end-to-end tests.
// Each stage runs quietly: its output is kept and printed whole only when the stage fails. The
// run ends with one line per stage and, last, "N passed, M failed" over the tests of the three
// test runners (read from their JSON reports); CI reads that line. Any failure exits non-zero.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensureInstalled } from './lib.mjs';

ensureInstalled();
const chromium = ensureChromium();
const reports = mkdtempSync(join(tmpdir(), 'npm-test-'));
// The end-to-end demo school runs on its own port, so that a running `npm start` does not clash.
const DEMO_PORT = process.env.E2E_DEMO_PORT ?? '8799';
const env = { CHROMIUM_PATH: chromium, DEMO_PORT, ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}) };

/** Runs a command with its output kept; resolves to its exit code and that output. */
function quietly(cmd, args, extraEnv = {}) {
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(cmd, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env, ...extraEnv },
    });
    child.stdout.on('data', (d) => chunks.push(d));
    child.stderr.on('data', (d) => chunks.push(d));
    child.on('error', (e) => chunks.push(Buffer.from(`${e.message}\n`)));
    child.on('close', (code, signal) =>
      resolve({ code: code ?? (signal ? 1 : 0), output: Buffer.concat(chunks) }),
    );
  });
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
}

/** Counts of a Vitest JSON report; a test file that failed before running any test counts as one failure. */
function vitestCounts(report) {
  if (!report) return null;
  const brokenFiles = (report.testResults ?? []).filter(
    (f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0,
  ).length;
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + brokenFiles };
}

/** Counts of a Playwright JSON report; an error outside any test (a server that did not start) counts as one failure. */
function playwrightCounts(report) {
  if (!report?.stats) return null;
  const { expected = 0, flaky = 0, unexpected = 0 } = report.stats;
  return { passed: expected + flaky, failed: unexpected + (report.errors ?? []).length };
}

const vitest = (project, extra = []) => {
  const file = join(reports, `vitest-${project}.json`);
  return {
    cmd: 'npx',
    args: [
      'vitest',
      'run',
      '--project',
      project,
      ...extra,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${file}`,
    ],
    counts: () => vitestCounts(readJson(file)),
  };
};

const e2eReport = join(reports, 'playwright.json');
const stages = [
  { name: 'type check', cmd: 'npx', args: ['tsc', '-p', 'tsconfig.json', '--noEmit'] },
  { name: 'lint', cmd: 'npx', args: ['biome', 'check', '.'] },
  { name: 'node tests', ...vitest('node') },
  { name: 'browser tests', ...vitest('browser', ['--passWithNoTests']) },
  { name: 'build', cmd: 'node', args: ['scripts/build_e2e.mjs'] },
  { name: 'size check', cmd: 'node', args: ['scripts/size_check.mjs'], needs: 'build' },
  {
    name: 'e2e tests',
    cmd: 'npx',
    args: ['playwright', 'test', '--reporter=list,json'],
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
    counts: () => playwrightCounts(readJson(e2eReport)),
    needs: 'build',
  },
];

const lines = [];
const failedStages = new Set();
let passed = 0;
let failed = 0;
for (const stage of stages) {
  if (stage.needs && failedStages.has(stage.needs)) {
    failedStages.add(stage.name);
    lines.push(`- ${stage.name}: skipped (the ${stage.needs} failed)`);
    continue;
  }
  if (process.stdout.isTTY) process.stdout.write(`\r\x1b[2K… ${stage.name}`);
  const started = Date.now();
  const { code, output } = await quietly(stage.cmd, stage.args, stage.env);
  const seconds = `${((Date.now() - started) / 1000).toFixed(1)} s`;
  let counts = stage.counts?.() ?? null;
  // A runner that failed without a readable report (a crash, a bad setting) still counts as a failure.
  if (stage.counts && code !== 0 && (counts?.failed ?? 0) === 0)
    counts = { passed: counts?.passed ?? 0, failed: 1 };
  if (counts) {
    passed += counts.passed;
    failed += counts.failed;
  }
  const tally = counts ? `${counts.passed} passed, ${counts.failed} failed, ` : '';
  if (code === 0) {
    lines.push(`✓ ${stage.name} (${tally}${seconds})`);
  } else {
    failedStages.add(stage.name);
    lines.push(`✗ ${stage.name} (${tally}exit ${code}, ${seconds})`);
    process.stdout.write(`\n━━ ${stage.name} failed: ${stage.cmd} ${stage.args.join(' ')} ━━\n`);
    process.stdout.write(output);
  }
}
rmSync(reports, { recursive: true, force: true });

if (process.stdout.isTTY) process.stdout.write('\r\x1b[2K');
console.log(`\n${lines.join('\n')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedStages.size === 0 ? 0 : 1);
