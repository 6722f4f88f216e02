/*
 * Runs WebAudioPlayer against a hand-made element whose play promise each test controls. That
 * makes a refused play, and a dispose while a play is still pending, reproducible without a
 * browser.
 */
import { describe, expect, it } from 'vitest';
import { WebAudioPlayer } from './audio_player';

/** The parts of an audio element the player touches; `play` answers as the test says. */
function fakeElement(play: () => Promise<void>) {
  // There is no addEventListener here; the player's constructor allows for that with an optional
  // call, so 'ended' never fires in these tests.
  const el = {
    src: '',
    loop: false,
    preload: '',
    paused: true,
    currentTime: 5,
    pauses: 0,
    loads: 0,
    play: async () => {
      await play();
      el.paused = false;
    },
    pause: () => {
      el.paused = true;
      el.pauses += 1;
    },
    load: () => {
      el.loads += 1;
    },
    removeAttribute: (name: string) => {
      if (name === 'src') el.src = '';
    },
  };
  return el;
}

describe('WebAudioPlayer', () => {
  it('reports a play that the browser refuses as false, without throwing', async () => {
    const el = fakeElement(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')));
    const player = new WebAudioPlayer(el as unknown as HTMLAudioElement);
    player.setUrl('https://s.example/m.mp3');
    player.setLooping(true);
    await expect(player.play()).resolves.toBe(false);
    expect([el.src, el.loop, player.playing]).toEqual(['https://s.example/m.mp3', true, false]);
  });

  it('a release rewinds, frees the source and silences a play still pending', async () => {
    let start!: () => void;
    const el = fakeElement(() => new Promise<void>((r) => (start = r)));
    const player = new WebAudioPlayer(el as unknown as HTMLAudioElement);
    player.setUrl('https://s.example/m.mp3');
    const playing = player.play();
    player.dispose();
    expect([el.src, el.currentTime, el.loads, player.disposed]).toEqual(['', 0, 1, true]);
    // The element flips to playing only now, after the release. When play() resumes it finds the
    // player disposed and pauses the element again, which is why paused ends up true.
    start();
    await expect(playing).resolves.toBe(false);
    expect(el.paused).toBe(true);

    player.dispose();
    player.setUrl('https://s.example/other.mp3');
    await expect(player.play()).resolves.toBe(false);
    // Still one load: the second dispose returns early, and setUrl has no element left to write
    // to.
    expect([el.src, el.loads]).toEqual(['', 1]);
  });
});
