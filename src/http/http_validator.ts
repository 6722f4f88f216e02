/** What `validate` looks at in a reply of the HTTP client. */
export interface ValidatedReply {
  status: number;
  data: unknown;
}

/** Raised when a reply body is absent or not an object, so it cannot be checked. */
export class ReplyShapeError extends Error {
  constructor(kind: string) {
    super(`reply body cannot be checked: ${kind}`);
    this.name = 'ReplyShapeError';
  }
}

function kindOf(body: unknown): string | null {
  if (body === undefined || body === null || body === '') return 'absent';
  if (Array.isArray(body)) return 'a list';
  if (typeof body !== 'object') return typeof body;
  return null;
}

/**
 * The base of the remote data sources. A reply succeeded exactly when its status is 200 and
 * its body's "Success" is the number 1; a body that is absent or not an object raises, and
 * the data source's own error handling reports it.
 */
export class HttpValidator {
  validate(reply: ValidatedReply): boolean {
    const kind = kindOf(reply.data);
    if (kind !== null) throw new ReplyShapeError(kind);
    return reply.status === 200 && (reply.data as Record<string, unknown>).Success === 1;
  }
}
