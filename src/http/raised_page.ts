import type { AxiosResponse } from 'axios';
import { PaginationListModel } from '@/common_models/pagination_list_model';
import { left, type Result, right } from '@/utils/result';
import { Failure, type FailureWording, failure } from './failure';
import { HttpValidator } from './http_validator';
import { textAt } from './reply_body';

const validator = new HttpValidator();

/**
 * The path of a list asked for by a key and a page: `path`, the key, "/" and the page, each
 * value one encoded segment.
 */
export function keyedPagePath(path: string, key: number | undefined, page: number): string {
  return `${path}${pathPiece(key)}/${pathPiece(page)}`;
}

function pathPiece(value: number | undefined): string {
  // Only whole numbers name a branch or a page; a missing key is a fault of the caller, and the
  // request is not sent.
  if (value === undefined || !Number.isSafeInteger(value))
    throw new Error(`not a whole number: ${String(value)}`);
  return encodeURIComponent(String(value));
}

/**
 * Sends a request for one page of a list and reads it, or throws an `Error` whose message is
 * the text to show: the refusal's "Message" (else `refusedText`), the request failure worded as
 * `wording` says, or the unknown error for a reply that cannot be read.
 */
export async function requestRaisedPage<T>(args: {
  send: () => Promise<AxiosResponse>;
  page: number;
  item: (json: Record<string, unknown>) => T;
  refusedText: string;
  wording: FailureWording;
}): Promise<PaginationListModel<T>> {
  let message: string;
  try {
    const reply = await args.send();
    if (validator.validate(reply)) return PaginationListModel.fromJson(reply.data, args.page, args.item);
    message = textAt(reply.data, 'Message') ?? args.refusedText;
  } catch (error) {
    message = failure(error, args.wording).message;
  }
  throw new Error(message);
}

/** A data source's raised text as the failure side of a result; anything else on the right. */
export async function raisedAsFailure<T>(run: () => Promise<T>): Promise<Result<Failure, T>> {
  try {
    return right(await run());
  } catch (error) {
    return left(new Failure(0, error instanceof Error ? error.message : String(error)));
  }
}
