import type { AxiosResponse } from 'axios';
import { left, type Result, right } from '@/utils/result';
import { joinSegment } from './add_national_code';
import { Failure, failure } from './failure';
import { HttpValidator } from './http_validator';
import { textAt } from './reply_body';

/** How a paged data source words a reply that was not accepted. */
export type RefusalText =
  /** The reply's "Message" when it is a text, else the source's own text. */
  | { message: 'fromReply'; fallback: string }
  /** Always the source's own text; the reply's "Message" is not read. */
  | { message: 'fixed'; text: string };

const validator = new HttpValidator();

/**
 * One page of a module's paged list: sends the request, and reads an accepted reply (status 200,
 * "Success" 1) with `read`. A reply not accepted gives a failure worded as `refusal` says; any
 * error on the way, an unreadable reply included, the failure of the standard wording. Never
 * throws.
 */
export async function requestFeaturePage<L>(
  send: () => Promise<AxiosResponse>,
  read: (body: unknown) => L,
  refusal: RefusalText,
): Promise<Result<Failure, L>> {
  try {
    const reply = await send();
    if (validator.validate(reply)) return right(read(reply.data));
    const text =
      refusal.message === 'fixed' ? refusal.text : (textAt(reply.data, 'Message') ?? refusal.fallback);
    return left(new Failure(0, text));
  } catch (error) {
    return left(failure(error));
  }
}

/** The path of a paged request: `base` (the national code appended already), "/" and the page. */
export function pagedPath(base: string, page: number): string {
  return joinSegment(`${base}/`, page);
}
