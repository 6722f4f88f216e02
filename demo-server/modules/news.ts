import type { DemoModule } from '../core';
import { demoNews } from '../fixtures/galleries';
import { pagedReply } from '../paging';
import { badBranchPage, branchPage, signedInOnly } from '../signed_in';

/**
 * The announcements of each branch, ten a page (GET). Test flags: "newsCount" (a number: how
 * many announcements branch 0 has, for benchmarks), "newsNumberId" (true: page 1's entries
 * carry a number under "id", which the app cannot read).
 */
const news: DemoModule = {
  name: 'news',
  register({ school, control, student }) {
    const signedIn = signedInOnly(student);
    school.get(
      '/QV/API/SchDaEx/ARD_Etela/:branch/:page',
      signedIn((c) => {
        const asked = branchPage(c);
        if (asked === null) return c.json(badBranchPage);
        const { branch, page } = asked;
        const count = control.flags.get('newsCount');
        const items = demoNews(String(branch), branch === 0 && typeof count === 'number' ? count : undefined);
        const shown =
          control.flags.get('newsNumberId') === true && page === 1
            ? items.map((item, i) => ({ ...item, id: i + 1 }))
            : items;
        return c.json(pagedReply(shown, page));
      }),
    );
  },
};
export default news;
