/*
 * Checks the accept filter row by row: test name, accepted kinds, file, expected answer.
 */
import { describe, expect, it } from 'vitest';
import { isAccepted } from './file_picker';

describe('isAccepted', () => {
  // The upper-case ending matters: the filter lowers both sides, so 'Report.PDF' becomes
  // 'report.pdf' and matches '.pdf'.
  const pdf = new File(['x'], 'Report.PDF', { type: 'application/pdf' });
  const photo = new File(['x'], 'me.jpg', { type: 'image/jpeg' });

  it.each([
    ['any kind', undefined, pdf, true],
    ['an empty list', [], pdf, true],
    ['a family', ['image/*'], photo, true],
    ['a family it is not in', ['image/*'], pdf, false],
    ['an exact type', ['application/pdf'], pdf, true],
    ['a name ending, in any case', ['.pdf'], pdf, true],
    ['one of several', ['.png', 'image/jpeg'], photo, true],
  ])('%s', (_name, accept, file, expected) => {
    expect(isAccepted(file, accept)).toBe(expected);
  });
});
