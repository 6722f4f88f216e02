import { settings } from '@/constants/settings';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a school address handed out by the directory may receive the student's token and
 * password: only `https`, except plain `http` to a loopback host where the build allows it
 * (the demo school in development and tests).
 */
export function isAcceptableSchoolUrl(url: string | null | undefined): boolean {
  if (typeof url !== 'string' || url === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && settings.allowsLoopbackHttp && LOOPBACK_HOSTS.has(parsed.hostname);
}
