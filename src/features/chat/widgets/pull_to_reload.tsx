/*
 * Wraps its children in a scrolling box and turns a downward drag from the top into a reload.
 * Pointer down records the start, moves update the pulled distance, and the end of the gesture
 * decides whether onReload runs. The spinner row follows the pull and then stays until the caller
 * invokes the callback it was given.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useRef, useState } from 'react';

/** How far a pull from the top must go, in logical pixels, to reload. */
export const reloadDistance = 60;

export interface PullToReloadProps {
  /** Runs on a completed pull-down; `finished` ends the indicator. */
  onReload: (finished: () => void) => void;
  children: ReactNode;
}

/** A scrolling column that reloads when pulled down from its top. */
export function PullToReload({ onReload, children }: PullToReloadProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<{ id: number; y: number } | null>(null);
  const [pulled, setPulled] = useState(0);
  const [reloading, setReloading] = useState(false);
  const end = () => {
    const far = pulled >= reloadDistance;
    start.current = null;
    setPulled(0);
    // A pull made during a reload is dropped. If the caller never calls finished, reloading stays
    // true and later pulls do nothing.
    if (!far || reloading) return;
    setReloading(true);
    onReload(() => setReloading(false));
  };
  return (
    <Box
      ref={scroller}
      data-testid="pull-to-reload"
      onPointerDown={(e) => {
        if ((scroller.current?.scrollTop ?? 0) <= 0) start.current = { id: e.pointerId, y: e.clientY };
      }}
      onPointerMove={(e) => {
        // The pull is half the pointer's travel: from y 100 to y 220 gives 60, just enough to
        // reload. Upward travel is held at 0.
        if (start.current?.id === e.pointerId) setPulled(Math.max(0, (e.clientY - start.current.y) / 2));
      }}
      onPointerUp={end}
      onPointerCancel={end}
      sx={{ height: '100%', overflowY: 'auto', touchAction: 'pan-down', overscrollBehavior: 'contain' }}
    >
      {(reloading || pulled > 0) && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            height: reloading ? 40 : pulled,
            alignItems: 'center',
          }}
        >
          <CircularProgress
            size={24}
            variant={reloading ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pulled / reloadDistance) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
