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
