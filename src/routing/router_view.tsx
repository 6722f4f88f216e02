import { useTheme } from '@mui/material/styles';
import {
  Component,
  type ErrorInfo,
  memo,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  Suspense,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';
import { WaveDots } from '@/common_widgets/loading_widget';
import { exitApp, listenBackButton } from '@/platform/back_button';
import { logError } from '@/utils/log';
import type { Navigator, Page, PageKind, RootEntry, ShellEntry } from './navigator';
import { PageContext, type PagePlace, RouterContext } from './navigator_context';
import type { RouteComponent, ShellNavigationHandle } from './route_component';
import { controllerFor, type RouterController } from './router_controller';
import { Routes, START_LOCATION } from './routes';

/** How long a page takes to leave, by kind; it stays drawn meanwhile. */
const exitMs: Record<PageKind, number> = { fade: 200, still: 0, plain: 250, reveal: 250 };

const css = `
.nav-root { position: fixed; inset: 0; overflow: hidden; }
.nav-layer { position: absolute; inset: 0; overflow: hidden; }
.nav-opaque { background: var(--nav-page-bg, #fff); }
.nav-page-body { position: absolute; inset: 0; overflow: auto; }
.nav-barrier { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.38); }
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
.nav-enter.nav-kind-fade { animation: nav-fade-in 500ms ease-out both; }
.nav-leaving.nav-kind-fade { animation: nav-fade-out 200ms ease-in both; }
.nav-enter.nav-kind-plain { animation: nav-slide-in-ltr 300ms ease-out both; }
.nav-leaving.nav-kind-plain { animation: nav-slide-out-ltr 250ms ease-in both; }
.nav-enter.nav-kind-plain:dir(rtl) { animation-name: nav-slide-in-rtl; }
.nav-leaving.nav-kind-plain:dir(rtl) { animation-name: nav-slide-out-rtl; }
.nav-enter.nav-kind-reveal { animation: nav-reveal-in 400ms ease-out both; }
.nav-leaving.nav-kind-reveal { animation: nav-reveal-out 250ms ease-in both; }
`;

export interface RouterViewProps {
  /** The router to draw; the app's own by default. */
  router?: Navigator<RouteComponent>;
  /** Where to start when the address bar names no location of its own. */
  startLocation?: string;
}

/**
 * Draws the navigator: the root page stack and, inside each shell, every opened branch (only
 * the current one shown; the others stay mounted with their state). Pages below the top one
 * stay mounted too. The address bar follows the page on top; the browser's back and the
 * Android back button both ask for a back.
 */
export function RouterView({ router, startLocation = START_LOCATION }: RouterViewProps) {
  const navigator = router ?? Routes.router;
  const controller = controllerFor(navigator);
  const state = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.state,
  );
  const theme = useTheme();

  useHistorySync(navigator, controller, startLocation);

  useEffect(
    () =>
      listenBackButton(() => {
        if (!controller.back()) exitApp();
      }),
    [controller],
  );

  const rootStyle = { '--nav-page-bg': theme.palette.background.default } as React.CSSProperties;
  return (
    <RouterContext.Provider value={controller}>
      <style>{css}</style>
      <div className="nav-root" data-testid="router-view" style={rootStyle}>
        <StackView entries={state.root} shellId={null} controller={controller} />
      </div>
    </RouterContext.Provider>
  );
}

type HistoryMark = { navIdx: number };

function markOf(value: unknown): number | null {
  const idx = (value as Partial<HistoryMark> | null)?.navIdx;
  return typeof idx === 'number' ? idx : null;
}

/**
 * Keeps the address bar on the location of the page on top: a push adds a history entry,
 * everything else replaces the current one. A browser back asks for a back; a forward goes
 * to the location it brings.
 */
function useHistorySync(
  navigator: Navigator<RouteComponent>,
  controller: RouterController<RouteComponent>,
  startLocation: string,
) {
  useEffect(() => {
    let idx = markOf(window.history.state) ?? 0;
    const here = () => window.location.pathname + window.location.search;
    const write = () => {
      const top = navigator.topLocation();
      if (top === null) return;
      if (navigator.state.change === 'push') {
        idx += 1;
        window.history.pushState({ navIdx: idx }, '', top);
      } else if (here() !== top || markOf(window.history.state) !== idx) {
        window.history.replaceState({ navIdx: idx }, '', top);
      }
    };
    const stop = navigator.subscribe(write);
    const onPopState = (event: PopStateEvent) => {
      const to = markOf(event.state) ?? 0;
      if (to > idx) {
        idx = to;
        void navigator.go(here());
        return;
      }
      idx = to;
      const before = navigator.state;
      const consumed = controller.back();
      if (navigator.state !== before) return; // the change itself wrote the address
      const top = navigator.topLocation();
      if (top === null) return;
      if (consumed) {
        // A screen kept the back: keep a history entry for the next one.
        idx += 1;
        window.history.pushState({ navIdx: idx }, '', top);
      } else {
        window.history.replaceState({ navIdx: idx }, '', top);
      }
    };
    window.addEventListener('popstate', onPopState);
    if (navigator.state.root.length === 0) void navigator.start(here(), startLocation);
    else write();
    return () => {
      stop();
      window.removeEventListener('popstate', onPopState);
    };
  }, [navigator, controller, startLocation]);
}

