/*
 * Draws a body, a black backdrop and a sheet from one number, the position between 0 collapsed and
 * 1 open. Controller commands arrive through `animateTo` and drags through the pointer handlers;
 * both end in `place`, which clamps the number, keeps the ref and the state in step and reports
 * reaching an end. Starting a drag or an animation first stops the animation already running. An
 * effect hands the controller its handle on mount and takes it back on cleanup.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { PanelController } from './panel_controller';

/** The panel's motion as its sheet colour sees it. */
export interface PanelLook {
  attached: boolean;
  open: boolean;
  animating: boolean;
}

export interface SlidingUpPanelProps {
  controller: PanelController;
  /** Height in logical pixels when collapsed. */
  minHeight: number;
  /** Height in logical pixels when fully open. */
  maxHeight: number;
  body: ReactNode;
  /** Laid over the top of the panel content; fades out as the panel opens. */
  collapsed: ReactNode;
  panel: ReactNode;
  color: (look: PanelLook) => string;
  borderRadius: number;
  boxShadow: string;
  /** Opacity of the black backdrop when fully open. */
  backdropOpacity: number;
  /** The body moves up by this × (max − min) × position. */
  parallaxOffset: number;
  onPanelOpened?: () => void;
  onPanelClosed?: () => void;
}

/** Movement past which a press on the panel becomes a drag. */
const DRAG_SLOP = 6;

/**
 * A panel that slides up from the bottom of its box over a body, with a part that stays in
 * view while collapsed. It starts collapsed, can be dragged and snaps open or shut when let go,
 * and attaches itself to its controller while on screen. It fills the nearest positioned box.
 */
