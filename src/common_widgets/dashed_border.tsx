/*
 * Draws a dashed frame as an SVG laid over a box, because CSS borders give no control over dash
 * length or placement. DashedBorder measures its element, shrinks the outline by half the thickest
 * stroke, and asks dashed_layout for the stretches, one per side. For each stretch, stretchPaths
 * supplies the shape and dashPattern the dash settings. The stretch lengths and the paths must
 * describe the same outline, so both are built from the same reduced size and radii.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  type CornerRadii,
  dashesAlong,
  plainStretches,
  roundedStretches,
  type Stretch,
} from './dashed_layout';

export interface BorderSide {
  color: string;
  width: number;
}

export interface DashedBorderProps {
  /** Colour and width of every side unless `sides` says otherwise. */
  color: string;
  width?: number;
  /**
   * An entry replaces both colour and width of its side; they are not merged with the defaults.
   */
  sides?: Partial<Record<Stretch['side'], BorderSide>>;
  /** Length of one dash along the outline. */
  dashLength?: number;
  /**
   * Square and round caps add half the stroke width at both ends of a dash: a 5px dash with a 1px
   * stroke covers 6px.
   */
  strokeCap?: 'butt' | 'square' | 'round';
  /** Corner radius, one for all corners or each corner (physical corners). */
  radius?: number | CornerRadii;
  sx?: SxProps<Theme>;
  style?: React.CSSProperties;
  children?: ReactNode;
}

function radii(radius: number | CornerRadii | undefined): CornerRadii {
  if (typeof radius === 'number' || radius === undefined) {
    const r = radius ?? 0;
    return { topLeft: r, topRight: r, bottomRight: r, bottomLeft: r };
  }
  return radius;
}

/**
 * cos 45° and sin 45°, about 0.7071. The middle of a corner arc lies r * (1 - 0.7071) in from both
 * edges, about 2.93 for a radius of 10. Neighbouring sides meet at that point.
 */
const at45 = Math.SQRT1_2;

/** SVG path of each stretch of the outline of a w×h box offset by (x0, y0). */
function stretchPaths(
  x0: number,
  y0: number,
  w: number,
  h: number,
  r: CornerRadii,
): Record<Stretch['side'], string> {
  const x1 = x0 + w;
  const y1 = y0 + h;
  const plain = r.topLeft + r.topRight + r.bottomRight + r.bottomLeft === 0;
  if (plain) {
    return {
      top: `M${x0},${y0}H${x1}`,
      right: `M${x1},${y0}V${y1}`,
      bottom: `M${x1},${y1}H${x0}`,
      left: `M${x0},${y1}V${y0}`,
    };
  }
  // Middles of the corner arcs (at 45°) and the arc commands from and to them.
  const mid = {
    tl: [x0 + r.topLeft * (1 - at45), y0 + r.topLeft * (1 - at45)],
    tr: [x1 - r.topRight * (1 - at45), y0 + r.topRight * (1 - at45)],
    br: [x1 - r.bottomRight * (1 - at45), y1 - r.bottomRight * (1 - at45)],
    bl: [x0 + r.bottomLeft * (1 - at45), y1 - r.bottomLeft * (1 - at45)],
  };
  // The sweep flag 1 bends the arc clockwise, matching the direction of the paths. A corner with
  // radius 0 among rounded ones has its middle on the corner itself, so a line is enough there.
  const arc = (rr: number, x: number, y: number) => (rr > 0 ? `A${rr},${rr} 0 0 1 ${x},${y}` : `L${x},${y}`);
  // Each path runs clockwise from the middle of one corner arc to the middle of the next. The end
  // of one side is therefore the start of the next, and their half dashes join into one.
  return {
    left: `M${mid.bl[0]},${mid.bl[1]}${arc(r.bottomLeft, x0, y1 - r.bottomLeft)}V${y0 + r.topLeft}${arc(r.topLeft, mid.tl[0], mid.tl[1])}`,
    top: `M${mid.tl[0]},${mid.tl[1]}${arc(r.topLeft, x0 + r.topLeft, y0)}H${x1 - r.topRight}${arc(r.topRight, mid.tr[0], mid.tr[1])}`,
    right: `M${mid.tr[0]},${mid.tr[1]}${arc(r.topRight, x1, y0 + r.topRight)}V${y1 - r.bottomRight}${arc(r.bottomRight, mid.br[0], mid.br[1])}`,
    bottom: `M${mid.br[0]},${mid.br[1]}${arc(r.bottomRight, x1 - r.bottomRight, y1)}H${x0 + r.bottomLeft}${arc(r.bottomLeft, mid.bl[0], mid.bl[1])}`,
  };
}

