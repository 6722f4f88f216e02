/*
 * Runs the chunk choice over a small made-up import graph, with no bundler, and checks where each
 * module is placed.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_CHUNKS, firstScreenChunks, type ModuleGraph } from './first_screen_chunks.ts';

// entry → app/a → lib/x; entry → app/b (shared with a module) → lib/y; module → app/b, lib/z.
const imports: Record<string, string[]> = {
  '/p/src/entry.ts': ['/p/src/a.ts', '/p/src/b.ts'],
  '/p/src/a.ts': ['/p/node_modules/x/index.js'],
  '/p/src/b.ts': ['/p/node_modules/y/index.js', '/p/src/a.ts'],
  '/p/src/module.ts': ['/p/src/b.ts', '/p/node_modules/z/index.js'],
};
/**
 * A module without an entry in the table counts as importing nothing, so the walk ends at the
 * libraries.
 */
const graph: ModuleGraph = { getModuleInfo: (id) => ({ importedIds: imports[id] ?? [] }) };

describe('the first screen chunks', () => {
  // The second argument replaces the lookup of real files: src/entry.ts becomes /p/src/entry.ts.
  // All rows share this one function, which walks the graph on its first call and reuses the
  // result.
  const chunkOf = firstScreenChunks(['src/entry.ts'], (m) => `/p/${m}`);

  it.each([
    ['a start module keeps its own chunk', '/p/src/entry.ts', null],
    ['app code the first screen reaches', '/p/src/a.ts', FIRST_SCREEN_CHUNKS.app],
    ['app code it shares with a module', '/p/src/b.ts', FIRST_SCREEN_CHUNKS.app],
    [
      'a library it reaches, also through a cycle',
      '/p/node_modules/y/index.js',
      FIRST_SCREEN_CHUNKS.libraries,
    ],
    ['a module of its own', '/p/src/module.ts', null],
    ['a library only the module reaches', '/p/node_modules/z/index.js', null],
  ])('%s', (_, id, chunk) => {
    expect(chunkOf(id, graph)).toBe(chunk);
  });
});
