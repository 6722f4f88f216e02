import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import AutorenewIcon from '@mui/icons-material/Autorenew';
import DoneIcon from '@mui/icons-material/Done';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

/** The texts of the pull-down header and the pull-up footer. */
export const refreshTexts = {
  pullDown: 'بارگذاری مجدد',
  releaseToRefresh: 'رها کردن برای بارگذاری مجدد',
  refreshing: 'در حال بارگذاری ',
  refreshCompleted: 'تمام!',
  loadMore: 'بارگذاری بیشتر',
  noMoreItems: 'آیتم های بیشتری وجود ندارد',
  releaseToLoad: 'رها کردن برای بارگذاری بیشتر ... ',
  loading: 'درحال بارگذاری',
} as const;

/** Height of the header and of the footer, and how far a pull must go to count. */
export const refreshExtent = 60;
/** How long "تمام!" stays after a refresh completed. */
export const completedShownMs = 600;
/** A pull moves the content by half the finger's travel. */
const pullDamping = 0.5;
/** Below this travel a press is a tap, not a pull. */
const pullSlop = 6;

export type RefreshHeaderMode = 'idle' | 'pulled' | 'release' | 'refreshing' | 'completed';
export type LoadFooterMode = 'idle' | 'release' | 'loading';

/**
 * The state of a pull-to-refresh wrapper's header and footer. The wrapper starts a refresh or
 * a load; its owner tells the controller when either has completed. Created idle, with no
 * refresh on start.
 */
export class RefreshController {
  #header: RefreshHeaderMode = 'idle';
  #footer: LoadFooterMode = 'idle';
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new Set<() => void>();

  get headerMode(): RefreshHeaderMode {
    return this.#header;
  }

