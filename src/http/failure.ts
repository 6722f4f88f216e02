import axios from 'axios';
import { dataText } from './reply_body';

/** The failure value of the app's results: `code` 0 (1 only for a refused exam list) and the text shown to the user. */
export class Failure {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

/** The failure value of the finance operations. */
export class RequestFailure {
  constructor(readonly message: string) {}
}

export const FailureTexts = {
  noConnection: 'خطای دسترسی به اینترنت',
  unauthorized: 'شما به این بخش دسترسی ندارید',
  server: 'خطای سرور رخ داده است',
  unknown: 'خطای ناشناخته',
} as const;

function messageFor(error: unknown, with401: boolean): string {
  try {
    if (!axios.isAxiosError(error)) return FailureTexts.unknown;
    const reply = error.response;
    if (reply === undefined || reply === null) return FailureTexts.noConnection;
    if (with401 && reply.status === 401) return FailureTexts.unauthorized;
    return dataText(reply.data, 'Message') ?? FailureTexts.server;
  } catch {
    return FailureTexts.unknown;
  }
}

/**
 * Turns an error caught around a request into a `Failure` with code 0: no reply → no
 * connection; 401 → no access; another reply → the server's "data" → "Message" or the server
 * error text; anything else (a parsing error, a thrown text) → unknown error. Never throws.
 */
export function failure(error: unknown): Failure {
  return new Failure(0, messageFor(error, true));
}

/** The same mapping for the data sources that treat a 401 reply like any other reply. */
export function failureWithout401(error: unknown): Failure {
  return new Failure(0, messageFor(error, false));
}
