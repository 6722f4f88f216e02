/*
 * Checks the exact addresses built for both status pages, and the text form of the types.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { statusPageAddress, WebResultType, webResultTypeText } from './web_result_type';

describe('statusPageAddress', () => {
  // Set after the import has run, so the expected addresses come out only if the server root is
  // read at the call and not at load.
  beforeEach(() => vi.stubEnv('VITE_DEFAULT_BASE_URL', 'https://portal.example/cp'));
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    [WebResultType.salamt, 'a1B2', 'https://portal.example/cp/QV/KTW/SchStatus/SalamatStatus/a1B2'],
    [WebResultType.edu, 'a1B2', 'https://portal.example/cp/QV/KTW/SchStatus/EduStatus/a1B2'],
    // A secret can add no segment, query or fragment of its own.
    [WebResultType.edu, '../x?y#z', 'https://portal.example/cp/QV/KTW/SchStatus/EduStatus/..%2Fx%3Fy%23z'],
  ])('%s with %s', (type, secret, expected) => {
    // In the third row "/", "?" and "#" become %2F, %3F and %23, while the dots stay.
    expect(statusPageAddress(type, secret)).toBe(expected);
  });

  it('has the text form of the type', () => {
    expect([webResultTypeText(WebResultType.edu), webResultTypeText(WebResultType.salamt)]).toEqual([
      'WebResultType.edu',
      'WebResultType.salamt',
    ]);
  });
});
