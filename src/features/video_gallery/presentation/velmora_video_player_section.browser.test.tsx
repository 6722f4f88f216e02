/*
 * Checks in a real browser that the player page opens a clip, reports one it cannot open, and lets
 * its video element go. The element may be outside the document while the video is still opening,
 * so the tests catch it at creation by spying on createElement instead of searching the page. The
 * spies are undone after each test.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VideoModel } from '@/features/video_gallery/data/model/video_model';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { VelmoraVideoPlayerSection } from './velmora_video_player_section';

const clip = new URL('/demo-server/static/gallery_clip.webm', window.location.origin).href;
const model = (link: string) => new VideoModel({ title: 'گزارش اردو', link, date: '۱۴۰۳/۰۷/۱۰' });

/** Every video element the page makes, as it makes it. */
function watchVideos(): HTMLVideoElement[] {
  const made: HTMLVideoElement[] = [];
  // The real method is kept, bound to the document, before the spy replaces it; calling
  // document.createElement inside the mock would call the mock again without end.
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string, options?: ElementCreationOptions) => {
    const el = create(tag, options);
    if (tag === 'video') made.push(el as HTMLVideoElement);
    return el;
  }) as typeof document.createElement);
  // The caller gets the live array, so elements made after this return appear in it too.
  return made;
}

afterEach(() => {
  cleanupTheme();
  vi.restoreAllMocks();
});

describe('VelmoraVideoPlayerSection', () => {
  it('leaves nothing playing and lets the element go when closed while the video opens', async () => {
    const videos = watchVideos();
    // The spy goes on the prototype, so it also sees calls on an element that does not exist yet.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play');
    const { unmount } = renderWithTheme(<VelmoraVideoPlayerSection videoModel={model(clip)} />);
    expect(screen.getByText('Loading')).toBeTruthy();
    unmount();
    // Gives the opening that was cut short time to settle, so that a late play() would be caught
    // by the checks below.
    await new Promise((r) => setTimeout(r, 800));
    expect(videos).toHaveLength(1);
    expect(videos[0].paused).toBe(true);
    // A paused element can still hold its stream; the missing src shows that the source was
    // dropped as well.
    expect(videos[0].hasAttribute('src')).toBe(false);
    expect(videos[0].isConnected).toBe(false);
    expect(play).not.toHaveBeenCalled();
  });

  it('opens the video with its title over the picture, and releases it on close', async () => {
    const videos = watchVideos();
    const { unmount } = renderWithTheme(<VelmoraVideoPlayerSection videoModel={model(clip)} />);
    expect(await screen.findByTestId('video-subtitle', {}, { timeout: 5000 })).toHaveProperty(
      'textContent',
      'گزارش اردو',
    );
    expect(videos[0].loop).toBe(true);
    unmount();
    expect(videos[0].paused).toBe(true);
    expect(videos[0].hasAttribute('src')).toBe(false);
  });

  it.each([
    ['a stream that cannot be played', new URL('/package.json', window.location.origin).href],
    ['an address that is no http(s) address', 'javascript:alert(1)'],
  ])(
    'shows the error view for %s, with the download chip disabled only for an unsafe address',
    async (_n, link) => {
      renderWithTheme(<VelmoraVideoPlayerSection videoModel={model(link)} />);
      expect(await screen.findByText('خطای نامشخص', {}, { timeout: 5000 })).toBeTruthy();
      expect(screen.getByText('خطا')).toBeTruthy();
      const chip = screen.getByText('دانلود').closest('[role="button"], .MuiChip-root') as HTMLElement;
      // The first address is a proper one that merely holds no video, so it can still be
      // downloaded; the second is turned down before any player is made, and the chip with it.
      expect(chip.className.includes('Mui-disabled')).toBe(link.startsWith('javascript'));
      // A retry on the same address must end in the error view again, not stay at loading.
      screen.getByRole('button', { name: 'تلاش مجدد' }).click();
      expect(await screen.findByText('خطای نامشخص', {}, { timeout: 5000 })).toBeTruthy();
    },
  );
});
