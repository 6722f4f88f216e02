import type { Context } from 'hono';
import type { DemoModule } from '../core';
import { refusal } from '../core';
import { demoBookDownloads, demoBooks, manyDemoBooks } from '../fixtures/library';
import { switchedPage } from '../list_switches';

const unauthorized = (c: Context) =>
  c.json({ Message: 'Authorization has been denied for this request.' }, 401);
const foreignRecord = 'دسترسی به اطلاعات این دانش‌آموز مجاز نیست';

/**
 * The library: the books (three pages; "Pages" a text, or a number with the flag
 * "booksPagesText" false) and the small files behind their links. The list's switches are those
 * of `switchedPage` under the prefix "books".
 */
const library: DemoModule = {
  name: 'library',
  register({ school, root, control, student, schoolUrl }) {
    const base = () => `${new URL(schoolUrl()).origin}/demo-books`;

    root.get('/demo-books/:name', (c) => {
      const file = demoBookDownloads[c.req.param('name')];
      if (!file) return c.body(null, 404);
      return c.body(file.text, 200, { 'content-type': file.type });
    });

    school.get('/QV/API/SchDaEx/ARD_GetListBook/:nationalCode/:page', (c) => {
      const who = student(c);
      if (!who) return unauthorized(c);
      if (c.req.param('nationalCode') !== who.nationalCode) return c.json(refusal(foreignRecord));
      return switchedPage(c, Number(c.req.param('page')), {
        control,
        prefix: 'books',
        items: () => demoBooks(base()),
        many: () => manyDemoBooks(base()),
        pagesText: true,
        refusalText: 'کتابخانه در دسترس نیست',
      });
    });
  },
};
export default library;
