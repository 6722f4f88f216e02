/*
 * Registers the paged list of lesson contents and serves the files that its entries can link to.
 * The list's paging and test switches come from registerFeatureList, while the files are made on
 * request from their name alone.
 */
import type { DemoModule } from '../core';
import { demoFileUrl, registerFeatureList } from '../feature_list';
import { demoContents, demoPdf } from '../fixtures/learning';

/**
 * Lesson contents, three pages, "Pages" a number (switches "contents…", see `registerFeatureList`),
 * and the small downloads of the learning modules under "/demo-files/learning/".
 */
const educationalContent: DemoModule = {
  name: 'educational_content',
  register(ctx) {
    const url = (name: string) => demoFileUrl(ctx, name);
    registerFeatureList(ctx, {
      path: '/QV/API/SchTakMoh/ARD_GetListMohtava/',
      method: 'get',
      flags: 'contents',
      items: () => demoContents(url),
      many: (_, count) => demoContents(url, count),
      pages: 'number',
    });
    ctx.school.get('/demo-files/learning/:name', (c) => {
      // Only lower-case letters, digits and underscores pass as the base name, which is why it can
      // go into the HTML below without escaping. "lesson_1.pdf" gives base "lesson_1" and ext
      // "pdf".
      const m = /^([a-z0-9_]+)\.(pdf|txt|html)$/.exec(c.req.param('name'));
      if (!m) return c.text('not found', 404);
      const [, base, ext] = m;
      if (ext === 'pdf') return c.body(demoPdf(base), 200, { 'content-type': 'application/pdf' });
      if (ext === 'html') {
        return c.html(
          `<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><title>${base}</title><h1>${base}</h1></html>`,
        );
      }
      return c.text(`فایل نمونه مدرسه: ${base}`);
    });
  },
};
export default educationalContent;
