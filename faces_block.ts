import type { Plugin } from 'vite';

/** The app's font package, whose faces swap from a fallback font once they are in. */
export const FACE_PACKAGE = '/@fontsource/vazirmatn/';
const SWAP = /font-display:\s*swap/;

/**
 * Gives the app's font faces the "block" display instead of "swap": text waiting for its face is
 * kept invisible (for at most three seconds) rather than painted in a fallback font that is then
 * swapped, so that the first screen can be rendered before its faces are in.
 *
 * A style sheet of the package with no "swap" left to change fails the build, so that a change
 * of the package's sheets cannot bring fallback text back unnoticed.
 */
export function facesBlock(): Plugin {
  return {
    name: 'faces-block',
    enforce: 'pre',
    transform(code, id) {
      const path = id.replaceAll('\\', '/').split('?')[0];
      if (!path.includes(FACE_PACKAGE) || !path.endsWith('.css')) return null;
      if (!SWAP.test(code)) this.error(`${path} has no "font-display: swap" for the faces' block display`);
      return { code: code.replace(new RegExp(SWAP, 'g'), 'font-display: block'), map: null };
    },
  };
}
