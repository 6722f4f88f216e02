/*
 * Checks decideBack by replaying a list of back times, carrying the last refused time from call to
 * call as its caller has to.
 */
import { describe, expect, it } from 'vitest';
import { type BackDecision, decideBack } from './back_rule';

/** Runs backs at the given times (ms) and gives what each decided. */
function backsAt(times: number[], canGoBack = false): BackDecision['kind'][] {
  let last: number | null = null;
  return times.map((now) => {
    const decision = decideBack(canGoBack, last, now);
    // Only a refused back moves the mark. For 10000, 12500 and 13500 the second comes 2500 ms
    // later and warns again, so the third is measured from 12500 and exits after 1000 ms.
    if (decision.kind === 'warn') last = decision.lastBackPress;
    return decision.kind;
  });
}

describe('decideBack', () => {
  it.each([
    ['1.5 s apart', [10_000, 11_500], ['warn', 'exit']],
    ['exactly 2.0 s apart (the bound)', [10_000, 12_000], ['warn', 'exit']],
    ['2.001 s apart', [10_000, 12_001], ['warn', 'warn']],
    ['2.5 s apart, then 1 s after the second', [10_000, 12_500, 13_500], ['warn', 'warn', 'exit']],
    ['a first back at clock zero, then 1 s later', [0, 1000], ['warn', 'exit']],
  ])('backs %s', (_name, times, kinds) => {
    expect(backsAt(times)).toEqual(kinds);
  });

  it('lets every back through while the navigator has an earlier page, and remembers none', () => {
    expect(backsAt([0, 100, 200], true)).toEqual(['pass', 'pass', 'pass']);
  });
});
