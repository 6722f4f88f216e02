// The parts of stylis and cssjanus that the right-to-left style plugin uses (neither ships types).

declare module 'stylis' {
  import type { StylisElement, StylisPluginCallback } from '@emotion/cache';
  // An alias of emotion's own element type, so the plugin can hand the elements it receives to
  // `serialize` and take back those of `compile` without converting them.
  export type Element = StylisElement;
  export type Middleware = StylisPluginCallback;
  export const COMMENT: string;
  export const DECLARATION: string;
  export const IMPORT: string;
  export const KEYFRAMES: string;
  export const MEDIA: string;
  export const RULESET: string;
  export const SUPPORTS: string;
  // Returns the top-level elements in a list; the plugin passes one block at a time and reads the
  // first.
  export function compile(value: string): Element[];
  export function serialize(children: Element[], callback: Middleware): string;
  export function strlen(value: string): number;
}

declare module 'cssjanus' {
  const cssjanus: { transform(css: string, options?: Record<string, boolean>): string };
  export default cssjanus;
}
