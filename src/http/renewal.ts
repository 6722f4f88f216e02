import { logError } from '@/utils/log';
import type { Result } from '@/utils/result';
import { type Failure, RefusalFailure } from './failure_values';

/** How a silent renewal ended. */
export type RenewalOutcome =
  | { readonly kind: 'renewed'; readonly token: string }
  /** The server answered and said no: the stored sign-in is of no more use. */
  | { readonly kind: 'refused' }
  /** No answer, a time-out, a server fault: it may pass, so the sign-in is kept. */
  | { readonly kind: 'failed' };

/**
 * What the HTTP client needs of the sign-in. The composition root hands it over
 * (`configureSignIn`), so that the client knows no feature and no navigator.
 */
export interface SignInAccess {
  /** The stored bearer token, or null when none is stored. */
  currentToken(): string | null;
  /** The silent renewal with the kept password. */
  renew(): Promise<RenewalOutcome>;
  /** After a refused renewal: forgets the stored sign-in and goes to sign-in. */
  signInAgain(): Promise<void>;
  /** Opens sign-in over the current page (the token request was answered with 401). */
  openSignIn(): void;
}

const FAILED: RenewalOutcome = { kind: 'failed' };
const REFUSED: RenewalOutcome = { kind: 'refused' };

const unconfigured: SignInAccess = {
  currentToken: () => null,
  renew: async () => FAILED,
  signInAgain: async () => {},
  openSignIn() {},
};

let access: SignInAccess = unconfigured;
let running: Promise<RenewalOutcome> | null = null;
/** Errors handed to callers after a refused renewal (see `endedInRefusedRenewal`). */
let refusedErrors = new WeakSet<object>();

/** Hands the client what it needs of the sign-in; null takes it back (tests). */
export function configureSignIn(given: SignInAccess | null): void {
  access = given ?? unconfigured;
}

export function signInAccess(): SignInAccess {
  return access;
}

/** The outcome of a renewal from the repository's result: a `RefusalFailure` is a refusal. */
export function renewalOutcome(result: Result<Failure, string>): RenewalOutcome {
  return result.fold(
    (f) => (f instanceof RefusalFailure ? REFUSED : FAILED),
    (token) => ({ kind: 'renewed', token }),
  );
}

/** Whether a renewal is under way (its own token request is then in flight). */
export function renewalRunning(): boolean {
  return running !== null;
}

/**
 * Runs one renewal; callers that arrive while it runs share it. A refused renewal sends the
 * user to sign in again, once for all who share it.
 */
function renewToken(): Promise<RenewalOutcome> {
  running ??= (async () => {
    let outcome: RenewalOutcome;
    try {
      outcome = await access.renew();
    } catch (error) {
      logError(`Token renewal failed: ${String(error)}`);
      outcome = FAILED;
    }
    if (outcome.kind === 'refused') {
      try {
        await access.signInAgain();
      } catch (error) {
        logError(`Leaving for sign-in failed: ${String(error)}`);
      }
    }
    return outcome;
  })().finally(() => {
    running = null;
  });
  return running;
}

/**
 * The token to send a refused request again with. A renewal in flight is awaited; a request
 * that went out with a token replaced since (its 401 came after a renewal finished) takes the
 * stored one without renewing again; otherwise a renewal starts.
 */
export function tokenForResend(sentWith: string): Promise<RenewalOutcome> {
  if (running) return running;
  const stored = access.currentToken();
  if (stored !== null && stored !== sentWith) return Promise.resolve({ kind: 'renewed', token: stored });
  return renewToken();
}

/**
 * A JSON body that carries the refused token itself (the token check sends it as "token") goes
 * out again with the renewed one; any other body is sent as it was.
 */
export function withRenewedToken(data: unknown, refused: string, renewed: string): unknown {
  if (typeof data !== 'string') return data;
  try {
    const body: unknown = JSON.parse(data);
    if (
      body &&
      typeof body === 'object' &&
      !Array.isArray(body) &&
      (body as { token?: unknown }).token === refused
    )
      return JSON.stringify({ ...body, token: renewed });
  } catch {
    // Not JSON: sent as it was.
  }
  return data;
}

/** Marks the error a caller receives after a refused renewal. */
export function markRefusedRenewal(error: object): void {
  refusedErrors.add(error);
}

/**
 * Whether a request failed because its renewal was refused. The client has then already
 * forgotten the stored sign-in and gone to sign-in, so the caller need not.
 */
export function endedInRefusedRenewal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && refusedErrors.has(error);
}

/** Tests: no renewal in flight, no marked errors. */
export function resetRenewalForTests(): void {
  running = null;
  refusedErrors = new WeakSet<object>();
}
