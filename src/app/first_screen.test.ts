/*
 * Drives the start-up staging against a fake document, so that paints and picture decoding happen
 * only when a test says so. `afterFirstScreen` registers its observer with that document, `paint`
 * reports to it, and advancing the fake clock runs the frame and the timers that lead to the task.
 * The font test needs just an object with a `fonts.load`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, firstScreenFonts, SIGN_IN_FACES } from './first_screen';

type Entries = { getEntriesByName(name: string): unknown[] };

/** A page whose paints are told by hand, with or without a picture that is still loading. */
function fakePage(pictureLoading: boolean) {
  const observers: ((list: Entries) => void)[] = [];
  let decoded: () => void = () => {};
  const picture = { complete: false, decode: () => new Promise<void>((done) => (decoded = done)) };
  class Observer {
    constructor(private readonly callback: (list: Entries) => void) {}
    observe() {
      observers.push(this.callback);
    }
    disconnect() {
      observers.splice(observers.indexOf(this.callback), 1);
    }
  }
  const doc = {
    images: pictureLoading ? [picture] : [],
    defaultView: {
      PerformanceObserver: Observer,
      performance: { getEntriesByName: () => [] },
      requestAnimationFrame: (frame: () => void) => setTimeout(frame, 16),
    },
  } as unknown as Document;
  const paint = (name: string) => {
    // Loops over a copy, because an observer disconnects itself inside its callback and the splice
    // would make a loop over the live array skip the next one.
    for (const observer of [...observers]) observer({ getEntriesByName: (n) => (n === name ? [{}] : []) });
  };
  // The wrapper reads `decoded` at call time; the variable holds a no-op until `decode` has run
  // and put its own resolver there.
  return { doc, paint, decoded: () => decoded() };
}

describe('afterFirstScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the contentful paint, not the first paint of the page’s background', async () => {
    const page = fakePage(false);
    const task = vi.fn();
    afterFirstScreen(task, page.doc);
    page.paint('first-paint');
    await vi.advanceTimersByTimeAsync(100);
    expect(task).not.toHaveBeenCalled();
    page.paint('first-contentful-paint');
    await vi.advanceTimersByTimeAsync(100);
    expect(task).toHaveBeenCalledTimes(1);
    // Goes past the default limit of 5000 ms, whose timer is never cleared: the `done` flag alone
    // keeps the task from running twice.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for the pictures on the screen', async () => {
    const page = fakePage(true);
    const task = vi.fn();
    afterFirstScreen(task, page.doc);
    page.paint('first-contentful-paint');
    await vi.advanceTimersByTimeAsync(100);
    expect(task).not.toHaveBeenCalled();
    page.decoded();
    // The 16 ms frame already ran within the 100 ms above, so only promise callbacks and a
    // zero-delay timer are left.
    await vi.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task after its time limit when nothing paints', async () => {
    const task = vi.fn();
    afterFirstScreen(task, fakePage(false).doc, 5000);
    await vi.advanceTimersByTimeAsync(4999);
    expect(task).not.toHaveBeenCalled();
    // The limit fires at 5000 ms and then queues the task as a timer of its own; 4999 + 2 leaves
    // room for both.
    await vi.advanceTimersByTimeAsync(2);
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('firstScreenFonts', () => {
  it('asks for each face with its own sample and resolves, also when a face fails', async () => {
    const load = vi.fn((face: string, _sample: string) =>
      face.startsWith('500') ? Promise.reject(new Error('x')) : Promise.resolve([]),
    );
    // The rejected 500 face fails the whole `Promise.all`, which is mapped to a plain resolve, so
    // this await does not throw.
    await firstScreenFonts(SIGN_IN_FACES, { fonts: { load } } as unknown as Document, 50);
    expect(load.mock.calls).toEqual(SIGN_IN_FACES.map(([face, sample]) => [face, sample]));
    // The sign-in's button label has no blank: the medium weight's Latin subset is not waited for.
    expect(SIGN_IN_FACES[1][1]).not.toMatch(/\s/);
  });
});
