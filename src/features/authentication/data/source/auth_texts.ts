/*
 * Gathers the wordings of the authentication data layer and the reader for a reply's own message,
 * which callers prefer over the default texts.
 */
import { AuthRefusal, FailureTexts } from '@/http/failure';
import { textAt } from '@/http/reply_body';

export { AuthRefusal };

export const AuthTexts = {
  refused: 'اطلاعات ورود صحیح نیست',
  wrongCredentials: FailureTexts.wrongCredentials,
  signInAgain: 'نیاز به ورود مجدد',
  passwordChanged: 'رمز عبور با موفقیت تغییر داده شد',
  passwordChangeFailed: 'خطا در تغییر رمز عبور',
} as const;

/** The body's top-level "Message" text, if any. */
export function bodyMessage(body: unknown): string | undefined {
  // Reads beside "data", not inside it as `dataText` does.
  return textAt(body, 'Message');
}
