import type { DemoModule } from '../core';
import { pagedReply } from '../paging';

/** 23 short items, so three pages of ten: enough to see load-more and the last page. */
export const demoPagedItems = Array.from({ length: 23 }, (_, i) => ({
  Id: i + 1,
  Title: `مورد نمونه شماره ${i + 1}`,
}));

/**
 * A paged list that later modules can copy: the student from the bearer token, the national
 * code and the page from the path. A national code other than the signed-in student's is
 * refused like every school endpoint refuses a foreign record.
 */
const pagedExample: DemoModule = {
  name: 'paged_example',
  register({ school, student }) {
    school.post('/QV/API/Demo/ARD_PagedList/:nationalCode/:page', (c) => {
      const who = student(c);
      if (!who) return c.json({ Message: 'Authorization has been denied for this request.' }, 401);
      if (c.req.param('nationalCode') !== who.nationalCode) {
        return c.json({ Success: 0, Message: 'دسترسی به اطلاعات این دانش‌آموز مجاز نیست', data: null });
      }
      return c.json(pagedReply(demoPagedItems, Number(c.req.param('page'))));
    });
  },
};
export default pagedExample;
