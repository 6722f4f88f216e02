import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useState } from 'react';

export interface ZoomTapAnimationProps {
  child: ReactNode;
  onTap?: () => void;
  /** Corner radius of the tap highlight, in logical pixels. */
  borderRadius?: number;
  begin?: number;
  end?: number;
  /** Milliseconds to shrink. */
  beginDuration?: number;
  /** Milliseconds to grow back. */
  endDuration?: number;
  beginCurve?: string;
  endCurve?: string;
  label?: string;
}

export const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';
export const decelerate = 'cubic-bezier(0, 0, 0.2, 1)';

/** Shrinks its child while pressed and springs back when released; a tap runs `onTap`. */
export function ZoomTapAnimation({
  child,
  onTap,
  borderRadius = 0,
  begin = 1.0,
  end = 0.93,
  beginDuration = 20,
  endDuration = 120,
  beginCurve = fastOutSlowIn,
  endCurve = decelerate,
  label,
}: ZoomTapAnimationProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      data-pressed={pressed || undefined}
      style={{
        transform: `scale(${pressed ? end : begin})`,
        transition: pressed
          ? `transform ${beginDuration}ms ${beginCurve}`
          : `transform ${endDuration}ms ${endCurve}`,
        borderRadius,
        overflow: 'hidden',
      }}
    >
      {child}
    </ButtonBase>
  );
}
