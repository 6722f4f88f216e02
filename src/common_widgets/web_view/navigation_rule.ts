import { externalUrl } from '@/platform/launcher';

/** The outside site whose pages never open in the in-app web page. */
export const REFUSED_OUTSIDE_ADDRESS = 'https://www.youtube.com/';

/**
 * The in-app page's navigation rule: absolute http(s) addresses go ahead, except those that
 * begin with the refused outside address; every other scheme is refused too.
 */
export function isAllowedNavigation(url: string): boolean {
  const address = externalUrl(url);
  return address !== null && !address.startsWith(REFUSED_OUTSIDE_ADDRESS);
}
