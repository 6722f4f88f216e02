/*
 * Holds the app's right-to-left plugin to the output of stylis-plugin-rtl and cssjanus, which
 * serve as the reference. Each text is compared at two levels: as final CSS after a whole pass
 * through an emotion cache, and as plain text straight from `flipRule`. The texts are a corpus of
 * the app's rules plus hand-written cases for each rewrite. A last check guards the point of the
 * shortcut, that few rules need mirroring at all.
 */
import createCache from '@emotion/cache';
import cssjanus from 'cssjanus';
import stylisPluginRtl from 'stylis-plugin-rtl';
import { describe, expect, it } from 'vitest';
import corpus from './rtl_corpus.json';
import { flipRule, mayFlip, rtlPlugin } from './rtl_plugin';

/** The CSS the app's style cache makes of a rule with the given right-to-left plugin. */
function rules(plugin: typeof rtlPlugin, css: string): string {
  // Each call makes its own cache, so the constant name `r` below cannot bring back the CSS of an
  // earlier rule or of the other plugin.
  const cache = createCache({ key: 'muirtl', stylisPlugins: [plugin] });
  return String(cache.insert('', { name: 'r', styles: css, next: undefined }, cache.sheet, false));
}

// Rules that each of cssjanus's rewrites changes, or nearly does, and the forms around them.
const CASES = [
  '.a{padding-left:8px;margin-right:-4px;left:0;text-align:right;float:left;}',
  '.a{transform-origin:top left;transition:left 200ms;}',
  '.a{TEXT-ALIGN:LEFT;Float:Right;}',
  '.left{color:red;}.a[data-side=right] .b{left:1px;}',
  '.a{background-image:url(left.png);mask:url("arrow-right.svg");}',
  '.a{left:var(--left);width:calc(100% - right);}',
  '.a{border-left-width:1px;inset-inline-start:left;}',
  '.a{direction:ltr;}',
  '.a{direction:rtl;}',
  '.a{cursor:e-resize;}.b{cursor:nw-resize;}',
  '.a{border-radius:4px;}',
  '.a{border-radius:1px 2px;}',
  '.a{border-radius:1px 2px 3px;}',
  '.a{border-radius:1px 2px 3px 4px / 5px 6px;}',
  '.a{border-radius:25px 25px 0 0;}',
  '.a{box-shadow:0px 2px 1px -1px rgba(0,0,0,0.2);}',
  '.a{box-shadow:2px 2px 1px rgba(0, 0, 0, 0.2);}',
  '.a{box-shadow:-0.5px 0 1px red;}',
  '.a{box-shadow:inset 0 1px #000;}',
  '.a{box-shadow:inset 3px 1px #000;}',
  '.a{box-shadow:none;}',
  '.a{box-shadow:inherit;}',
  '.a{text-shadow:1px 1px 2px red;}',
  '.a{text-shadow:red 1px 0;}',
  '.a{transform:translateX(10px);}',
  '.a{transform:translate(10px, 5px) scale(1);}',
  '.a{transform:translateY(-60%);}',
  '.a{transform:translate3d(10px, 0, 0);}',
  '.a{transform:translate(0, 20px) scale(1);left:0;}',
  '.a{transform:translate(-14px,-9px) scale(0.75);}',
  '.a{transform:scale(1) translateX( -50% ) rotate(3deg);}',
  '.a{transform:translateX(inherit);}.b{transform:translate(auto, 1px);}',
  '.a{transform:translate(1em);transition:transform 1s;}',
  '.a{margin:1px 2px 3px 4px;}',
  '.a{padding:0 16px;}',
  '.a{padding:calc(1px + 2px) 0 0 calc(4px - 1px);}',
  '.a{border-width:1px 2px 3px 4px !important;}',
  '.a{border-color:red green blue yellow;}',
  '.a{border-color:rgba(0, 0, 0, 0.23);}',
  '.a{border-style:solid dotted dashed none;}',
  '.a{background-color:rgba(25, 118, 210, 0.04);}',
  '.a{background:url(x.png) 20% 50%;}',
  '.a{background-position:0% 50%;}',
  '.a{background-position-x:25%;}',
  '.a{background:rgba(0, 0, 0, 0.5);}',
  '.a{position:absolute;/* @noflip */left:0px;top:0;}',
  '/* @noflip */.a{left:0;}',
  '.a{content:"\\200b";}',
  '.a{content:"`";}',
  '.a{color:red;}.a:hover{left:1px;}',
  '@media (min-width:600px){.a{padding-left:24px;}.b{color:red;}}',
  '@supports (display:grid){.a{margin-left:1px;}}',
  '@keyframes k{0%{transform:translateX(0);}100%{transform:translateX(100%);}}',
  '@keyframes k{0%{opacity:0;}100%{opacity:1;}}',
  '.a{}',
  '.a{label:a;color:red;}',
  '.a{color:red;&:hover{padding-right:2px;}}',
];

describe('rtlPlugin', () => {
  it('makes the same CSS as stylis-plugin-rtl of every rule the app’s screens make, and of each rewrite', () => {
    // The rule is passed as the assertion's message too, so a failure names the text that differs.
    // Here stylis has parsed and rewritten the text before the plugin mirrors it, which also
    // covers nested rules, media blocks and empty rules.
    for (const css of [...corpus, ...CASES])
      expect(rules(rtlPlugin, css), css).toBe(rules(stylisPluginRtl, css));
  });

  it('mirrors each rule’s text as cssjanus does, and passes on as it is only what cssjanus leaves', () => {
    const texts = [...corpus, ...CASES];
    // Filtering down to the offending texts and expecting an empty list shows every mismatch at
    // once, not just the first.
    expect(texts.filter((css) => flipRule(css) !== cssjanus.transform(css))).toEqual([]);
    // Only one direction is required: when `mayFlip` says no, cssjanus must change nothing. The
    // reverse may fail harmlessly; `translateX(0)` matches the pattern, yet a zero offset keeps
    // its sign. A miss in `mayFlip` would leave a rule unmirrored, since the plugin then skips it.
    expect(texts.filter((css) => !mayFlip(css) && cssjanus.transform(css) !== css)).toEqual([]);
    // The table and the app's rules do exercise the rewrites.
    expect(texts.filter((css) => cssjanus.transform(css) !== css).length).toBeGreaterThan(60);
  });

  it('leaves most of the app’s rules out of cssjanus', () => {
    // The style key names the direction: a "rtl" in a class name is no reason to flip.
    expect(corpus.filter((css) => !mayFlip(css)).length).toBeGreaterThan(corpus.length * 0.75);
  });
});
