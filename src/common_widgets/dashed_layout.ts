/**
 * Where the dashes of a dashed outline go. Each side of a box is one stretch of its outline;
 * a stretch starts and ends with half a dash, so the half dashes of two neighbouring stretches
 * meet at the joint (on the corner) and read as one full dash.
 */

export interface Stretch {
  side: 'top' | 'right' | 'bottom' | 'left';
  /** Position along the outline where the stretch starts. */
  start: number;
  length: number;
}

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

/**
 * The dashes of one stretch of length `length`, as [from, to] offsets from its start: half a
 * dash first, then full dashes spread evenly, the last one cut at the stretch's end.
 */
export function dashesAlong(length: number, dashLength: number): Array<[number, number]> {
  if (length <= 0 || dashLength <= 0) return [];
  const n = Math.floor(length / dashLength);
  const k = Math.floor(n / 2);
  const gap = k === 0 ? Number.POSITIVE_INFINITY : (length - k * dashLength) / k;
  const dashes: Array<[number, number]> = [[0, Math.min(dashLength / 2, length)]];
  let end = dashes[0][1];
  for (;;) {
    const start = end + gap;
    // A little tolerance: float sums must not add a sliver dash at the very end.
    if (!(start < length - 1e-9)) break;
    end = Math.min(start + dashLength, length);
    dashes.push([start, end]);
  }
  return dashes;
}

/** The four stretches of a plain box, clockwise from its top-left corner. */
export function plainStretches(width: number, height: number): Stretch[] {
  return [
    { side: 'top', start: 0, length: width },
    { side: 'right', start: width, length: height },
    { side: 'bottom', start: width + height, length: width },
    { side: 'left', start: 2 * width + height, length: height },
  ];
}

/** The length of a quarter arc with radius r (a circle's quarter). */
export function quarterArc(r: number): number {
  return r > 0 ? (Math.PI * r) / 2 : 0;
}

/**
 * The four stretches of a box with circular corners, each from the middle of one corner arc
 * to the middle of the next; positions start where the left side's straight part meets the
 * bottom-left arc and go clockwise (up the left side first).
 */
export function roundedStretches(width: number, height: number, r: CornerRadii): Stretch[] {
  const left = height - (r.topLeft + r.bottomLeft);
  const top = width - (r.topLeft + r.topRight);
  const right = height - (r.topRight + r.bottomRight);
  const bottom = width - (r.bottomLeft + r.bottomRight);
  const tl = quarterArc(r.topLeft);
  const tr = quarterArc(r.topRight);
  const br = quarterArc(r.bottomRight);
  const bl = quarterArc(r.bottomLeft);
  const total = left + tl + top + tr + right + br + bottom + bl;
  return [
    { side: 'left', start: -(bl / 2), length: bl / 2 + left + tl / 2 },
    { side: 'top', start: left + tl / 2, length: tl / 2 + top + tr / 2 },
    { side: 'right', start: left + tl + top + tr / 2, length: tr / 2 + right + br / 2 },
    { side: 'bottom', start: total - bottom - bl - br / 2, length: br / 2 + bottom + bl / 2 },
  ];
}

/** The outline's total length for the stretches above. */
export function outlineLength(stretches: Stretch[]): number {
  return stretches.reduce((sum, s) => sum + s.length, 0);
}

/**
 * Dashes of all stretches as [from, to] positions on the outline, taken modulo its length; a
 * dash that crosses position 0 is split into two pieces.
 */
export function outlineDashes(
  stretches: Stretch[],
  dashLength: number,
): Array<{ side: Stretch['side']; from: number; to: number }> {
  const total = outlineLength(stretches);
  const out: Array<{ side: Stretch['side']; from: number; to: number }> = [];
  for (const s of stretches) {
    for (const [a, b] of dashesAlong(s.length, dashLength)) {
      let from = s.start + a;
      let to = s.start + b;
      if (from < 0 && to >= 0) {
        out.push({ side: s.side, from: from + total, to: total });
        out.push({ side: s.side, from: 0, to });
        continue;
      }
      if (from < 0) {
        from += total;
        to += total;
      }
      out.push({ side: s.side, from, to });
    }
  }
  return out;
}
