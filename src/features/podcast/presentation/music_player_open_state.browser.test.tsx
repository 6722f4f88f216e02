/*
 * Checks that the open player refreshes its elapsed time by its own one-second timer and clears
 * that timer on unmount. Each test gets a real root cubit around a fake player, already opened on
 * an episode, and renders the component with that cubit under its app key. Fake timers go in
 * first, so the component's interval runs on the controlled clock.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PanelController } from '@/common_widgets/panel_controller';
import { PodcastRootCubit } from '@/features/podcast/cubit/podcast_root_cubit';
import { PodcastRootCubitKey } from '@/features/podcast/cubit/podcast_root_row';
import { PodcastModel } from '@/features/podcast/data/model/podcast_models';
import { AppHoldersProvider, appHolder } from '@/platform/state/react';
import { FakePlayer } from '@/testing/fake_streaming_player';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { MusicPlayerOpenState } from './music_player_open_state';

vi.mock('@/utils/log', async (orig) => ({ ...(await orig<object>()), debugLog: vi.fn() }));

let player: FakePlayer;
let cubit: PodcastRootCubit;

beforeEach(() => {
  vi.useFakeTimers();
  // The factory keeps a reference to the player it makes, which lets a test move the position by
  // hand. The player exists once the cubit has called the factory, so openPanel has to come before
  // the duration is set.
  cubit = new PodcastRootCubit(new PanelController(), () => {
    player = new FakePlayer();
    return player;
  });
  cubit.openPanel(
    new PodcastModel({ id: '101', name: 'قسمت اول', link: 'https://demo.example/101.mp3' }),
    null,
  );
  // 3,729 seconds are 1 hour, 2 minutes and 9 seconds, hence the expected total of 1:02:09.
  player.duration = 3_729;
});

afterEach(() => {
  cleanupTheme();
  vi.useRealTimers();
});

const shown = () =>
  renderWithTheme(
    <AppHoldersProvider holders={[appHolder(PodcastRootCubitKey, () => cubit)]}>
      <MusicPlayerOpenState />
    </AppHoldersProvider>,
  );

describe('the open player', () => {
  it('redraws the elapsed time each second, with nothing emitted by the holder', () => {
    shown();
    const elapsed = screen.getByTestId('elapsed');
    expect([elapsed.textContent, screen.getByTestId('total').textContent]).toEqual(['0:00', '1:02:09']);
    // The player moves on without telling anyone: only the timer shows it.
    player.position = 65;
    // At 999 ms the interval has not fired, so the old text must still stand; one more millisecond
    // fires it and 65 seconds appear as 1:05.
    act(() => vi.advanceTimersByTime(999));
    expect(elapsed.textContent).toBe('0:00');
    act(() => vi.advanceTimersByTime(1));
    expect(elapsed.textContent).toBe('1:05');
    player.position = 3_600 + 5 * 60 + 9;
    act(() => vi.advanceTimersByTime(1_000));
    expect(elapsed.textContent).toBe('1:05:09');
  });

  it('stops its timer when it leaves the screen', () => {
    const started = vi.spyOn(window, 'setInterval');
    const cleared = vi.spyOn(window, 'clearInterval');
    const { unmount } = shown();
    // Other code may start intervals too, so the component's own is picked by its 1,000 ms delay.
    // Calls and results share an index, which links the delay to the returned timer id.
    const ticks = started.mock.results.filter((_r, i) => started.mock.calls[i][1] === 1_000);
    expect(ticks).toHaveLength(1);
    unmount();
    expect(cleared).toHaveBeenCalledWith(ticks[0].value);
  });
});
