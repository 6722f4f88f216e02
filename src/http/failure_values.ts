// The failure values alone, without the mapping from request errors: what crosses the layers
// as a value, and what start-up needs before the HTTP client is loaded.

/** The failure value of the app's results: `code` 0 (1 only for a refused exam list) and the text shown to the user. */
export class Failure {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

/**
 * A failure of a sign-in operation where the server answered and said no: a refusal body
 * (status 200 without "Success" 1), or a 400, 401 or 403 reply. Any other failure (no answer,
 * a time-out, a server fault, an unreadable reply) may pass.
 */
export class RefusalFailure extends Failure {}

/** The failure value of the finance operations. */
export class RequestFailure {
  constructor(readonly message: string) {}
}

export const FailureTexts = {
  noConnection: 'خطای دسترسی به اینترنت',
  unauthorized: 'شما به این بخش دسترسی ندارید',
  server: 'خطای سرور رخ داده است',
  unknown: 'خطای ناشناخته',
  wrongCredentials: 'اطلاعات ورود نادرست می باشد',
} as const;
