/** Where a module of the school's configuration opens, and the extra its navigation carries. */
export interface ModuleRoute {
  readonly location: string;
  readonly extra: Readonly<Record<string, string>>;
}

export type ModuleRouteLookup = (moduleId: string) => ModuleRoute | null;

const unconnected = async (): Promise<ModuleRouteLookup> => () => null;
let load: () => Promise<ModuleRouteLookup> = unconnected;

/**
 * The route table connects its module routes when the router is made, as a loader: the table
 * of module ids stays out of the first screen. Tests connect their own.
 */
export function connectModuleRoutes(loader: (() => Promise<ModuleRouteLookup>) | null): void {
  load = loader ?? unconnected;
}

/** The route of a module id, or null when the module has no screen (or no router is made yet). */
export async function moduleRoute(moduleId: string): Promise<ModuleRoute | null> {
  return (await load())(moduleId);
}
