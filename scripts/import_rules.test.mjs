// The import direction in biome.json: each case is a one-line file at a path of the tree, linted
// with the project's own configuration in a scratch folder.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Verdicts are looked up by file path alone, so each case needs a path of its own: a repeated one
 * would overwrite the earlier file and share its result.
 */
const cases = [
  // [file, import, allowed]
  ['src/features/pop_up/cubit/a.ts', '@/features/home/data/source/home_repo', false],
  ['src/features/home/cubit/a.ts', '../../pop_up/cubit/popup_cubit', false],
  ['src/features/home/cubit/b.ts', '@/features/home/data/model/x', true],
  ['src/features/home/cubit/c.ts', '@/routing/routes', false],
  ['src/features/home/cubit/d.ts', '@/common_interfaces/i_home_repo', true],
  ['src/http/a.ts', '@/features/authentication/data/source/x', false],
  ['src/common_widgets/a.ts', '@/app/app_holders', false],
  ['src/di/a.ts', '@/firebase', false],
  ['src/utils/a.ts', '@/http/failure', false],
  ['src/platform/a.ts', '@/utils/log', true],
  ['src/app/a.ts', '@/features/home/cubit/x', true],
  ['src/routing/a.ts', '../app/x', false],
  ['src/features/home/cubit/e.test.ts', '@/features/pop_up/x', true],
];

let restricted;
let scratch;

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'import-rules-'));
  const config = JSON.parse(readFileSync('biome.json', 'utf8'));
  delete config.$schema;
  writeFileSync(join(scratch, 'biome.json'), JSON.stringify(config));
  // Only the importing files are written; the modules they name don't exist in the scratch folder,
  // so a case tests the specifier's text and the importer's path.
  for (const [file, spec] of cases) {
    mkdirSync(dirname(join(scratch, file)), { recursive: true });
    writeFileSync(join(scratch, file), `import { a } from '${spec}';\nexport const b = a;\n`);
  }
  // The binary's path is made absolute because the child runs in the scratch folder, which has no
  // node_modules.
  const r = spawnSync(resolve('node_modules/.bin/biome'), ['lint', '--reporter=json', '.'], {
    cwd: scratch,
    encoding: 'utf8',
  });
  const report = JSON.parse(r.stdout);
  // Other rules may also report on these files, so only this category counts as a refusal. Paths
  // must come back relative to the scratch folder, spelled as in the cases.
  restricted = new Set(
    report.diagnostics
      .filter((d) => d.category === 'lint/style/noRestrictedImports')
      .map((d) => d.location.path),
  );
});

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('import rules', () => {
  it.each(cases)('%s importing %s: allowed %s', (file, _, allowed) => {
    // For the first case allowed is false, so its path must be in the set: has() gives true,
    // matching !false.
    expect(restricted.has(file)).toBe(!allowed);
  });
});
