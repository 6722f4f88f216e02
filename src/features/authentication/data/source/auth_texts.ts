import axios from 'axios';
import { FailureTexts } from '../../../../http/failure';

export const AuthTexts = {
  refused: 'اطلاعات ورود صحیح نیست',
  wrongCredentials: 'اطلاعات ورود نادرست می باشد',
  signInAgain: 'نیاز به ورود مجدد',
  passwordChanged: 'رمز عبور با موفقیت تغییر داده شد',
  passwordChangeFailed: 'خطا در تغییر رمز عبور',
} as const;

/** A reply that the server refused: `message` is the text to show. */
export class AuthRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthRefusal';
  }
}

function objectOf(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The body's top-level "Message" text, if any. */
export function bodyMessage(body: unknown): string | undefined {
  const message = objectOf(body)?.Message;
  return typeof message === 'string' ? message : undefined;
}

/** The text under "data" → "Message", if any. */
export function dataMessage(body: unknown): string | undefined {
  const message = objectOf(objectOf(body)?.data)?.Message;
  return typeof message === 'string' ? message : undefined;
}

/** "data" → `key` of a reply body, when it is a text. */
export function dataText(body: unknown, key: string): string | undefined {
  const value = objectOf(objectOf(body)?.data)?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** How the sign-in, SMS-code and renewal operations word a failure for the user. */
export function signInFailureText(error: unknown): string {
  if (error instanceof AuthRefusal) return error.message;
  if (!axios.isAxiosError(error)) return FailureTexts.unknown;
  const body = error.response?.data;
  if (!error.response || body === undefined || body === null || body === '') return FailureTexts.noConnection;
  const message = dataMessage(body);
  if (message === 'Unauthorized') return AuthTexts.wrongCredentials;
  return message ?? FailureTexts.server;
}