interface Layer {
  entry: RootEntry<RouteComponent>;
  leaving: boolean;
}

/**
 * Keeps the entries that left drawn while their exit runs. Worked out while rendering, so a
 * leaving page keeps its DOM node and its screen is never mounted a second time.
 */
function useLeaving(entries: readonly RootEntry<RouteComponent>[], skipExit: Set<number>): Layer[] {
  const previous = useRef(entries);
  const leaving = useRef(new Map<number, RootEntry<RouteComponent>>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  if (previous.current !== entries) {
    const now = new Set(entries.map((e) => e.id));
    for (const e of previous.current) {
      if (!now.has(e.id) && !skipExit.has(e.id) && exitMs[entryKind(e)] > 0) leaving.current.set(e.id, e);
      skipExit.delete(e.id);
    }
    for (const id of now) leaving.current.delete(id);
    previous.current = entries;
  }

  const leavingKey = [...leaving.current.keys()].join(',');
  useEffect(() => {
    if (leavingKey === '') return;
    const gone = [...leaving.current.values()];
    if (gone.length === 0) return;
    const wait = Math.max(...gone.map((e) => exitMs[entryKind(e)]));
    const timer = setTimeout(() => {
      for (const e of gone) leaving.current.delete(e.id);
      redraw();
    }, wait);
    return () => clearTimeout(timer);
  }, [leavingKey]);

  return [
    ...entries.map((entry) => ({ entry, leaving: false })),
    ...[...leaving.current.values()].map((entry) => ({ entry, leaving: true })),
  ];
}

function entryKind(entry: RootEntry<RouteComponent>): PageKind {
  return entry.type === 'page' ? entry.kind : entry.def.kind;
}

interface StackViewProps {
  entries: readonly RootEntry<RouteComponent>[];
  shellId: number | null;
  controller: RouterController<RouteComponent>;
}

/** One navigator's pages, bottom to top; all but the top are covered and inert. */
function StackView({ entries, shellId, controller }: StackViewProps) {
  const skipExit = useMemo(() => new Set<number>(), []);
  const layers = useLeaving(entries, skipExit);
  // The first entries of a stack (the start, a reload, a new shell's branch) appear without
  // an animation; only those that come later slide or fade in.
  const initial = useRef<Set<number> | null>(null);
  if (initial.current === null || initial.current.size === 0)
    initial.current = new Set(entries.map((e) => e.id));
  const topIndex = entries.length - 1;

  return (
    <>
      {layers.map(({ entry, leaving }, index) => {
        const kind = entryKind(entry);
        const covered = !leaving && index < topIndex;
        const entering = !leaving && !initial.current?.has(entry.id);
        const className = [
          'nav-layer',
          `nav-kind-${kind}`,
          kind === 'fade' ? '' : 'nav-opaque',
          entering ? 'nav-enter' : '',
          leaving ? 'nav-leaving' : '',
        ]
          .filter(Boolean)
          .join(' ');
        return (
          <SwipeLayer
            key={entry.id}
            className={className}
            kind={kind}
            entry={entry}
            covered={covered || leaving}
            canSwipe={
              entry.type === 'page' && kind === 'plain' && !leaving && index === topIndex && index > 0
            }
            onSwiped={() => {
              skipExit.add(entry.id);
              if (!controller.navigator.popPage(entry.id)) skipExit.delete(entry.id);
            }}
          >
            {entry.type === 'page' ? (
              <PageView page={entry} shellId={shellId} controller={controller} />
            ) : (
              <ShellView shell={entry} controller={controller} />
            )}
          </SwipeLayer>
        );
      })}
    </>
  );
}

interface SwipeLayerProps {
  className: string;
  kind: PageKind;
  entry: RootEntry<RouteComponent>;
  covered: boolean;
  canSwipe: boolean;
  onSwiped: () => void;
  children: ReactNode;
}

const EDGE = 24;

/** A page's layer; a plain page on top can be dragged away from its back edge. */
function SwipeLayer({ className, kind, entry, covered, canSwipe, onSwiped, children }: SwipeLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ start: number; rtl: boolean; width: number; offset: number } | null>(null);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const el = ref.current;
    if (!canSwipe || !el) return;
    const rect = el.getBoundingClientRect();
    const rtl = getComputedStyle(el).direction === 'rtl';
    const atEdge = rtl ? e.clientX >= rect.right - EDGE : e.clientX <= rect.left + EDGE;
    if (!atEdge) return;
    drag.current = { start: e.clientX, rtl, width: rect.width, offset: 0 };
    el.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = ref.current;
    if (!d || !el) return;
    d.offset = Math.max(0, d.rtl ? d.start - e.clientX : e.clientX - d.start);
    el.style.animation = 'none';
    el.style.transform = `translateX(${d.rtl ? -d.offset : d.offset}px)`;
  };
  const onPointerEnd = () => {
    const d = drag.current;
    const el = ref.current;
    drag.current = null;
    if (!d || !el) return;
    if (d.offset > d.width * 0.35) {
      el.style.transform = `translateX(${d.rtl ? -d.width : d.width}px)`;
      onSwiped();
    } else {
      el.style.transition = 'transform 150ms ease-out';
      el.style.transform = '';
      setTimeout(() => {
        if (ref.current) ref.current.style.transition = '';
      }, 160);
    }
  };

  return (
    <div
      ref={ref}
      className={className}
      data-page-kind={kind}
      data-location={entry.type === 'page' ? entry.location : undefined}
      data-shell={entry.type === 'shell' ? entry.def.shell : undefined}
      aria-hidden={covered || undefined}
      inert={covered}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  );
}

