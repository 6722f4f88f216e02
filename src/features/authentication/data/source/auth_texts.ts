import axios from 'axios';
import { FailureTexts } from '@/http/failure';
import { dataText, textAt } from '@/http/reply_body';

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

/** The body's top-level "Message" text, if any. */
export function bodyMessage(body: unknown): string | undefined {
  return textAt(body, 'Message');
}

/** How the sign-in, SMS-code and renewal operations word a failure for the user. */
export function signInFailureText(error: unknown): string {
  if (error instanceof AuthRefusal) return error.message;
  if (!axios.isAxiosError(error)) return FailureTexts.unknown;
  const body = error.response?.data;
  if (!error.response || body === undefined || body === null || body === '') return FailureTexts.noConnection;
  const message = dataText(body, 'Message');
  if (message === 'Unauthorized') return AuthTexts.wrongCredentials;
  return message ?? FailureTexts.server;
}
