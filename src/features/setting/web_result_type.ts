import { joinSegment } from '@/http/add_national_code';
import { reqUrls } from '@/http/req_urls';

/** The status page to open. */
export const WebResultType = {
  edu: 'edu',
  salamt: 'salamt',
} as const;
export type WebResultType = (typeof WebResultType)[keyof typeof WebResultType];

/** The text form of a value, "WebResultType." and its name. */
export function webResultTypeText(type: WebResultType): string {
  return `WebResultType.${type}`;
}

/**
 * The status page's address: the built-in default server root, the page's path and the
 * secret, joined with nothing between them (the path ends in "/"). The secret goes in as one
 * path segment (`pathSegment`): letters and digits stay as they are.
 */
export function statusPageAddress(type: WebResultType, secret: string): string {
  const path = type === WebResultType.edu ? reqUrls.eduPostUrl : reqUrls.salamtPostUrl;
  return joinSegment(`${reqUrls.defaultBaseUrl}${path}`, secret);
}
