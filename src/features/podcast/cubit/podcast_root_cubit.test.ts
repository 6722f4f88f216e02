/*
 * Checks the cubit behind the podcast player: opening an episode, play and pause, the back button
 * and the reset, along with the text form of a duration. The cubit runs with a fake panel, fake
 * players and a fake media session, so the tests read which panel moves, players and states each
 * call produced. The players are listed in the order the cubit made them, so `players[0]` belongs
 * to the first episode loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { PanelController } from '@/common_widgets/panel_controller';
import { PodcastModel } from '@/features/podcast/data/model/podcast_models';
import { durationText } from '@/features/podcast/widgets/duration_text';
import { FakePlayer } from '@/testing/fake_streaming_player';
import { type PodcastBackRoad, PodcastRootCubit } from './podcast_root_cubit';
import type { PodcastRootState } from './podcast_root_state';

// Keeps the real log module and replaces only `debugLog`, so the cubit's debug lines stay out of
// the test output.
vi.mock('@/utils/log', async (orig) => ({ ...(await orig<object>()), debugLog: vi.fn() }));

/** A panel held at a position, counting what it is asked. */
function fakePanel(position = 0) {
  const controller = new PanelController();
  const calls: Array<[number, number]> = [];
  const panel = { position };
  controller.attach({
    position: () => panel.position,
    isAnimating: () => false,
    animateTo: (to, ms) => calls.push([to, ms]),
  });
  return { controller, calls, panel };
}

/**
 * The factory handed to the cubit records each player it makes, so the length of `players` tells
 * how often a new one was created. `states` holds what is emitted after construction.
 */
function setUp(position = 0) {
  const players: FakePlayer[] = [];
  const { controller, calls, panel } = fakePanel(position);
  const session = { show: vi.fn(), setPlaying: vi.fn(), onPlayPause: vi.fn() };
  const cubit = new PodcastRootCubit(
    controller,
    () => {
      const p = new FakePlayer();
      players.push(p);
      return p;
    },
    session,
  );
  const states: PodcastRootState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, players, calls, panel, states, session };
}

/**
 * The picture address is deliberately not an http(s) one, which is why the session is expected to
 * get no artwork. An explicit `undefined` link falls back to the default here, so tests that need
 * a missing link build the model themselves.
 */
const episode = (id: string, link: string | undefined = `https://demo.example/${id}.mp3`) =>
  new PodcastModel({ id, name: `قسمت ${id}`, link, pic: 'javascript:alert(1)' });

function road(canPop: boolean) {
  const log: string[] = [];
  const r: PodcastBackRoad = {
    canPop: () => canPop,
    pop: () => {
      log.push('pop');
      return true;
    },
    go: (l) => log.push(`go ${l}`),
  };
  return { r, log };
}

describe('PodcastRootCubit.openPanel', () => {
  it('the first episode emits one loaded state, plays and opens the panel', async () => {
    const { cubit, players, calls, states, session } = setUp();
    const first = episode('101');
    cubit.openPanel(first, cubit.player);
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ active: true, model: first, player: players[0] });
    // The pair [1, 300] means one request to open the panel fully within 300 ms.
    expect([players[0].url, players[0].playing, calls]).toEqual([first.link, true, [[1, 300]]]);
    expect(session.show).toHaveBeenCalledWith({ title: 'قسمت 101', artwork: undefined });
  });

  it('the loaded episode, paused, stays paused and only opens the panel again', () => {
    const { cubit, players, calls, states } = setUp();
    cubit.openPanel(episode('101'), null);
    cubit.playOrPause();
    expect(players[0].playing).toBe(false);
    // A new model object with the same contents, so recognising the loaded episode can't depend on
    // object identity.
    cubit.openPanel(episode('101'), cubit.player);
    // One player in all, still paused; two panel openings; three states, from the first opening,
    // the pause and this reopening.
    expect([players.length, players[0].playing, calls.length, states.length]).toEqual([1, false, 2, 3]);
    // The reopening must emit a fresh state object, not the previous one again.
    expect(states[2]).not.toBe(states[1]);
  });

  it('another episode releases the held player, even when the caller passes none or a stale one', () => {
    const { cubit, players, states } = setUp();
    cubit.openPanel(episode('101'), null);
    // The cubit never made this player. It must release the one it holds itself and leave the
    // caller's alone, so `stale` stays undisposed.
    const stale = new FakePlayer();
    cubit.openPanel(episode('102'), stale);
    // A second episode while the first still loads: only the newest stays.
    cubit.openPanel(episode('103'), null);
    expect(players.map((p) => p.disposed)).toEqual([true, true, false]);
    expect(stale.disposed).toBe(false);
    expect(players.filter((p) => p.playing)).toEqual([players[2]]);
    expect(states.at(-1)).toMatchObject({ model: { id: '103' }, player: players[2] });
    // A released player's late events change nothing.
    const count = states.length;
    // Fires an event on the disposed first player; a listener left attached would add a state here
    // and show the wrong play icon.
    players[0].platform('pause');
    expect(states).toHaveLength(count);
  });

  it('an episode without an http(s) link keeps the loaded one and only opens the panel', () => {
    const { cubit, players, calls, states } = setUp();
    cubit.openPanel(episode('101'), null);
    for (const link of [undefined, '', 'file:///sdcard/x.mp3', 'javascript:alert(1)'])
      cubit.openPanel(new PodcastModel({ id: '9', link }), cubit.player);
    // The four unusable links add no player and no state, but each one opens the panel: 1 opening
    // for the first episode and 4 more make 5.
    expect([players.length, players[0].disposed, states.length, calls.length]).toEqual([1, false, 1, 5]);
    expect(cubit.model?.id).toBe('101');
  });

  it('the play icon follows the player when it ends or the platform pauses it', () => {
    const { cubit, players, states } = setUp();
    cubit.openPanel(episode('101'), null);
    players[0].platform('ended');
    players[0].platform('time');
    // Opening gives one state and the end gives the second; a mere time update adds none.
    expect(states).toHaveLength(2);
    expect((states[1] as unknown as { player: FakePlayer }).player.playing).toBe(false);
  });
});

