/*
 * Drives the recorder feature and the audio playback button in a rendered page, with fakes that
 * hold the microphone's and player's state in plain fields. The components get their devices from
 * factory props, so each test keeps the fake it handed over, clicks buttons by accessible name and
 * then reads the fake to see what reached the device. No audio runs here: playback ends only when
 * a test calls `end` on the player, and recordings differ by a counter in their address. The
 * recorder tests run under StrictMode, while the playback tests render without it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayer, AudioRecorder } from '@/platform/audio';
import { cleanupTheme, renderWithTheme } from '@/testing/render_with_theme';
import { AppAudioPlayback, playLabel, stopLabel } from './app_audio_playback';
import { RecorderTexts, VelmoraRecorderFeature } from './velmora_recorder_feature';

/**
 * `plays` gets the address at each call of `play`, refused ones included, so a test can tell a
 * start that failed from one that was never tried.
 */
class FakePlayer implements AudioPlayer {
  url = '';
  disposed = false;
  playing = false;
  refuse = false;
  ended: (() => void) | null = null;
  plays: string[] = [];
  setUrl(url: string) {
    this.url = url;
  }
  setLooping() {}
  async play() {
    this.plays.push(this.url);
    // Nothing sets `disposed` back, so once disposed this player reports failure for each later
    // start.
    this.playing = !this.refuse && !this.disposed;
    return this.playing;
  }
  stop() {
    this.playing = false;
  }
  setOnEnded(listener: (() => void) | null) {
    this.ended = listener;
  }
  dispose() {
    this.playing = false;
    this.disposed = true;
  }
  /**
   * Imitates the audio running out. `playing` drops before the listener runs, and `stop` never
   * calls the listener, so the two ways of ending stay distinct.
   */
  end() {
    this.playing = false;
    this.ended?.();
  }
}

class FakeRecorder implements AudioRecorder {
  recording = false;
  disposed = false;
  takes = 0;
  /**
   * Held as a promise so that a test can replace it with a refusal before rendering.
   */
  permission: Promise<boolean> = Promise.resolve(true);
  async requestPermission() {
    return this.permission;
  }
  async start() {
    this.recording = true;
    this.takes += 1;
  }
  async stop() {
    this.recording = false;
  }
  async locationOf() {
    // The count rises in `start`, so an address exists while a recording is still running; only
    // before the first start is it null. After two starts it is `blob:take-2`.
    return this.takes > 0 ? `blob:take-${this.takes}` : null;
  }
  async readBytes(location: string) {
    // The bytes are the address itself, so decoding what was submitted names the take it came
    // from.
    return new TextEncoder().encode(location);
  }
  dispose() {
    this.recording = false;
    this.disposed = true;
  }
}

afterEach(() => {
  cleanupTheme();
  vi.restoreAllMocks();
});

/**
 * Throws when no button, or more than one, has exactly this name, so a leftover tree from an
 * earlier render would fail the lookup.
 */
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The defaults are built anew on each call, but within one render the factories return the same
 * fake however often they are called. StrictMode runs effects, their cleanup and the effects
 * again, so a player disposed in that extra cleanup could not start later.
 */
function renderRecorder(onSubmit = vi.fn(), recorder = new FakeRecorder(), player = new FakePlayer()) {
  const view = renderWithTheme(
    <StrictMode>
      <VelmoraRecorderFeature
        onSubmit={onSubmit}
        createRecorder={() => recorder}
        createPlayer={() => player}
      />
    </StrictMode>,
  );
  return { view, onSubmit, recorder, player };
}

