/** Two backs at most this far apart leave the app (the bound included). */
export const EXIT_BACK_WINDOW_MS = 2000;

export const exitToastText = 'لطفا برای خروج مجددا دکمه بازگشت را بزنید';
export const exitToastDurationMs = 2000;

/**
 * What a system back does at the main screen once no page is left to close: `pass` lets it
 * through (the navigator has an earlier page), `exit` lets it through and so leaves the app,
 * `warn` refuses it and shows the exit toast, remembering `now` as the last refused back.
 */
export type BackDecision = { kind: 'pass' } | { kind: 'exit' } | { kind: 'warn'; lastBackPress: number };

/** `lastBackPress` and `now` are milliseconds of one clock; null: no back was refused yet. */
export function decideBack(canGoBack: boolean, lastBackPress: number | null, now: number): BackDecision {
  if (canGoBack) return { kind: 'pass' };
  if (lastBackPress !== null && now - lastBackPress <= EXIT_BACK_WINDOW_MS) return { kind: 'exit' };
  return { kind: 'warn', lastBackPress: now };
}