interface PageViewProps {
  page: Page<RouteComponent>;
  shellId: number | null;
  controller: RouterController<RouteComponent>;
}

/** One page: its screen (loaded on first show), with the barrier under a fade page. */
const PageView = memo(function PageView({ page, shellId, controller }: PageViewProps) {
  const place = useMemo<PagePlace>(() => ({ page, shellId, ownerId: page.id }), [page, shellId]);
  const Screen = page.screen;
  const body = (
    <PageBoundary>
      <Suspense fallback={<PageLoading />}>
        <Screen />
      </Suspense>
    </PageBoundary>
  );
  return (
    <PageContext.Provider value={place}>
      {page.kind === 'fade' ? (
        <>
          <div
            className="nav-barrier"
            data-testid="page-barrier"
            onClick={() => controller.navigator.popPage(page.id)}
          />
          <div className="nav-fade-body">{body}</div>
        </>
      ) : (
        <div className="nav-page-body">{body}</div>
      )}
    </PageContext.Provider>
  );
});

interface ShellViewProps {
  shell: ShellEntry<RouteComponent>;
  controller: RouterController<RouteComponent>;
}

/** A shell's frame around its branches; only the current branch is displayed. */
function ShellView({ shell, controller }: ShellViewProps) {
  const place = useMemo<PagePlace>(() => ({ page: null, shellId: shell.id, ownerId: shell.id }), [shell.id]);
  const body = (
    <div data-testid="shell-branches" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {shell.branches.map((stack, i) =>
        stack ? (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a branch's index is its identity
            key={i}
            data-branch={i}
            data-testid={`branch-${i}`}
            style={{ position: 'absolute', inset: 0, display: i === shell.current ? 'block' : 'none' }}
          >
            <StackView entries={stack} shellId={shell.id} controller={controller} />
          </div>
        ) : null,
      )}
    </div>
  );
  const handle: ShellNavigationHandle = {
    currentIndex: shell.current,
    goBranch: (index, options) => void controller.switchBranch(index, options, shell.id),
    body,
  };
  const Frame = shell.def.frame;
  return (
    <PageContext.Provider value={place}>
      <Frame navigationShell={handle} />
    </PageContext.Provider>
  );
}

function PageLoading() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <WaveDots white={false} />
    </div>
  );
}

export const pageFailedText = 'این صفحه باز نشد';
export const reloadText = 'بارگذاری دوباره';

/** A screen that failed to load or to draw shows a message instead of a blank page. */
class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError(`page failed: ${String(error)}${info.componentStack ?? ''}`);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        <p>{pageFailedText}</p>
        <button type="button" onClick={() => window.location.reload()}>
          {reloadText}
        </button>
      </div>
    );
  }
}
