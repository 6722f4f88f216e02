/*
 * Covers the download tile from its address to `window.open`: an http(s) address is opened once in
 * normalised form, while other addresses leave the tile disabled. The last test compares the
 * titled and icon-only looks. `window.open` is replaced by a spy wherever a tile is clicked, and
 * the spies are restored after each test.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { DownloadFileWidget } from './download_file_widget';

afterEach(() => {
  cleanupTheme();
  vi.restoreAllMocks();
});

describe('DownloadFileWidget', () => {
  it('opens an http(s) address in a new window without a link back to the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const view = renderWithTheme(
      <DownloadFileWidget
        title="جزوه فصل یک"
        subtitle="PDF"
        url="https://files.example/a b.pdf"
        iconOnly={false}
      />,
    );
    const tile = view.getByTestId('download-file-widget');
    // Title and subtitle are separate elements, so their texts join here without a space.
    expect(tile.textContent).toBe('جزوه فصل یکPDF');
    fireEvent.click(tile);
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://files.example/a%20b.pdf',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '/relative/file.pdf', ''])(
    'refuses %j: the tile is disabled and opens nothing',
    (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const view = renderWithTheme(<DownloadFileWidget title="دانلود تصویر " url={url} iconOnly />);
      const tile = view.getByTestId('download-file-widget') as HTMLButtonElement;
      // The disabled state is what blocks the tap, since React does not run `onClick` on a
      // disabled button.
      expect(tile.disabled).toBe(true);
      fireEvent.click(tile);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('shows the title alone without a subtitle, and only the icon when iconOnly', () => {
    const titled = renderWithTheme(
      <DownloadFileWidget title="کتاب" url="http://x.example/f" iconOnly={false} />,
    );
    expect(titled.getByTestId('download-file-widget').textContent).toBe('کتاب');
    // Both renders use the same test id, so the titled tile is cleared before the icon one is
    // mounted.
    cleanupTheme();
    const icon = renderWithTheme(
      <DownloadFileWidget title="دانلود تصویر " url="http://x.example/f" iconOnly />,
    );
    const tile = icon.getByTestId('download-file-widget');
    // With `iconOnly` the title moves into the trimmed `aria-label`, so no visible text is left.
    expect(tile.textContent).toBe('');
    expect(tile.querySelector('svg')).not.toBeNull();
    expect(tile.getBoundingClientRect().height).toBe(70);
  });
});
