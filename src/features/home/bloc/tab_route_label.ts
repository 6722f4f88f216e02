/** One module tile of a home tab. */
export class TabRouteLabel {
  constructor(
    /** The module's location, or null for a module the route table does not know. */
    readonly route: string | null,
    /** The navigation's extra. */
    readonly params: Readonly<Record<string, string>>,
    readonly label: string,
  ) {}
}

/** The navigation extra of a module: the exam kind for the two exam modules. */
export function buildRouteParameters(id: string): Record<string, string> {
  if (id === 'SchAzmoon') return { quiz_type: '1' };
  if (id === 'SchAzmoonShafahi') return { quiz_type: '2' };
  return {};
}
