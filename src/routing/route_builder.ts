/** Joins location segments with "/": ["/home", "notifications"] → "/home/notifications". */
export function routeBuilder(segments: readonly string[]): string {
  return segments.join('/');
}
