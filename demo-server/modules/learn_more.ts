/*
 * Mounts one paged list of demo articles by describing it to the shared list helper, which gets
 * builder functions for the usual items and for a requested count, both with a file-URL resolver.
 */
import type { DemoModule } from '../core';
import { demoFileUrl, registerFeatureList } from '../feature_list';
import { demoArticles } from '../fixtures/learning';

/** Articles, three pages, "Pages" a text (switches "articles…", see `registerFeatureList`). */
const learnMore: DemoModule = {
  name: 'learn_more',
  register(ctx) {
    const url = (name: string) => demoFileUrl(ctx, name);
    registerFeatureList(ctx, {
      path: '/QV/API/SchDaEx/ARD_GetListMaghalat/',
      method: 'post',
      flags: 'articles',
      items: () => demoArticles(url),
      many: (_, count) => demoArticles(url, count),
      pages: 'text',
    });
  },
};
export default learnMore;
