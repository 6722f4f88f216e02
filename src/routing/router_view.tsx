import { useTheme } from '@mui/material/styles';
import {
  memo,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';
import { exitApp, listenBackButton } from '@/platform/back_button';
import { AppMessages } from '@/utils/app_messages';
import { overlayStore } from '@/utils/overlay_store';
import { type BackBlocker, useHistorySync } from './history_sync';
import type { Navigator, Page, PageKind, RootEntry, ShellEntry } from './navigator';
import { PageContext, type PagePlace, RouterContext } from './navigator_context';
import { PageBoundary, PageLoading } from './page_boundary';
import { pageBodyAttr, usePageFocus } from './page_focus';
import { exitMsOf, routerCss } from './page_motion';
import { PageNavigatorProvider } from './page_navigator_provider';
import type { RouteComponent, ShellNavigationHandle } from './route_component';
import { controllerFor, type RouterController } from './router_controller';
import { Routes, START_LOCATION } from './routes';
import { SwipeLayer } from './swipe_layer';

export { pageFailedText, reloadText } from './page_boundary';

/** What the barrier under a fade page is called: tapping it goes back. */
export const barrierLabel = 'برگشت به صفحه قبل';

export interface RouterViewProps {
  /** The router to draw; the app's own by default. */
  router?: Navigator<RouteComponent>;
  /** Where every start of the app begins. */
  startLocation?: string;
}

/** A dialog or sheet that may not be dismissed holds every back while it is open. */
const overlayBlocker: BackBlocker = {
  isBlocking: () => overlayStore.getState().overlays.some((o) => o.open && !o.dismissible),
  subscribe: (listener) => overlayStore.subscribe(listener),
};

/**
 * Draws the navigator: the root page stack and, inside each shell, every opened branch (only
 * the current one shown; the others stay mounted with their state). Pages below the top one
 * stay mounted too, inert. The address bar follows the page on top; the browser's back, the
 * Android back button and Escape on a fade page all ask for a back, which an open dialog or
 * sheet takes first.
 */
export function RouterView({ router, startLocation = START_LOCATION }: RouterViewProps) {
  const navigator = router ?? Routes.router;
  const controller = controllerFor(navigator);
  const state = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.state,
  );
  const theme = useTheme();
  const rootRef = useRef<HTMLDivElement>(null);

  const back = useCallback(() => AppMessages.handleBack() || controller.back(), [controller]);
  useHistorySync({ navigator, back, startLocation, blocker: overlayBlocker });
  usePageFocus(navigator, state, rootRef);

  useEffect(
    () =>
      listenBackButton(() => {
        if (!back()) exitApp();
      }),
    [back],
  );

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (overlayStore.getState().overlays.some((o) => o.open)) return; // a dialog has its own Escape
      if (navigator.topPage()?.kind !== 'fade') return;
      event.preventDefault();
      back();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigator, back]);

  const rootStyle = { '--nav-page-bg': theme.palette.background.default } as React.CSSProperties;
  const topId = navigator.topPage()?.id ?? null;
  return (
    <RouterContext.Provider value={controller}>
      <style>{routerCss}</style>
      <div className="nav-root" data-testid="router-view" style={rootStyle} ref={rootRef}>
        <StackView entries={state.root} shellId={null} controller={controller} topId={topId} />
      </div>
    </RouterContext.Provider>
  );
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
      if (!now.has(e.id) && !skipExit.has(e.id) && exitMsOf(entryKind(e)) > 0) leaving.current.set(e.id, e);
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
    const wait = Math.max(...gone.map((e) => exitMsOf(entryKind(e))));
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
  /** The page on top of everything: the one that is the main content. */
  topId: number | null;
}

/** One navigator's pages, bottom to top; all but the top are covered and inert. */
function StackView({ entries, shellId, controller, topId }: StackViewProps) {
  const skipExit = useMemo(() => new Set<number>(), []);
  const layers = useLeaving(entries, skipExit);
  // The first entries of a stack (the start, a new shell's branch) appear without an
  // animation; only those that come later slide or fade in.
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
              <PageView
                page={entry}
                shellId={shellId}
                controller={controller}
                isMain={!leaving && entry.id === topId}
                canClose={index > 0}
              />
            ) : (
              <ShellView shell={entry} controller={controller} topId={topId} />
            )}
          </SwipeLayer>
        );
      })}
    </>
  );
}

interface PageViewProps {
  page: Page<RouteComponent>;
  shellId: number | null;
  controller: RouterController<RouteComponent>;
  /** The page on top: its body is the document's one main landmark. */
  isMain: boolean;
  /** Whether a back would close it (it is not the first page of its navigator). */
  canClose: boolean;
}

/** One page: its screen (loaded on first show), with the barrier under a fade page. */
const PageView = memo(function PageView({ page, shellId, controller, isMain, canClose }: PageViewProps) {
  const place = useMemo<PagePlace>(() => ({ page, shellId, ownerId: page.id }), [page, shellId]);
  const Screen = page.screen;
  const bodyProps = { [pageBodyAttr]: page.id, tabIndex: -1, role: isMain ? 'main' : undefined };
  const body = (
    <PageBoundary>
      <Suspense fallback={<PageLoading />}>
        <PageNavigatorProvider>
          <Screen extra={page.args.extra} />
        </PageNavigatorProvider>
      </Suspense>
    </PageBoundary>
  );
  const close = () => controller.navigator.popPage(page.id);
  return (
    <PageContext.Provider value={place}>
      {page.kind === 'fade' ? (
        <>
          {canClose ? (
            <button
              type="button"
              className="nav-barrier"
              data-testid="page-barrier"
              aria-label={barrierLabel}
              // Escape and the system back close the page from the keyboard; the barrier is
              // not a stop of its own in the tab order.
              tabIndex={-1}
              onClick={close}
            />
          ) : (
            <div className="nav-barrier" data-testid="page-barrier" aria-hidden />
          )}
          <div className="nav-fade-body" {...bodyProps}>
            {body}
          </div>
        </>
      ) : (
        <div className="nav-page-body" {...bodyProps}>
          {body}
        </div>
      )}
    </PageContext.Provider>
  );
});

interface ShellViewProps {
  shell: ShellEntry<RouteComponent>;
  controller: RouterController<RouteComponent>;
  topId: number | null;
}

/** A shell's frame around its branches; only the current branch is displayed. */
function ShellView({ shell, controller, topId }: ShellViewProps) {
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
            <StackView entries={stack} shellId={shell.id} controller={controller} topId={topId} />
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