  get footerMode(): LoadFooterMode {
    return this.#footer;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** The refresh has completed: "تمام!" for a moment, then the header rests. */
  refreshCompleted(): void {
    if (this.#header !== 'refreshing') return;
    this.setHeaderMode('completed');
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      if (this.#header === 'completed') this.setHeaderMode('idle');
    }, completedShownMs);
  }

  /** The load has completed: the footer rests. */
  loadComplete(): void {
    if (this.#footer === 'loading') this.setFooterMode('idle');
  }

  /** For the wrapper: the header follows the pull. */
  setHeaderMode(mode: RefreshHeaderMode): void {
    if (mode === this.#header) return;
    if (this.#timer !== undefined && mode !== 'completed') {
      clearTimeout(this.#timer);
      this.#timer = undefined;
    }
    this.#header = mode;
    this.#notify();
  }

  /** For the wrapper: the footer follows the pull. */
  setFooterMode(mode: LoadFooterMode): void {
    if (mode === this.#footer) return;
    this.#footer = mode;
    this.#notify();
  }

  /** Stops the pending rest of the header; the owner calls it when it goes away. */
  dispose(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
    if (this.#header === 'completed') this.#header = 'idle';
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * The scrolling element of a wrapper, handed to it by its owner: where the list stands, how
 * far it can go, and the end of each scroll.
 */
export class ScrollController {
  #element: HTMLElement | null = null;
  readonly #endListeners = new Set<(event: Event) => void>();

  get element(): HTMLElement | null {
    return this.#element;
  }

  /** Pixels scrolled from the top. */
  get position(): number {
    return this.#element?.scrollTop ?? 0;
  }

  /** The largest position the element can scroll to. */
  get maxScrollExtent(): number {
    const el = this.#element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /**
   * Whether the position is at the largest extent. Browsers scroll in fractions of a pixel and
   * round `scrollTop`, so within one pixel counts; anything shorter does not.
   */
  get atMaxExtent(): boolean {
    return this.maxScrollExtent - this.position <= 1;
  }

  /** Calls `listener` at the end of every scroll; returns the function that stops it. */
  onScrollEnd(listener: (event: Event) => void): () => void {
    this.#endListeners.add(listener);
    return () => {
      this.#endListeners.delete(listener);
    };
  }

  /** For the wrapper. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  /** For the wrapper. */
  scrollEnded(event: Event): void {
    for (const listener of [...this.#endListeners]) listener(event);
  }
}

export interface RefreshOptions {
  enablePullUp?: boolean;
  /** Runs on a completed pull-up. */
  onLoading?: () => void;
  /** No further page: only changes the footer's idle text and icon. */
  richMax?: boolean;
}

/**
 * Puts `child` into the pull-to-refresh and load-more wrapper. Pull-down is always on and runs
 * `onRefresh`; pull-up only with `enablePullUp`, running `onLoading`. The caller owns both
 * controllers and reports completion to the refresh controller.
 */
export function refreshBuilder(
  child: ReactNode,
  onRefresh: () => void,
  refreshController: RefreshController,
  scrollController: ScrollController,
  { enablePullUp = false, onLoading, richMax }: RefreshOptions = {},
): ReactNode {
  return (
    <RefreshWrapper
      onRefresh={onRefresh}
      refreshController={refreshController}
      scrollController={scrollController}
      enablePullUp={enablePullUp}
      onLoading={onLoading}
      richMax={richMax === true}
    >
      {child}
    </RefreshWrapper>
  );
}

interface RefreshWrapperProps {
  children: ReactNode;
  onRefresh: () => void;
  refreshController: RefreshController;
  scrollController: ScrollController;
  enablePullUp: boolean;
  onLoading: (() => void) | undefined;
  richMax: boolean;
}

interface Pull {
  pointerId: number;
  startY: number;
  /** The list stood at its top when the press began: a downward pull refreshes. */
  fromTop: boolean;
  /** The list stood at its end when the press began: an upward pull loads more. */
  fromEnd: boolean;
  /** Moved past the slop: the press is a pull and its click is swallowed. */
  claimed: boolean;
}

function useModes(controller: RefreshController) {
  const subscribe = useCallback((l: () => void) => controller.subscribe(l), [controller]);
  const header = useSyncExternalStore(subscribe, () => controller.headerMode);
  const footer = useSyncExternalStore(subscribe, () => controller.footerMode);
  return { header, footer };
}

/**
 * Which native pans the scrolling element leaves to the browser, so that the pans it leaves
 * out reach the wrapper as pointer moves: at the top a downward drag is ours, at the end an
 * upward one, and both when the items do not fill the element.
 */
function touchActionOf(el: HTMLElement, enablePullUp: boolean): string {
  const atTop = el.scrollTop <= 0;
  const atEnd = el.scrollHeight - el.clientHeight - el.scrollTop <= 1;
  const ownUp = enablePullUp && atEnd;
  if (atTop && ownUp) return 'none';
  if (atTop) return 'pan-down';
  if (ownUp) return 'pan-up';
  return 'pan-y';
}

function RefreshWrapper({
  children,
  onRefresh,
  refreshController,
  scrollController,
  enablePullUp,
  onLoading,
  richMax,
}: RefreshWrapperProps) {
  const { header, footer } = useModes(refreshController);
  const [drag, setDrag] = useState({ down: 0, up: 0 });
  const pull = useRef<Pull | null>(null);
  const swallowClick = useRef(false);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement | null>(null);

  const latest = useRef({ onRefresh, onLoading, enablePullUp });
  latest.current = { onRefresh, onLoading, enablePullUp };

  const updateTouchAction = useCallback(() => {
    const el = scrollRef.current;
    if (el) el.style.touchAction = touchActionOf(el, latest.current.enablePullUp);
  }, []);

  useLayoutEffect(() => {
    const el = scrollRef.current;
    const content = contentRef.current;
    if (!el) return;
    scrollController.attach(el);
    updateTouchAction();
    const onEnd = (event: Event) => {
      event.stopPropagation();
      scrollController.scrollEnded(event);
    };
    el.addEventListener('scrollend', onEnd);
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(updateTouchAction);
    resize?.observe(el);
    if (content) resize?.observe(content);
    return () => {
      el.removeEventListener('scrollend', onEnd);
      resize?.disconnect();
      if (scrollController.element === el) scrollController.attach(null);
    };
  }, [scrollController, updateTouchAction]);

  useLayoutEffect(updateTouchAction);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const el = scrollRef.current;
    if (!el) return;
    swallowClick.current = false;
    const busy = refreshController.headerMode !== 'idle' || refreshController.footerMode === 'loading';
    if (busy) return;
    pull.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      fromTop: el.scrollTop <= 0,
      fromEnd: enablePullUp && scrollController.atMaxExtent,
      claimed: false,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const p = pull.current;
    if (!p || p.pointerId !== event.pointerId) return;
    const travel = event.clientY - p.startY;
    if (!p.claimed) {
      const ours = (travel > pullSlop && p.fromTop) || (travel < -pullSlop && p.fromEnd);
      if (!ours) return;
      p.claimed = true;
      swallowClick.current = true;
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // a pointer that is gone already: the pull simply ends with it
      }
    }
    const down = p.fromTop && travel > 0 ? travel * pullDamping : 0;
    const up = p.fromEnd && travel < 0 ? -travel * pullDamping : 0;
    setDrag({ down, up });
    if (down > 0) refreshController.setHeaderMode(down >= refreshExtent ? 'release' : 'pulled');
    else if (refreshController.headerMode !== 'refreshing') refreshController.setHeaderMode('idle');
    refreshController.setFooterMode(up >= refreshExtent ? 'release' : 'idle');
  };

  const endPull = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const p = pull.current;
    if (!p || p.pointerId !== event.pointerId) return;
    pull.current = null;
    setDrag({ down: 0, up: 0 });
    if (!p.claimed) return;
    if (!cancelled && refreshController.headerMode === 'release') {
      refreshController.setHeaderMode('refreshing');
      latest.current.onRefresh();
    } else if (refreshController.headerMode === 'pulled' || refreshController.headerMode === 'release') {
      refreshController.setHeaderMode('idle');
    }
    if (!cancelled && refreshController.footerMode === 'release') {
      refreshController.setFooterMode('loading');
      latest.current.onLoading?.();
    } else if (refreshController.footerMode === 'release') {
      refreshController.setFooterMode('idle');
    }
  };

  const headerShown = header === 'refreshing' || header === 'completed';
  const offset = drag.down > 0 ? drag.down : headerShown ? refreshExtent : -drag.up;
  const dragging = drag.down > 0 || drag.up > 0;

  return (
    <Box
      ref={scrollRef}
      data-testid="refresh-scroll"
      onScroll={updateTouchAction}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endPull(e, false)}
      onPointerCancel={(e) => endPull(e, true)}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      sx={{
        height: '100%',
        width: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        position: 'relative',
      }}
    >
      <Box
        ref={contentRef}
        sx={{
          position: 'relative',
          transform: `translateY(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
      >
        <Box
          data-testid="refresh-header"
          aria-live="polite"
          sx={{ position: 'absolute', insetInline: 0, top: -refreshExtent, height: refreshExtent }}
        >
          {header !== 'idle' && <HeaderContent mode={header} />}
        </Box>
        {children}
        {enablePullUp && (
          <Box data-testid="refresh-footer" sx={{ height: refreshExtent }}>
            <FooterContent mode={footer} richMax={richMax} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** A grey line of text with its icon to the left. */
function StatusLine({ text, icon }: { text: string; icon?: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '15px',
        color: 'grey.600',
      }}
    >
      <Typography sx={{ color: 'inherit', whiteSpace: 'pre' }}>{text}</Typography>
      {icon}
    </Box>
  );
}

const spinner = <CircularProgress size={20} sx={{ color: 'grey.600' }} />;

function HeaderContent({ mode }: { mode: Exclude<RefreshHeaderMode, 'idle'> }) {
  switch (mode) {
    case 'pulled':
      return <StatusLine text={refreshTexts.pullDown} icon={<ArrowDownwardIcon color="inherit" />} />;
    case 'release':
      return <StatusLine text={refreshTexts.releaseToRefresh} icon={<RefreshIcon color="inherit" />} />;
    case 'refreshing':
      return <StatusLine text={refreshTexts.refreshing} icon={spinner} />;
    case 'completed':
      return <StatusLine text={refreshTexts.refreshCompleted} icon={<DoneIcon color="inherit" />} />;
    default: {
      const unknown: never = mode;
      return unknown;
    }
  }
}

function FooterContent({ mode, richMax }: { mode: LoadFooterMode; richMax: boolean }) {
  switch (mode) {
    case 'idle':
      return richMax ? (
        <StatusLine text={refreshTexts.noMoreItems} icon={<DoneIcon color="inherit" />} />
      ) : (
        <StatusLine text={refreshTexts.loadMore} />
      );
    case 'release':
      return <StatusLine text={refreshTexts.releaseToLoad} icon={<AutorenewIcon color="inherit" />} />;
    case 'loading':
      return <StatusLine text={refreshTexts.loading} icon={spinner} />;
    default: {
      const unknown: never = mode;
      return unknown;
    }
  }
}
