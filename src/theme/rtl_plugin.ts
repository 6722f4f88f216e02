import type { StylisPlugin } from '@emotion/cache';
import cssjanus from 'cssjanus';
import {
  COMMENT,
  compile,
  DECLARATION,
  type Element,
  IMPORT,
  KEYFRAMES,
  MEDIA,
  RULESET,
  SUPPORTS,
  serialize,
  strlen,
} from 'stylis';

/** One value of a declaration; a bracketed part (a colour function, a calculation) stays in it. */
const VALUE = '(?:[^;}\\s(]*\\([^;})]*\\)|[^;}\\s(]+)';

/**
 * What a rule's text must contain for cssjanus to change anything in it: for each of its
 * rewrites, a pattern that every text it rewrites matches (a wider one where that is simpler).
 * A text that matches none comes out of cssjanus as it went in, so it is not passed through
 * its thirty-odd rewrites. Comments and backticks (its own markers) always go through it.
 */
const MAY_FLIP = new RegExp(
  [
    // Its markers, its comment and no-flip handling, escapes.
    '`',
    '/\\*',
    '\\\\',
    // Sides, resize cursors and directions (a "ltr" or "rtl" elsewhere, as in a class name, is
    // left as it is unless options ask for more than the plugin asks for).
    'left',
    'right',
    'resize',
    'direction',
    // Horizontal moves.
    'translatex?\\s*\\(',
    'text-shadow',
    // A shadow's first offset, unless it is zero (its sign is flipped, and a zero is left as it is).
    'box-shadow\\s*:\\s*(?:inset\\s*)?(?=-?[0-9.]|inherit|auto)(?!-?(?:0*\\.0+|0+)(?![0-9.]))',
    // Corners: more than one value (a single one is written back as it was).
    'border-radius\\s*:\\s*[^;}\\s/]+[\\s/]',
    // Four-value sides and colours: at least four values, a bracketed one (a colour function,
    // a calculation) as one.
    `(?:margin|padding|border-width|-color|border-style)\\s*:\\s*${VALUE}(?:\\s+${VALUE}){3}`,
    // Horizontal background positions in percent.
    'background(?:-position)?\\s*:[^;}]*%',
    'background-position-x\\s*:[^;}]*%',
  ].join('|'),
  'i',
);

/** Whether cssjanus may change `css`; false only where it certainly leaves it as it is. */
export function mayFlip(css: string): boolean {
  return MAY_FLIP.test(css);
}

/** A rule as text, comments kept, as the plugin hands it to cssjanus. */
function stringifyPreserveComments(element: Element): string {
  switch (element.type) {
    case IMPORT:
    case DECLARATION:
    case COMMENT:
      element.return = element.return || element.value;
      return element.return;
    case RULESET: {
      element.value = Array.isArray(element.props) ? element.props.join(',') : element.props;
      if (Array.isArray(element.children))
        for (const child of element.children) if (child.type === COMMENT) child.children = child.value;
    }
  }
  const serialized = serialize(
    ([] as Element[]).concat(element.children as Element[]),
    stringifyPreserveComments,
  );
  if (!strlen(serialized)) return '';
  element.return = `${element.value}{${serialized}}`;
  return element.return;
}

/**
 * The right-to-left stylis plugin: each top-level, media or nested rule, keyframes and supports
 * block is mirrored by cssjanus and parsed again, as stylis-plugin-rtl does, with the same
 * output; a rule in which cssjanus would change nothing skips it.
 */
export const rtlPlugin: StylisPlugin = (element) => {
  if (
    element.type === KEYFRAMES ||
    element.type === SUPPORTS ||
    (element.type === RULESET &&
      (!element.parent || element.parent.type === MEDIA || element.parent.type === RULESET))
  ) {
    const text = stringifyPreserveComments(element);
    // Parsed again, a text that cssjanus left as it was gives back the rule's own children.
    if (mayFlip(text)) {
      const flipped = cssjanus.transform(text);
      element.children = flipped ? (compile(flipped)[0].children as Element[]) : [];
    } else if (!text) element.children = [];
    element.return = '';
  }
};
