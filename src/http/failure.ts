import axios from 'axios';
import { left, type Result } from '@/utils/result';
import { Failure, FailureTexts, RefusalFailure } from './failure_values';
import { dataText, textAt } from './reply_body';

export { Failure, FailureTexts, RefusalFailure, RequestFailure } from './failure_values';

/**
 * Raised by a data source inside its request step for a reply that the server refused;
 * `message` is the text to show. Only the sign-in wording shows it; the others word it as an
 * unknown error, like anything else a data source throws itself.
 */
export class AuthRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthRefusal';
  }
}

/**
 * How a data source words its failures:
 * - `standard`: no reply → no connection; 401 → no access; another reply → its "data" →
 *   "Message" or the server error text; anything else → unknown error;
 * - `without401`: the same, a 401 reply worded like any other reply;
 * - `directory`: as `without401`, but a reply's top-level "Error" text comes first;
 * - `signIn`: the token operations. A raised `AuthRefusal` gives its own text; a reply
 *   without a body counts as no answer; "data" → "Message" "Unauthorized" is a wrong national
 *   code or password; 401 is worded like any other reply.
 */
export type FailureWording = 'standard' | 'without401' | 'directory' | 'signIn';

/** Statuses by which the server refuses a sign-in, as against a fault that may pass. */
const REFUSING_STATUSES: ReadonlySet<number> = new Set([400, 401, 403]);

function messageFor(error: unknown, wording: FailureWording): string {
  if (wording === 'signIn' && error instanceof AuthRefusal) return error.message;
  if (!axios.isAxiosError(error)) return FailureTexts.unknown;
  const reply = error.response;
  if (reply === undefined || reply === null) return FailureTexts.noConnection;
  const body: unknown = reply.data;
  switch (wording) {
    case 'standard':
      if (reply.status === 401) return FailureTexts.unauthorized;
      break;
    case 'directory': {
      const serverError = textAt(body, 'Error');
      if (serverError !== undefined) return serverError;
      break;
    }
    case 'signIn': {
      if (body === undefined || body === null || body === '') return FailureTexts.noConnection;
      const message = dataText(body, 'Message');
      if (message === 'Unauthorized') return FailureTexts.wrongCredentials;
      return message ?? FailureTexts.server;
    }
    case 'without401':
      break;
  }
  return dataText(body, 'Message') ?? FailureTexts.server;
}

function isRefusal(error: unknown): boolean {
  if (error instanceof AuthRefusal) return true;
  const status = axios.isAxiosError(error) ? error.response?.status : undefined;
  return status !== undefined && REFUSING_STATUSES.has(status);
}

/**
 * Turns an error caught around a request into a `Failure` with code 0, worded as `wording`
 * says (`standard` by default). With the sign-in wording, a refusal by the server comes back
 * as a `RefusalFailure`. Never throws.
 */
export function failure(error: unknown, wording: FailureWording = 'standard'): Failure {
  let message: string;
  try {
    message = messageFor(error, wording);
  } catch {
    message = FailureTexts.unknown;
  }
  return wording === 'signIn' && isRefusal(error) ? new RefusalFailure(0, message) : new Failure(0, message);
}

/** The mapping for the data sources that treat a 401 reply like any other reply. */
export function failureWithout401(error: unknown): Failure {
  return failure(error, 'without401');
}

/**
 * Runs a repository call for a state holder: should the call throw instead of giving a failure
 * (its code could not be loaded, say), the holder gets that error as a failure all the same.
 */
export async function resultOf<T>(call: () => Promise<Result<Failure, T>>): Promise<Result<Failure, T>> {
  try {
    return await call();
  } catch (error) {
    return left(failure(error));
  }
}
