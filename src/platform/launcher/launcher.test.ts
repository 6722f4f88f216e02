/*
 * Checks that only absolute http and https addresses reach `window.open`, with a stubbed `window`
 * whose recorder shows what was opened. The refused cases must both return false and leave that
 * recorder untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { externalUrl, openExternal } from './index';

// Takes the stubbed `window` away again, so one test's recorder never reaches the next.
afterEach(() => vi.unstubAllGlobals());

describe('openExternal', () => {
  it('opens http and https links in a new context without opener or referrer', () => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    expect(openExternal('https://store.example/app?id=1')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://store.example/app?id=1', '_blank', 'noopener,noreferrer');
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    '/relative/path',
    'not a link',
    '',
    'http://',
  ])('refuses %j and opens nothing', (url) => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    expect(openExternal(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('accepts either scheme case and surrounding blanks', () => {
    // Trimming drops the blanks and `URL` lowercases the scheme, so `HTTP:` passes the protocol
    // check as `http:`.
    expect(externalUrl('  HTTP://portal.example/a ')).toBe('http://portal.example/a');
    expect(externalUrl(42)).toBeNull();
  });
});
