/*
 * Tests the story cubit, the conversion of stories into player items, and the controller that
 * times them. The cubit tests load from the demo school's server and record the emitted states.
 * The controller tests run on a fake clock that is moved by hand, often to one millisecond before
 * a change and then onto it, which pins down the exact moment.
 */
import type { Override } from '@demo/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoryListModel, StoryModel } from '@/common_models/home/story_list_model';
import { StoryController } from '@/features/story/widgets/story_controller';
import { storyItems } from '@/features/story/widgets/story_items';
import { setUpDemoSchool } from '@/testing/demo_school';
import { StoryCubit } from './story_cubit';
import { type SoryState, StoryError, StoryInitial, StorySuccess } from './story_state';

const demo = setUpDemoSchool({ signedIn: '0012345679' });
const storyPath = '/QV/API/SchDaEx/ARD_Story';

/**
 * Collects what the cubit emits after the subscription. The start state is not among it, so a list
 * of states begins with the outcome of the first load.
 */
function recorded() {
  const cubit = new StoryCubit();
  const states: SoryState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

// Puts the real clock and console back, so that a test which faked them does not affect the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('StoryCubit', () => {
  it('loads the list afresh on each call, each success with a new controller', async () => {
    const { cubit, states } = recorded();
    await cubit.loadStoryInformation();
    await cubit.loadStoryInformation();
    // Two loads make two requests: the first list is not reused.
    expect(demo.server.control.callCount(storyPath)).toBe(2);
    expect(states.map((s) => s.kind)).toEqual(['StorySuccess', 'StorySuccess']);
    const [first, second] = states as StorySuccess[];
    // The controller is part of a success's value, so a new one makes the second success a
    // different state even when the list is the same.
    expect(first.controller).not.toBe(second.controller);
    expect(first.storyListModel.list?.map((s) => [s.isVideo, s.duration, s.title ?? null])).toEqual([
      [false, 6, 'صبحگاه امروز'],
      [true, 15, 'گزارش تصویری جشن علم'],
      [false, 8, null],
      [false, 10, 'کتابخانه مدرسه'],
    ]);
  });

  it.each<[string, Override]>([
    ['a refusal', { kind: 'status', status: 200, body: { Success: 0, Message: 'استوری موجود نیست' } }],
    [
      'a story without "Duration"',
      { kind: 'status', status: 200, body: { Success: 1, data: { List: [{}] } } },
    ],
    ['no connection', { kind: 'refuse' }],
  ])('%s gives StoryError, and a second failure no second state', async (_name, o) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    demo.server.control.override(storyPath, o);
    const { cubit, states } = recorded();
    await cubit.loadStoryInformation();
    await cubit.loadStoryInformation();
    // Both loads fail, yet one state is recorded: the second StoryError equals the first and is
    // not emitted again.
    expect(states).toEqual([new StoryError()]);
  });

  it('compares its states by value', () => {
    const list = new StoryListModel({ list: [] });
    const controller = new StoryController();
    expect(new StoryInitial().equals(new StoryInitial())).toBe(true);
    expect(new StorySuccess(list, controller).equals(new StorySuccess(list, controller))).toBe(true);
    expect(new StorySuccess(list, controller).equals(new StorySuccess(list, new StoryController()))).toBe(
      false,
    );
    expect(new StoryError().equals(new StoryInitial())).toBe(false);
  });

  it('emits nothing once closed, and stops the player with it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { cubit } = recorded();
    await cubit.loadStoryInformation();
    const success = cubit.state as StorySuccess;
    const done = vi.fn();
    // Faked only after the load has finished, so the request itself ran on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The story lasts 3000 ms and the clock then moves 5000, so without the close the callback
    // would have been called.
    success.controller.play([3000], done);
    cubit.close();
    vi.advanceTimersByTime(5000);
    expect(done).not.toHaveBeenCalled();
    vi.useRealTimers();
    const late = recorded();
    // Here the close falls between the request and its answer, and the late answer must not become
    // a state.
    const pending = late.cubit.loadStoryInformation();
    late.cubit.close();
    await pending;
    expect(late.states).toEqual([]);
  });
});

describe('story items', () => {
  // Video durations come in seconds and leave in milliseconds, 15 becoming 15000. The picture has
  // a duration of 15 and a title too, but gets the fixed 3000 and no caption. The javascript link
  // becomes null while its item stays in the list.
  it('shows videos for their duration with their caption, pictures for 3 s, and no unsafe link', () => {
    const items = storyItems([
      new StoryModel({ type: '1', link: 'https://cdn.example/a.webm', title: 'جشن', duration: 15 }),
      new StoryModel({ type: '1', link: 'https://cdn.example/b.webm', duration: 10 }),
      new StoryModel({ type: '2', link: 'https://cdn.example/c.png', title: 'عنوان', duration: 15 }),
      new StoryModel({ link: 'javascript:alert(1)' }),
    ]);
    expect(items).toEqual([
      { kind: 'video', link: 'https://cdn.example/a.webm', caption: 'جشن', ms: 15000 },
      { kind: 'video', link: 'https://cdn.example/b.webm', caption: null, ms: 10000 },
      { kind: 'picture', link: 'https://cdn.example/c.png', caption: null, ms: 3000 },
      { kind: 'picture', link: null, caption: null, ms: 3000 },
    ]);
  });
});

describe('StoryController', () => {
  // The clock has to be faked before play is called, or the controller's first timer would run on
  // the real one.
  function playing(durations: number[]) {
    vi.useFakeTimers();
    const controller = new StoryController();
    const done = vi.fn();
    controller.play(durations, done);
    return { controller, done };
  }

  it('shows each story for its time and completes once after the last', () => {
    const { controller, done } = playing([3000, 15000]);
    // At 2999 ms the first story still shows; the one millisecond after it brings the second.
    vi.advanceTimersByTime(2999);
    expect(controller.index).toBe(0);
    vi.advanceTimersByTime(1);
    expect(controller.index).toBe(1);
    vi.advanceTimersByTime(14999);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
    // After the end, neither a further step nor more time may report completion again.
    controller.next();
    vi.advanceTimersByTime(60000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(controller.progressOf(1)).toBe(1);
  });

  it('steps forward and back with a fresh time, and a step past the last completes', () => {
    const { controller, done } = playing([3000, 3000]);
    vi.advanceTimersByTime(2000);
    controller.next();
    // In all 4000 ms have passed, but the second story started its own 3000 at the step and has
    // used only 2000.
    vi.advanceTimersByTime(2000);
    expect(controller.index).toBe(1);
    controller.previous();
    // A step back from the first story stays on it.
    controller.previous();
    expect(controller.index).toBe(0);
    vi.advanceTimersByTime(2999);
    expect(controller.index).toBe(0);
    controller.next();
    // The first step reaches the second and last story, and this one goes past it, which completes
    // the run.
    controller.next();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('holds its time while paused and goes on with what is left', () => {
    const { controller } = playing([3000, 3000]);
    vi.advanceTimersByTime(1000);
    controller.pause();
    vi.advanceTimersByTime(10000);
    expect(controller.index).toBe(0);
    // The 10000 ms spent paused do not count: 1000 of 3000 have been shown, which is one third.
    expect(controller.progressOf(0)).toBeCloseTo(1 / 3);
    controller.resume();
    // 2000 ms are left after the pause, so the change comes at 1999 plus 1.
    vi.advanceTimersByTime(1999);
    expect(controller.index).toBe(0);
    vi.advanceTimersByTime(1);
    expect(controller.index).toBe(1);
  });
});
