/** Where a module of the school's configuration opens, and the extra its navigation carries. */
export interface ModuleRoute {
  readonly location: string;
  readonly extra: Readonly<Record<string, string>>;
}

type ModuleRouteLookup = (moduleId: string) => ModuleRoute | null;

const unconnected: ModuleRouteLookup = () => null;
let lookup: ModuleRouteLookup = unconnected;

/** The route table connects its module routes when the router is made; tests connect their own. */
export function connectModuleRoutes(fn: ModuleRouteLookup | null): void {
  lookup = fn ?? unconnected;
}

/** The route of a module id, or null when the module has no screen (or no router is made yet). */
export function moduleRoute(moduleId: string): ModuleRoute | null {
  return lookup(moduleId);
}
