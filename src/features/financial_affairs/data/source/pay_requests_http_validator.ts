import { asRecord } from '@/http/reply_body';

/** Raised when a finance reply has no "data" object to decide on. */
export class MissingDataError extends Error {
  constructor() {
    super('the reply has no "data" object');
    this.name = 'MissingDataError';
  }
}

/**
 * The finance success test: status 200 and, in the body's "data", "status" or "Status" equal
 * to the text "1" or the number 1. The body's "Success" is not read. A body without a "data"
 * object raises.
 */
export class PayRequestsHttpValidator {
  validate(reply: { status: number; data: unknown }): boolean {
    if (reply.status !== 200) return false;
    const data = asRecord(asRecord(reply.data)?.data);
    if (data === undefined) throw new MissingDataError();
    return data.status === '1' || data.Status === '1' || data.status === 1 || data.Status === 1;
  }
}
