/**
 * Start-up staging of the first screen: its font faces before its first render, and the code
 * that is not needed for painting it once it is painted.
 */

/** The faces of the first screen's text: its body text and its buttons. */
export const FIRST_SCREEN_FACES = ['400 16px Vazirmatn', '500 16px Vazirmatn'] as const;
/** A sample of the first screen's text, blanks included, which decides the faces' subsets. */
const SAMPLE = 'کد ملی خود را وارد کنید';
/** How long the first render waits for its faces before it paints in the fallback font. */
export const FONT_WAIT_MS = 3000;

/**
 * Resolves once the first screen's font faces are loaded (index.html preloads their files), so
 * that its text is never painted in a fallback font first; after `waitMs` at most, and at once
 * where the platform has no font loading. Never rejects.
 */
export function firstScreenFonts(doc: Document = document, waitMs = FONT_WAIT_MS): Promise<void> {
  const fonts = doc.fonts;
  if (!fonts?.load) return Promise.resolve();
  const loaded = Promise.all(FIRST_SCREEN_FACES.map((face) => fonts.load(face, SAMPLE))).then(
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
  const observer = new view.PerformanceObserver(() => {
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
