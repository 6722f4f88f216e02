/*
 * Renders the whole start gate in a browser with faked sign-in and pop-up repositories, and checks
 * what becomes of the music and the route. The fakes are registered before rendering because the
 * screen builds its own state holder. Navigation is recorded in a list instead of being carried
 * out, and media playback is stubbed on the browser's prototypes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectNavigationPort } from '@/common_interfaces/navigation_port';
import { getIt } from '@/di/get_it';
import { IAuthRepository } from '@/features/authentication/data/source';
import { IPopUpRepository } from '@/features/pop_up/data/source';
import { WebAudioPlayer } from '@/platform/audio';
import { fakeGateAuth, popUpReply, updateReply } from '@/testing/pop_up_replies';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { PopupScreen } from './popup_screen';

const text = 'به سال تحصیلی تازه خوش آمدید';

describe('PopupScreen', () => {
  let went: string[];
  let auth: ReturnType<typeof fakeGateAuth>;
  let play: ReturnType<typeof vi.spyOn>;
  let dispose: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    getIt.reset();
    auth = fakeGateAuth();
    const repo = {
      getUpdateInfo: async () => updateReply('0', ''),
      getPopUpData: async () =>
        popUpReply('data:image/gif;base64,R0lGODlhAQABAAAAACw=', '1', '/no-such-music.wav', 'u', text),
    };
    getIt.registerLazySingleton(IAuthRepository, () => auth as unknown as IAuthRepository);
    getIt.registerLazySingleton(IPopUpRepository, () => repo as unknown as IPopUpRepository);
    went = [];
    connectNavigationPort({ push: () => {}, go: (l) => went.push(l), topLocation: () => null });
    // Stubbing play and load keeps the tests independent of the browser's autoplay rules and of a
    // real sound file. The spy on dispose below replaces nothing, so the player's own release code
    // still runs.
    play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    dispose = vi.spyOn(WebAudioPlayer.prototype, 'dispose');
  });

  afterEach(() => {
    cleanupTheme();
    // The spies sit on prototypes shared by the whole page, so they would leak into later tests if
    // they were not restored.
    vi.restoreAllMocks();
    connectNavigationPort(null);
    getIt.reset();
  });

  const renderGate = () => renderWithTheme(<PopupScreen />);

  it('shows the card and closes it to home even when the browser refuses to start the music', async () => {
    // NotAllowedError is how browsers reject playback that no user gesture started. The gate has
    // to swallow it, or the card would be lost to a music problem.
    play.mockRejectedValue(new DOMException('no user gesture', 'NotAllowedError'));
    renderGate();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(play).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(went).toEqual(['/home']);
    expect(dispose).toHaveBeenCalled();
  });

  it('leaving the gate by any other route stops and releases the music', async () => {
    const view = renderGate();
    expect(await screen.findByText(text)).toBeTruthy();
    // Spied on only once the card is showing, so that just the pauses from here on, during the
    // unmount, are counted.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause');
    view.unmount();
    // Waits because the release may come after unmount has returned.
    await waitFor(() => expect(dispose).toHaveBeenCalled());
    expect(pause).toHaveBeenCalled();
    // An unmount means that something else has already changed the route, so the gate must not
    // send the user to "/home" as well.
    expect(went).toEqual([]);
  });

  it('a token check without an answer shows the error view whose retry runs the gate again', async () => {
    // Only the first check rejects; the second falls back to the fake's normal answer. Reaching
    // the card with two calls counted shows that the retry starts again from the token check.
    auth.validateToken.mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'));
    renderGate();
    expect(await screen.findByText('خطای نامشخص')).toBeTruthy();
    expect(screen.getByText('خطا')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(auth.validateToken).toHaveBeenCalledTimes(2);
  });
});
