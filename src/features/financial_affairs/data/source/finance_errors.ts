import axios from 'axios';
import { FailureTexts, failure } from '@/http/failure';

/** A text the data source throws as it is: the server's "Err", or a refusal text of its own. */
export class ThrownText extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'ThrownText';
  }
}

/** A generic exception of the data source; it reaches the user after "Exception: ". */
export class FinanceException extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'FinanceException';
  }
}

/**
 * The text form of what a finance request threw: a thrown text unchanged, a generic exception
 * after "Exception: ", an error of the HTTP client worded by `failure`, anything else (a reply
 * that cannot be read) as an unknown error.
 */
export function thrownMessage(error: unknown): string {
  if (error instanceof ThrownText) return error.text;
  if (error instanceof FinanceException) return `Exception: ${error.text}`;
  if (axios.isAxiosError(error)) return failure(error).message;
  return FailureTexts.unknown;
}
