import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

/** The part of the bundler's module graph the chunk choice reads. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The chunks that hold what the first screen loads: its libraries and the app's own code. */
export const FIRST_SCREEN_CHUNKS = { libraries: 'first-screen-libs', app: 'first-screen-app' } as const;

/**
 * The chunk of each module the first screen reaches through static imports from its start
 * modules (the libraries' chunk or the app's), or null for any other module, which the bundler
 * places itself. Left to the bundler, the code that the first screen shares with a module's screen
 * is cut into more and smaller chunks as modules are added, and every cut adds to what the first
 * screen loads; in two fixed chunks, a module's screen imports what it shares from them and the
 * first screen loads the same whatever modules the app has. The start modules keep their own
 * chunks, so that they still load when the app asks for them.
 */
export function firstScreenChunks(
  startModules: readonly string[],
  resolve: (module: string) => string = defaultResolve,
) {
  const roots = startModules.map(resolve);
  let reached: Set<string> | null = null;
  return (id: string, graph: ModuleGraph): string | null => {
    if (reached === null) {
      const seen = new Set<string>();
      const pending = [...roots];
      for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
        if (seen.has(next)) continue;
        seen.add(next);
        pending.push(...(graph.getModuleInfo(next)?.importedIds ?? []));
      }
      reached = seen;
    }
    if (!reached.has(id) || roots.includes(id)) return null;
    return id.includes('/node_modules/') ? FIRST_SCREEN_CHUNKS.libraries : FIRST_SCREEN_CHUNKS.app;
  };
}

/** "src/…" is a file of the app; anything else a package's module. */
function defaultResolve(module: string): string {
  if (module.startsWith('src/')) return fileURLToPath(new URL(`./${module}`, import.meta.url));
  return createRequire(import.meta.url).resolve(module);
}