/** stroke-dasharray and offset that draw `dashesAlong(length, dash)` on a path of that length. */
export function dashPattern(length: number, dash: number): { array: string; offset: number } {
  const dashes = dashesAlong(length, dash);
  // With no second dash there is no gap to read: half a dash is drawn at the start, followed by a
  // gap longer than the path so that the pattern does not repeat.
  if (dashes.length <= 1) return { array: `${dash / 2} ${length + dash}`, offset: 0 };
  // Only the first gap is read, which relies on even spacing. For dashes at [-2.5, 2.5] and [7.5,
  // 12.5] the gap is 5, giving the array `5 5`; the offset 2.5 starts the path halfway through a
  // dash.
  const gap = dashes[1][0] - dashes[0][1];
  return { array: `${dash} ${gap}`, offset: dash / 2 };
}

/**
 * A box framed by a dashed outline: dashes spread evenly along each side so that every
 * corner carries one, bent around it, half on each side.
 */
export function DashedBorder({
  color,
  width = 1,
  sides = {},
  dashLength = 5,
  strokeCap = 'square',
  radius,
  sx,
  style,
  children,
}: DashedBorderProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  // The first render has no size and so no SVG. Measuring in a layout effect lets the frame appear
  // before the browser paints; the observer then follows later size changes. The SVG is positioned
  // absolutely, so drawing it does not resize the box and set off another measurement.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const r = radii(radius);
  const side = (s: Stretch['side']): BorderSide => sides[s] ?? { color, width };
  // A stroke is centred on its path, so half the thickest width keeps that stroke inside the box.
  // With widths 1, 1, 4 and 1 all four sides are inset by 2.
  const inset = Math.max(...(['top', 'right', 'bottom', 'left'] as const).map((s) => side(s).width)) / 2;

  let drawing: ReactNode = null;
  if (size && size.w > 0 && size.h > 0) {
    const w = Math.max(0, size.w - 2 * inset);
    const h = Math.max(0, size.h - 2 * inset);
    // The path runs inside the box's edge, so its radii shrink by the same inset to stay
    // concentric with the CSS corners: 12 with an inset of 1 becomes 11. Radii not above the inset
    // become square corners.
    const rr: CornerRadii = {
      topLeft: Math.max(0, r.topLeft - inset),
      topRight: Math.max(0, r.topRight - inset),
      bottomRight: Math.max(0, r.bottomRight - inset),
      bottomLeft: Math.max(0, r.bottomLeft - inset),
    };
    // Must agree with the same test in stretchPaths, or lengths for square corners would be paired
    // with rounded paths.
    const plain = rr.topLeft + rr.topRight + rr.bottomRight + rr.bottomLeft === 0;
    const stretches = plain ? plainStretches(w, h) : roundedStretches(w, h, rr);
    const paths = stretchPaths(inset, inset, w, h, rr);
    drawing = (
      <svg
        aria-hidden="true"
        data-testid="dashed-border"
        width={size.w}
        height={size.h}
        style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        {stretches.map((s) => {
          if (s.length <= 0) return null;
          // The path also gets this length as `pathLength`, so the browser scales the dashes to
          // the layout's figure instead of its own measurement.
          const pattern = dashPattern(s.length, dashLength);
          const paint = side(s.side);
          return (
            <path
              key={s.side}
              data-side={s.side}
              d={paths[s.side]}
              pathLength={s.length}
              fill="none"
              stroke={paint.color}
              strokeWidth={paint.width}
              strokeLinecap={strokeCap}
              strokeDasharray={pattern.array}
              strokeDashoffset={pattern.offset}
            />
          );
        })}
      </svg>
    );
  }

  // The drawing comes after the children and lies over them, with pointer events off so they stay
  // clickable. `style` is spread last: a caller that overrides `position` must keep the box
  // positioned, since the SVG is placed against it.
  return (
    <Box
      ref={ref}
      sx={sx}
      style={{
        position: 'relative',
        borderRadius: `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`,
        ...style,
      }}
    >
      {children}
      {drawing}
    </Box>
  );
}
