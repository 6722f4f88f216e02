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
 * What a rule's text must contain for any of cssjanus's rewrites but its sides and horizontal
 * moves to change it: for each, a pattern that every text it rewrites matches (a wider one where
 * that is simpler). Comments and backticks (its own markers) and escapes always count.
 */
const MAY_FLIP_MORE = new RegExp(
  [
    '`',
    '/\\*',
    '\\\\',
    'resize',
    'direction\\s*:\\s*(?:ltr|rtl)',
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

/** What a rule's text must contain for cssjanus's sides or horizontal moves to change it. */
const MAY_FLIP_SIDES = /left|right|translatex?\s*\(/i;

// cssjanus's own patterns (version 2.3.1) for the words "left" and "right" outside selectors
// and addresses, and for the first offset of a horizontal move.
const NON_ASCII = '[^\\u0020-\\u007e]';
const ESCAPE = '(?:(?:(?:\\\\[0-9a-f]{1,6})(?:\\r\\n|\\s)?)|\\\\[^\\r\\n\\f0-9a-f])';
const NMCHAR = `(?:[_a-z0-9-]|${NON_ASCII}|${ESCAPE})`;
const IDENT = `-?(?:[_a-z]|${NON_ASCII}|${ESCAPE})${NMCHAR}*`;
const QUANT = `(?:[0-9]*\\.[0-9]+|[0-9]+)(?:\\s*(?:em|ex|px|cm|mm|in|pt|pc|deg|rad|grad|ms|s|hz|khz|%)|${IDENT})?`;
const SIGNED_QUANT = `((?:-?${QUANT})|(?:inherit|auto))`;
const NOT_IN_ADDRESS = `(?!(?:[!#$%&*-~]|${NON_ASCII}|${ESCAPE})*?['"]?\\s*\\))`;
const NOT_IN_SELECTOR = `(?!(${NMCHAR}|\\r?\\n|\\s|#|\\:|\\.|\\,|\\+|>|~|\\(|\\)|\\[|\\]|=|\\*=|~=|\\^=|'[^']*'|"[^"]*"|\`COMMENT\`)*?{)`;
const side = (word: string) =>
  new RegExp(`(^|[^a-zA-Z])(${word})(?![a-zA-Z])${NOT_IN_ADDRESS}${NOT_IN_SELECTOR}`, 'gi');
const LEFT = side('left');
const RIGHT = side('right');
const TRANSLATE_X = new RegExp(`(transform\\s*:[^;}]*)(translateX\\s*\\(\\s*)${SIGNED_QUANT}(\\s*\\))`, 'gi');
const TRANSLATE = new RegExp(
  `(transform\\s*:[^;}]*)(translate\\s*\\(\\s*)${SIGNED_QUANT}((?:\\s*,\\s*${SIGNED_QUANT}){0,2}\\s*\\))`,
  'gi',
);

/** A non-zero offset with its sign turned, as cssjanus turns it. */
function flipSign(value: string): string {
  if (Number.parseFloat(value) === 0) return value;
  return value[0] === '-' ? value.slice(1) : `-${value}`;
}

const flipMove = (_match: string, property: string, prefix: string, offset: string, suffix: string) =>
  property + prefix + flipSign(offset) + suffix;

/**
 * A rule's text mirrored from left-to-right to right-to-left, as `cssjanus.transform` mirrors
 * it. cssjanus builds some thirty patterns, one of them very long, which the first rule it is
 * given has to compile; the sides and horizontal moves that most rules need are mirrored here
 * by its own patterns for them, and a text that no rewrite would change comes back as it is.
 */
export function flipRule(css: string): string {
  if (MAY_FLIP_MORE.test(css)) return cssjanus.transform(css);
  if (!MAY_FLIP_SIDES.test(css)) return css;
  return css
    .replace(LEFT, '$1`TMP`')
    .replace(RIGHT, '$1left')
    .replace(/`TMP`/g, 'right')
    .replace(TRANSLATE_X, flipMove)
    .replace(TRANSLATE, flipMove);
}

/** Whether `flipRule` may change `css`; false only where it certainly leaves it as it is. */
export function mayFlip(css: string): boolean {
  return MAY_FLIP_MORE.test(css) || MAY_FLIP_SIDES.test(css);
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
      const flipped = flipRule(text);
      element.children = flipped ? (compile(flipped)[0].children as Element[]) : [];
    } else if (!text) element.children = [];
    element.return = '';
  }
};
