/**
 * Start-up staging of the first screen: its font faces, asked for as soon as its code is in, and
 * the code that is not needed for painting it once it is painted.
 */

/** A font face of the first screen's text and a sample of that text, which decides its subsets. */
export type FaceSample = readonly [face: string, sample: string];

/** A sample of the first screen's body text, blanks included (they come from the Latin subset). */
const BODY_SAMPLE = 'کد ملی خود را وارد کنید';

/** The faces of the start gate's text: its body text and its buttons, blanks included in both. */
export const FIRST_SCREEN_FACES: readonly FaceSample[] = [
  ['400 16px Vazirmatn', BODY_SAMPLE],
  ['500 16px Vazirmatn', BODY_SAMPLE],
];

/**
 * The faces of the sign-in screen's first step: its body text, and its one button, whose label
 * has no blank (the medium weight's Latin subset is not needed to paint it).
 */
export const SIGN_IN_FACES: readonly FaceSample[] = [
  ['400 16px Vazirmatn', BODY_SAMPLE],
  ['500 16px Vazirmatn', 'ادامه'],
];

/** How long a wait for faces lasts at most (as long as text waits, invisible, for its face). */
export const FONT_WAIT_MS = 3000;

/**
 * Asks for the given font faces (the files of the subsets their samples need) and resolves once
 * they are loaded; after `waitMs` at most, and at once where the platform has no font loading.
 * Never rejects.
 */
export function firstScreenFonts(
  faces: readonly FaceSample[] = FIRST_SCREEN_FACES,
  doc: Document = document,
  waitMs = FONT_WAIT_MS,
): Promise<void> {
  const fonts = doc.fonts;
  if (!fonts?.load) return Promise.resolve();
  const loaded = Promise.all(faces.map(([face, sample]) => fonts.load(face, sample))).then(
    () => undefined,
    () => undefined,
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  return Promise.race([loaded, waited]).finally(() => clearTimeout(timer));
}

/**
 * Runs `task` once the first screen is painted and its pictures are in, so that what it loads
 * does not share the network with them; after `waitMs` at most.
 */
export function afterFirstScreen(task: () => void, doc: Document = document, waitMs = 5000): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    setTimeout(task, 0);
  };
  setTimeout(run, waitMs);
  const painted = () =>
    Promise.all(
      [...doc.images].map((img) => (img.complete ? undefined : img.decode().catch(() => undefined))),
    ).then(run);
  const view = doc.defaultView;
  if (!view || typeof view.PerformanceObserver !== 'function') {
    run();
    return;
  }
  if (view.performance.getEntriesByName('first-contentful-paint').length > 0) {
    void painted();
    return;
  }
  // The first paint may be the page's background alone: the screen is in with its contentful one.
  const observer = new view.PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    // The next frame, once React has put the rest of the screen in.
    view.requestAnimationFrame(() => void painted());
  });
  try {
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    run();
  }
}
