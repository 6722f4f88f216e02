/*
 * Registers one feature list whose address builder is bound to this context and shared by the
 * usual classes and the larger set, so both get their file addresses from the same place.
 */
import type { DemoModule } from '../core';
import { demoFileUrl, registerFeatureList } from '../feature_list';
import { demoClasses } from '../fixtures/learning';

/** Online classes, three pages, some joinable (switches "classes…", see `registerFeatureList`). */
const onlineClass: DemoModule = {
  name: 'online_class',
  register(ctx) {
    const url = (name: string) => demoFileUrl(ctx, name);
    registerFeatureList(ctx, {
      path: '/QV/API/SchClOnDa/ARD_ListClOnline/',
      method: 'get',
      flags: 'classes',
      items: () => demoClasses(url),
      many: (_, count) => demoClasses(url, count),
      pages: 'number',
    });
  },
};
export default onlineClass;
