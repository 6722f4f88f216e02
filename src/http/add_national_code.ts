import { settings } from '@/constants/settings';
import { StorageKeys } from '@/constants/storage_keys';
import { keyValueStore } from '@/di/tokens';
import { hideInLog } from '@/utils/log';

/**
 * One path segment: every character other than a letter, a digit, "-", ".", "_" or "~" is
 * percent-encoded (UTF-8), so an appended value can never add a segment, a query or a
 * fragment of its own. Digits and the server's ids go as they are.
 */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The path followed directly by `value` as one segment (no separator is added). */
export function joinSegment(path: string, value: string | number): string {
  return `${path}${pathSegment(value)}`;
}

function stored(key: string): string | null {
  return keyValueStore().getString(key);
}

/**
 * The stored national code, or "null" when none is stored. The code is masked in the log from
 * here on, as typed and as a path segment, since the addresses built with it end in it.
 */
export async function nationalCode(): Promise<string> {
  const code = stored(StorageKeys.nationalCode);
  if (code === null) return 'null';
  hideInLog(code);
  hideInLog(pathSegment(code));
  return code;
}

/** The path followed directly by the stored national code (or "null"). */
export async function addNationalCode(path: string): Promise<string> {
  return joinSegment(path, await nationalCode());
}

/** The stored school code, or the built-in default before the directory names one. */
export function schCode(): string {
  return stored(StorageKeys.schoolCode) ?? settings.defaultSchoolCode;
}

/** The path followed directly by the school code. */
export async function addSchCode(path: string): Promise<string> {
  return joinSegment(path, schCode());
}