describe('VelmoraRecorderFeature', () => {
  it('records, plays back and hands over only the last recording; the record button waits for playback', async () => {
    const { onSubmit, player } = renderRecorder();
    // The button becomes usable only after the permission promise has resolved, hence the wait.
    await waitFor(() => expect((button(RecorderTexts.record) as HTMLButtonElement).disabled).toBe(false));
    expect((button(RecorderTexts.playLabel) as HTMLButtonElement).disabled).toBe(true);
    // Two takes, so that the checks below can tell the last recording from the first.
    for (let take = 0; take < 2; take++) {
      fireEvent.click(button(RecorderTexts.record));
      expect(await screen.findByText(RecorderTexts.recording)).toBeTruthy();
      expect((button(RecorderTexts.playLabel) as HTMLButtonElement).disabled).toBe(true);
      fireEvent.click(button(RecorderTexts.stop));
      expect(await screen.findByText(RecorderTexts.stopped)).toBeTruthy();
    }
    fireEvent.click(button(RecorderTexts.playLabel));
    await screen.findByRole('button', { name: RecorderTexts.stopPlayLabel });
    expect(player.plays).toEqual(['blob:take-2']);
    expect((button(RecorderTexts.record) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(button(RecorderTexts.submit));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(new TextDecoder().decode(onSubmit.mock.calls[0][0])).toBe('blob:take-2');
    // The listener is called from outside React's event handling, so `act` flushes the state
    // change it causes.
    act(() => player.end());
    expect(await screen.findByRole('button', { name: RecorderTexts.playLabel })).toBeTruthy();
  });

  it('answers a submit before or while recording with the snack bar, never calling onSubmit', async () => {
    const { onSubmit } = renderRecorder();
    fireEvent.click(button(RecorderTexts.submit));
    expect(await screen.findByText(RecorderTexts.nothingRecorded)).toBeTruthy();
    await waitFor(() => expect((button(RecorderTexts.record) as HTMLButtonElement).disabled).toBe(false));
    // One finished take comes first, so the submit below happens when a recording is running and
    // an address is already there. The refusal then can't rest on a missing address.
    fireEvent.click(button(RecorderTexts.record));
    fireEvent.click(await screen.findByRole('button', { name: RecorderTexts.stop }));
    fireEvent.click(await screen.findByRole('button', { name: RecorderTexts.record }));
    await screen.findByText(RecorderTexts.recording);
    fireEvent.click(button(RecorderTexts.submit));
    // A call that must not happen can't be waited for; the pause lets pending promises settle
    // first.
    await new Promise((r) => setTimeout(r, 20));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('keeps recording off when the microphone is refused, and ends a recording when the page goes', async () => {
    const refused = new FakeRecorder();
    refused.permission = Promise.resolve(false);
    renderRecorder(vi.fn(), refused);
    await new Promise((r) => setTimeout(r, 20));
    expect((button(RecorderTexts.record) as HTMLButtonElement).disabled).toBe(true);
    // The refused page has to go before the next render, or the lookups by name would find two
    // sets of buttons.
    cleanupTheme();

    const { view, recorder, player } = renderRecorder();
    await waitFor(() => expect((button(RecorderTexts.record) as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(button(RecorderTexts.record));
    await screen.findByText(RecorderTexts.recording);
    view.unmount();
    // `dispose` clears `recording` too, so this holds whether or not the page calls `stop` first.
    expect([recorder.disposed, recorder.recording, player.disposed]).toEqual([true, false, true]);
  });
});

describe('AppAudioPlayback', () => {
  it('plays from the start, stops, resets when the audio ends, and stops when it leaves', async () => {
    const player = new FakePlayer();
    const view = renderWithTheme(
      <AppAudioPlayback url="https://s.example/v.mp3" createPlayer={() => player} />,
    );
    fireEvent.click(await screen.findByRole('button', { name: playLabel }));
    await screen.findByRole('button', { name: stopLabel });
    fireEvent.click(button(stopLabel));
    fireEvent.click(await screen.findByRole('button', { name: playLabel }));
    await screen.findByRole('button', { name: stopLabel });
    act(() => player.end());
    expect(await screen.findByRole('button', { name: playLabel })).toBeTruthy();
    // One entry per start: the first was stopped by hand, the second ran to its end.
    expect(player.plays).toEqual(['https://s.example/v.mp3', 'https://s.example/v.mp3']);
    // Started a third time so that the player is running when the component leaves.
    fireEvent.click(button(playLabel));
    await screen.findByRole('button', { name: stopLabel });
    view.unmount();
    expect([player.disposed, player.playing]).toEqual([true, false]);
  });

  // The last column sets `refuse` and also picks the expected calls: a refused start still reaches
  // the player once, while the other address must never reach it.
  it.each([
    ['a refused start', 'https://s.example/v.mp3', true],
    ['an address that is not http(s)', 'javascript:alert(1)', false],
  ])('keeps the play icon after %s', async (_name, url, refuse) => {
    const player = new FakePlayer();
    player.refuse = refuse;
    renderWithTheme(<AppAudioPlayback url={url} createPlayer={() => player} />);
    fireEvent.click(await screen.findByRole('button', { name: playLabel }));
    await new Promise((r) => setTimeout(r, 20));
    expect(button(playLabel)).toBeTruthy();
    // No progress indicator may stay behind after a start that came to nothing.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(player.plays).toEqual(refuse ? [url] : []);
  });

  // `make` is the same function in both renders, so the address is the only prop that changes. The
  // list keeps the first player within reach after it has been replaced.
  it('makes a new player when its address changes', async () => {
    const players: FakePlayer[] = [];
    const make = () => {
      const p = new FakePlayer();
      players.push(p);
      return p;
    };
    const view = renderWithTheme(<AppAudioPlayback url="https://s.example/a.mp3" createPlayer={make} />);
    fireEvent.click(await screen.findByRole('button', { name: playLabel }));
    await screen.findByRole('button', { name: stopLabel });
    view.rerender(<AppAudioPlayback url="https://s.example/b.mp3" createPlayer={make} />);
    expect(await screen.findByRole('button', { name: playLabel })).toBeTruthy();
    expect(players[0].disposed).toBe(true);
  });
});
