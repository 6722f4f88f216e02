/**
 * The developer log: four coloured levels and plain debug lines.
 *
 * Each level writes one entry: its ANSI colour sequence, the text, and the reset sequence,
 * joined without blanks. Every entry goes through `redact` first, so a bearer token, the value
 * of a password, token, SMS code or secret field, and any value handed to `hideInLog` (the
 * national code) never reach the console, whichever caller built the text.
 *
 * A production build writes errors only (still redacted); the other levels and the debug
 * lines cost one flag check there.
 */

export const LogColors = {
  error: '\x1b[31m',
  info: '\x1b[34m',
  warning: '\x1b[33m',
  success: '\x1b[32m',
  reset: '\x1b[0m',
} as const;

const MASK = '***';

/**
 * Field names whose values are secrets, matched as whole names: the passwords ("password",
 * "OldPass", "NewPass1"), the tokens ("token", "Token", "fcmToken"), the secrets, the SMS code
 * ("code"), and the credential headers. A name that merely holds one of these words
 * ("SchoolCode", "statusCode", "passive") is not a secret.
 */
const SECRET_KEY =
  /^(?:[\w$-]*pass(?:word|wd)?\d*|[\w$-]*token|[\w$-]*secret|(?:sms|otp)?[_-]?code|(?:proxy-)?authorization|(?:set-)?cookie)$/i;

/** Values masked wherever they appear (see `hideInLog`). */
const hidden = new Set<string>();
/** Values shorter than this are too common to mask everywhere. */
const HIDDEN_MIN_LENGTH = 5;

/**
 * Masks `value` wherever it appears in later entries: for a personal value that addresses and
 * bodies carry in clear, such as the national code at the end of a path.
 */
export function hideInLog(value: string): void {
  if (value.length >= HIDDEN_MIN_LENGTH) hidden.add(value);
}

function maskHidden(text: string): string {
  let out = text;
  for (const value of hidden) if (out.includes(value)) out = out.split(value).join(MASK);
  return out;
}

const BEARER = /\bBearer\s+[^\s"',;&}\]]+/gi;

/**
 * `key: value`, `key=value` and `"key": "value"` where the key names a secret. The value is a
 * quoted text (escapes included) or a run up to the next separator; a leading "Bearer " is
 * taken with it.
 */
const SECRET_PAIR =
  /(["']?)([A-Za-z_$][\w$-]*)\1(\s*[:=]\s*)((?:Bearer\s+)?(?:"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,;&}\]"']+))/g;

function redactText(text: string): string {
  return text
    .replace(SECRET_PAIR, (whole, quote: string, key: string, separator: string, value: string) => {
      if (!SECRET_KEY.test(key)) return whole;
      const quoted = value.startsWith('"') ? `"${MASK}"` : value.startsWith("'") ? `'${MASK}'` : MASK;
      return `${quote}${key}${quote}${separator}${quoted}`;
    })
    .replace(BEARER, `Bearer ${MASK}`);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (value === undefined || value === null || typeof value !== 'object') return String(value);
  try {
    const seen = new WeakSet<object>();
    return JSON.stringify(value, (key, inner: unknown) => {
      if (key !== '' && SECRET_KEY.test(key) && inner !== null && inner !== undefined) return MASK;
      // A text may itself be JSON (a request body): mask it before its quotes are escaped.
      if (typeof inner === 'string') return redactText(inner);
      if (inner !== null && typeof inner === 'object') {
        if (seen.has(inner)) return '[circular]';
        seen.add(inner);
      }
      return inner;
    });
  } catch {
    return String(value);
  }
}

/** The text of any value with every secret it shows masked. */
export function redact(value: unknown): string {
  return maskHidden(redactText(describe(value)));
}

function isProduction(): boolean {
  return import.meta.env.PROD === true;
}

function write(line: string): void {
  console.log(line);
}

function level(color: string, message: unknown): void {
  write(`${color}${redact(message)}${LogColors.reset}`);
}

/** Request failures and refused replies. Written in production builds too. */
export function logError(message: unknown): void {
  level(LogColors.error, message);
}

/** Requests and stored values. */
export function logInfo(message: unknown): void {
  if (isProduction()) return;
  level(LogColors.info, message);
}

/** Each new request. */
export function logWarning(message: unknown): void {
  if (isProduction()) return;
  level(LogColors.warning, message);
}

/** Completed steps. */
export function logSuccess(message: unknown): void {
  if (isProduction()) return;
  level(LogColors.success, message);
}

/** A plain debug line without colour. */
export function debugLog(message: unknown): void {
  if (isProduction()) return;
  write(redact(message));
}
