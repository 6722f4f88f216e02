/*
 * Mounts one paged list of demo games by describing it to the shared list helper. Both item
 * builders receive a resolver that turns a file name into a URL for this server's context.
 */
import type { DemoModule } from '../core';
import { demoFileUrl, registerFeatureList } from '../feature_list';
import { demoGames } from '../fixtures/learning';

/** Five games on one page (switches "games…", see `registerFeatureList`). */
const gameAndFun: DemoModule = {
  name: 'game_and_fun',
  register(ctx) {
    const url = (name: string) => demoFileUrl(ctx, name);
    registerFeatureList(ctx, {
      path: '/QV/API/SchDaEx/ARD_BaziSargarmi/',
      method: 'post',
      flags: 'games',
      items: () => demoGames(url),
      many: (_, count) => demoGames(url, count),
      pages: 'number',
    });
  },
};
export default gameAndFun;
