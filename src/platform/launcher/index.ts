/**
 * Opens a link outside the app (the system browser on Android, a new tab on the web). Only
 * absolute http and https addresses leave the app; anything else (javascript:, data:, file:,
 * intent:, relative paths, text that is no address) is refused and the answer is false.
 */
export function openExternal(url: string): boolean {
  const target = externalUrl(url);
  if (target === null) return false;
  window.open(target, '_blank', 'noopener,noreferrer');
  return true;
}

/** The normalised address when it may be opened outside the app, else null. */
export function externalUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (parsed.hostname === '') return null;
  return parsed.href;
}