describe('PodcastRootCubit.playOrPause', () => {
  it('twice in a row leaves the player as it was and emits two states; without a player it does nothing', () => {
    const { cubit, players, states } = setUp();
    cubit.playOrPause();
    expect(states).toHaveLength(0);
    cubit.openPanel(episode('101'), null);
    cubit.playOrPause();
    cubit.playOrPause();
    // Three states: one from opening and one from each of the two toggles. The call made before
    // there was a player added nothing.
    expect([players[0].playing, states.length]).toEqual([true, 3]);
  });
});

describe('PodcastRootCubit.onWillPop', () => {
  it('with the panel fully open only collapses it', async () => {
    const { cubit, calls } = setUp(1);
    const { r, log } = road(true);
    // `false` with an empty navigation log: the back press is used up by the panel, which is sent
    // to 0, although a page could have been popped.
    await expect(cubit.onWillPop(r)).resolves.toBe(false);
    expect([calls, log]).toEqual([[[0, 300]], []]);
  });

  it('with the panel half-dragged, on a pushed page, closes that page only', async () => {
    // Only a fully open panel is collapsed. At 0.5 the press goes to navigation and no panel move
    // is asked for.
    const { cubit, calls } = setUp(0.5);
    const { r, log } = road(true);
    await expect(cubit.onWillPop(r)).resolves.toBe(true);
    expect([calls, log]).toEqual([[], ['pop']]);
  });

  it('on the first page of a tab stops the episode, keeps it, then goes home', async () => {
    const { cubit, players, states } = setUp();
    cubit.openPanel(episode('101'), null);
    const { r, log } = road(false);
    await expect(cubit.onWillPop(r)).resolves.toBe(false);
    // The player is stopped once but not disposed, so the episode survives leaving the shell; the
    // answer is `false` because going home is handled by the cubit itself.
    expect([players[0].stops, players[0].disposed, players[0].playing, log]).toEqual([
      1,
      false,
      false,
      ['go /home'],
    ]);
    expect(states.at(-1)).toMatchObject({ active: true, model: { id: '101' }, player: players[0] });
    // Back in the shell, the play button acts on the same episode.
    cubit.playOrPause();
    expect(players[0].playing).toBe(true);
  });

  it('without a player goes home at once', async () => {
    const { cubit } = setUp();
    const { r, log } = road(false);
    await cubit.onWillPop(r);
    expect(log).toEqual(['go /home']);
  });
});

describe('PodcastRootCubit.reset', () => {
  it('releases the player and returns to the start state', () => {
    const { cubit, players, states } = setUp();
    cubit.openPanel(episode('101'), null);
    cubit.reset();
    // Unlike the way home, a reset does dispose the player and forgets the episode.
    expect([players[0].disposed, cubit.player, cubit.model]).toEqual([true, null, null]);
    expect(states.at(-1)).toMatchObject({ active: false, model: null, player: null });
  });
});

describe('durationText', () => {
  // Fractions are cut, not rounded: 65.9 gives 1:05. 3909 is 3600 + 300 + 9, hence 1:05:09, with
  // minutes padded once hours are shown. NaN and infinity need a text too, since a media element
  // reports NaN before its metadata loads and infinity for an unbounded stream.
  it.each([
    [0, '0:00'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
    [65, '1:05'],
    [65.9, '1:05'],
    [3909, '1:05:09'],
    [36000, '10:00:00'],
  ])('%s s → %s', (s, text) => {
    expect(durationText(s)).toBe(text);
  });
});