export function SlidingUpPanel(props: SlidingUpPanelProps) {
  const { controller, minHeight, maxHeight } = props;
  // At least 1, because a drag divides by it and the two heights may be equal.
  const range = Math.max(1, maxHeight - minHeight);
  const [position, setPosition] = useState(0);
  const [animating, setAnimating] = useState(false);
  const [attached, setAttached] = useState(false);
  // The same value as `position`, readable at once by animation frames and pointer handlers that
  // run before the next render.
  const pos = useRef(0);
  const anim = useRef<{ frame: number } | null>(null);
  // Holds the latest props so that `place` can keep one identity. If `place` changed with each
  // render, so would `animateTo`, and the effect below would detach and stop the animation every
  // time.
  const callbacks = useRef(props);
  callbacks.current = props;

  const place = useCallback((to: number) => {
    const clamped = Math.min(1, Math.max(0, to));
    const before = pos.current;
    pos.current = clamped;
    setPosition(clamped);
    // Only arriving at an end is reported: a drag held at 1 calls `place(1)` repeatedly but
    // notifies once.
    if (clamped === 1 && before !== 1) callbacks.current.onPanelOpened?.();
    if (clamped === 0 && before !== 0) callbacks.current.onPanelClosed?.();
  }, []);

  const stop = useCallback(() => {
    if (anim.current) cancelAnimationFrame(anim.current.frame);
    anim.current = null;
    setAnimating(false);
  }, []);

  const animateTo = useCallback(
    (to: number, ms: number) => {
      stop();
      const from = pos.current;
      // Checked after `stop`, so a command for the current position still halts a running
      // animation there.
      if (from === to) return;
      const start = performance.now();
      const state = { frame: 0 };
      anim.current = state;
      setAnimating(true);
      const step = (now: number) => {
        // Each animation has its own `state` object; a frame that belongs to a replaced or stopped
        // one ends here.
        if (anim.current !== state) return;
        const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
        // Cleared before `place`, since a callback run there may start another animation, whose
        // state must not be wiped afterwards.
        if (t >= 1) {
          anim.current = null;
          setAnimating(false);
        }
        // Linear motion: from 0.4 to 1 in 300 ms, the frame at 150 ms has t = 0.5 and places 0.7.
        place(from + (to - from) * t);
        if (t < 1) state.frame = requestAnimationFrame(step);
      };
      state.frame = requestAnimationFrame(step);
    },
    [place, stop],
  );

  useEffect(() => {
    const detach = controller.attach({
      position: () => pos.current,
      isAnimating: () => anim.current !== null,
      animateTo,
    });
    // The first render passes `attached` as false to `color`; this causes another one with the
    // handle in place.
    setAttached(true);
    return () => {
      detach();
      stop();
      setAttached(false);
    };
  }, [controller, animateTo, stop]);

  const drag = useRef<{
    y: number;
    from: number;
    moving: boolean;
    id: number;
    lastY: number;
    t: number;
    v: number;
  } | null>(null);
  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if ((e.target as Element).closest('[data-no-panel-drag]')) return;
    drag.current = {
      y: e.clientY,
      from: pos.current,
      moving: false,
      id: e.pointerId,
      lastY: e.clientY,
      t: e.timeStamp,
      v: 0,
    };
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (!d.moving) {
      // Below the slop the press stays a plain click, so buttons in the sheet keep working.
      if (Math.abs(e.clientY - d.y) < DRAG_SLOP) return;
      d.moving = true;
      stop();
      // Capture keeps the moves coming here when the pointer leaves the sheet.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const dt = Math.max(1, e.timeStamp - d.t);
    // Speed of the latest move in pixels per millisecond, positive upwards because `clientY` grows
    // downwards.
    d.v = (d.lastY - e.clientY) / dt;
    d.lastY = e.clientY;
    d.t = e.timeStamp;
    // With a range of 400, dragging up 100 pixels from collapsed gives 0 + 100 / 400 = 0.25.
    place(d.from + (d.y - e.clientY) / range);
  };
  const onPointerUp = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d?.moving || d.id !== e.pointerId) return;
    // A fast release follows its direction, a slow one goes to the nearer end. Let go at 0.3, the
    // panel opens at a speed of 0.8 but closes at 0.2.
    const fling = Math.abs(d.v) > 0.5 ? (d.v > 0 ? 1 : 0) : pos.current >= 0.5 ? 1 : 0;
    animateTo(fling, 300);
  };

  const open = position === 1;
  const look: PanelLook = { attached, open, animating };
  // How far the sheet is pushed down: with heights 60 and 460 it is 400 when collapsed, leaving
  // the top 60 in view.
  const travel = (1 - position) * range;
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }} data-testid="sliding-up-panel">
      <Box
        sx={{ position: 'absolute', inset: 0 }}
        style={{ transform: `translateY(${-props.parallaxOffset * range * position}px)` }}
      >
        {props.body}
      </Box>
      <Box
        data-testid="panel-backdrop"
        onClick={() => controller.close()}
        sx={{ position: 'absolute', inset: 0, bgcolor: '#000' }}
        style={{ opacity: props.backdropOpacity * position, pointerEvents: position > 0 ? 'auto' : 'none' }}
      />
      <Box
        data-testid="panel-sheet"
        data-position={position.toFixed(2)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          touchAction: 'none',
          borderTopLeftRadius: props.borderRadius,
          borderTopRightRadius: props.borderRadius,
          boxShadow: props.boxShadow,
          overflow: 'hidden',
        }}
        style={{ height: maxHeight, transform: `translateY(${travel}px)`, background: props.color(look) }}
      >
        <Box
          sx={{ position: 'absolute', inset: 0 }}
          style={{ visibility: position === 0 && !animating ? 'hidden' : 'visible' }}
        >
          {props.panel}
        </Box>
        <Box
          data-testid="panel-collapsed"
          sx={{ position: 'absolute', left: 0, right: 0, top: 0 }}
          style={{ height: minHeight, opacity: 1 - position, pointerEvents: open ? 'none' : 'auto' }}
        >
          {props.collapsed}
        </Box>
      </Box>
    </Box>
  );
}
