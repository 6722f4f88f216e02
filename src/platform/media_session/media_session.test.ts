/*
 * Checks which plugin calls the media session makes and that failures stay inside it. The
 * session's methods return nothing to wait for, so the tests call them, let the pending promises
 * run with `flush`, and then read what the fake recorded.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorMediaSession, type MediaSessionPluginApi } from './media_session';

/** A plugin that records each call; `failing` makes every call reject. */
function fakePlugin(failing = false) {
  const calls: unknown[] = [];
  // Keeps the latest handler of each action, so a test can press play or pause itself; null means
  // the button was removed.
  const handlers = new Map<string, ((d: { action: string }) => void) | null>();
  // Runs after the call is recorded, so even a failing plugin leaves a trace in `calls`.
  const answer = async () => {
    if (failing) throw new Error('not implemented');
  };
  const plugin: MediaSessionPluginApi = {
    setMetadata: async (o) => {
      calls.push(['metadata', o]);
      await answer();
    },
    setPlaybackState: async (o) => {
      calls.push(['state', o.playbackState]);
      await answer();
    },
    setActionHandler: async (o, h) => {
      handlers.set(o.action, h);
      calls.push(['handler', o.action, h === null ? null : 'set']);
      await answer();
    },
  };
  // `load` has the shape the session expects of its plugin loader: a function resolving to an
  // object with `plugin`.
  return { plugin, calls, handlers, load: async () => ({ plugin }) };
}

/**
 * A zero timeout fires after the queued promise callbacks, by which time the session's load, call
 * and catch steps on these fakes have finished.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CapacitorMediaSession', () => {
  it('gives the plugin the episode, its playback state, and play and pause buttons that call back', async () => {
    const fake = fakePlugin();
    const session = new CapacitorMediaSession(fake.load);
    let toggles = 0;
    session.show({ title: 'قسمت اول', artwork: 'https://s.example/p.png' });
    session.show({ title: 'بی تصویر' });
    session.setPlaying(true);
    session.setPlaying(false);
    session.onPlayPause(() => {
      toggles += 1;
    });
    await flush();
    // A track without a picture sends an empty `artwork` array, not a missing field. One
    // `onPlayPause` call registers two handlers, play before pause.
    expect(fake.calls).toEqual([
      ['metadata', { title: 'قسمت اول', artwork: [{ src: 'https://s.example/p.png' }] }],
      ['metadata', { title: 'بی تصویر', artwork: [] }],
      ['state', 'playing'],
      ['state', 'paused'],
      ['handler', 'play', 'set'],
      ['handler', 'pause', 'set'],
    ]);
    // Both buttons run the same callback, so one press of each brings `toggles` to 2.
    fake.handlers.get('play')?.({ action: 'play' });
    fake.handlers.get('pause')?.({ action: 'pause' });
    expect(toggles).toBe(2);
    session.onPlayPause(null);
    await flush();
    expect(fake.calls.slice(-2)).toEqual([
      ['handler', 'play', null],
      ['handler', 'pause', null],
    ]);
  });

  it('a plugin that fails or cannot load raises nothing', async () => {
    const session = new CapacitorMediaSession(fakePlugin(true).load);
    expect(() => session.setPlaying(true)).not.toThrow();
    // Here loading itself rejects, before there is a plugin to call; the same catch has to cover
    // it.
    const unloadable = new CapacitorMediaSession(() => Promise.reject(new Error('no plugin')));
    expect(() => unloadable.show({ title: 'x' })).not.toThrow();
    // Lets the rejections happen while the test still runs; one left uncaught would be reported by
    // Vitest as an error.
    await flush();
  });
});
