import type { HtmlTagDescriptor, Plugin } from 'vite';

/** What the page preloads from its HTML, named by source module and by font file. */
export interface FirstScreenPreload {
  /** Source modules loaded by dynamic import at start-up, by the end of their path. */
  modules: readonly string[];
  /** Font files, by their name before the build's hash ("vazirmatn-arabic-400-normal"). */
  fonts: readonly string[];
}

interface BundleItem {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  imports?: readonly string[];
}

/**
 * The preload links for a built bundle: each named module's chunk with the chunks it imports
 * (those the page links already are left out), then each named font. A name that the bundle
 * does not have fails the build, so that a renamed file cannot silently lose its preload.
 */
export function preloadTags(
  bundle: Record<string, BundleItem>,
  wanted: FirstScreenPreload,
  html: string,
  base = '/',
): HtmlTagDescriptor[] {
  const items = Object.values(bundle);
  const chunks = new Map(items.filter((i) => i.type === 'chunk').map((c) => [c.fileName, c]));
  const scripts: string[] = [];
  const add = (fileName: string) => {
    if (scripts.includes(fileName) || html.includes(`${base}${fileName}`)) return;
    scripts.push(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) add(imported);
  };
  for (const module of wanted.modules) {
    const chunk = [...chunks.values()].find((c) => c.facadeModuleId?.endsWith(module));
    if (!chunk) throw new Error(`No chunk of ${module} to preload`);
    add(chunk.fileName);
  }
  const fonts = wanted.fonts.map((name) => {
    const pattern = new RegExp(`(^|/)${name}-[\\w-]+\\.woff2$`);
    const font = items.find((i) => i.type === 'asset' && pattern.test(i.fileName));
    if (!font) throw new Error(`No font file ${name} to preload`);
    return font.fileName;
  });
  return [
    ...scripts.map((fileName) => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
      injectTo: 'head' as const,
    })),
    ...fonts.map((fileName) => ({
      tag: 'link',
      attrs: {
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        crossorigin: true,
        href: `${base}${fileName}`,
      },
      injectTo: 'head' as const,
    })),
  ];
}

/**
 * Lets the first screen's code and font faces start loading with the page, instead of one
 * after the other as each script finds the next.
 */
export function firstScreenPreload(wanted: FirstScreenPreload): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) =>
        ctx.bundle
          ? preloadTags(ctx.bundle as unknown as Record<string, BundleItem>, wanted, html, base)
          : [],
    },
  };
}
