import type { PageKind } from './navigator';

interface Motion {
  /** Keyframes the page comes in with, and how long it takes. */
  enter: { keyframes: string; ms: number } | null;
  /** Keyframes the page leaves with; it stays drawn meanwhile. */
  exit: { keyframes: string; ms: number } | null;
}

/** The one set of page motions; the exit timers and the style sheet both read it. */
export const pageMotion: Record<PageKind, Motion> = {
  fade: { enter: { keyframes: 'nav-fade-in', ms: 500 }, exit: { keyframes: 'nav-fade-out', ms: 200 } },
  still: { enter: null, exit: null },
  plain: {
    enter: { keyframes: 'nav-slide-in-ltr', ms: 300 },
    exit: { keyframes: 'nav-slide-out-ltr', ms: 250 },
  },
  reveal: {
    enter: { keyframes: 'nav-reveal-in', ms: 400 },
    exit: { keyframes: 'nav-reveal-out', ms: 250 },
  },
};

/** How long a page of this kind takes to leave. */
export function exitMsOf(kind: PageKind): number {
  return pageMotion[kind].exit?.ms ?? 0;
}

/** The slide's keyframes mirrored for right-to-left pages. */
const rtlKeyframes: Record<string, string> = {
  'nav-slide-in-ltr': 'nav-slide-in-rtl',
  'nav-slide-out-ltr': 'nav-slide-out-rtl',
};

function motionRules(): string {
  const rules: string[] = [];
  for (const [kind, motion] of Object.entries(pageMotion)) {
    const phases = [
      ['nav-enter', motion.enter, 'ease-out'],
      ['nav-leaving', motion.exit, 'ease-in'],
    ] as const;
    for (const [phase, step, easing] of phases) {
      if (!step || step.ms <= 0) continue;
      const selector = `.${phase}.nav-kind-${kind}`;
      rules.push(`${selector} { animation: ${step.keyframes} ${step.ms}ms ${easing} both; }`);
      const mirrored = rtlKeyframes[step.keyframes];
      if (mirrored) rules.push(`${selector}:dir(rtl) { animation-name: ${mirrored}; }`);
    }
  }
  return rules.join('\n');
}

/** The navigator's style sheet: layers, the barrier and the page motions. */
export const routerCss = `
.nav-root { position: fixed; inset: 0; overflow: hidden; }
.nav-layer { position: absolute; inset: 0; overflow: hidden; }
.nav-opaque { background: var(--nav-page-bg, #fff); }
.nav-page-body { position: absolute; inset: 0; overflow: auto; }
.nav-page-body:focus, .nav-fade-body:focus { outline: none; }
.nav-barrier { position: absolute; inset: 0; width: 100%; height: 100%; display: block; margin: 0; padding: 0; border: 0; background: rgba(0, 0, 0, 0.38); cursor: default; }
.nav-fade-body { position: absolute; inset: 0; pointer-events: none; overflow: auto; }
.nav-fade-body > * { pointer-events: auto; }
.nav-leaving { pointer-events: none; }
@keyframes nav-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes nav-fade-out { from { opacity: 1; } to { opacity: 0; } }
@keyframes nav-slide-in-ltr { from { transform: translateX(100%); } to { transform: none; } }
@keyframes nav-slide-out-ltr { from { transform: none; } to { transform: translateX(100%); } }
@keyframes nav-slide-in-rtl { from { transform: translateX(-100%); } to { transform: none; } }
@keyframes nav-slide-out-rtl { from { transform: none; } to { transform: translateX(-100%); } }
@keyframes nav-reveal-in { from { clip-path: circle(0% at 50% 50%); } to { clip-path: circle(75% at 50% 50%); } }
@keyframes nav-reveal-out { from { clip-path: circle(75% at 50% 50%); } to { clip-path: circle(0% at 50% 50%); } }
${motionRules()}
`;
