import { describe, expect, it } from 'vitest';
import { generateMd5 } from './md5';

describe('generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    // A national code, as the directory look-up sends it; the digest starts with a zero.
    ['0012345679', '080322f3e936b68c2234e8eebdef4b0f'],
    // Two leading zeros must stay.
    ['a269', '0055469cab30606fa4b3d3ea76657de1'],
    // Persian text is hashed as UTF-8 bytes.
    ['سلام دنیا', 'a6cb75cf5976d4ff5ea11482de732745'],
  ])('digests %j', (text, digest) => {
    expect(generateMd5(text)).toBe(digest);
  });
});
