import type { DemoModule } from '../core';
import { demoProducts } from '../fixtures/finance';
import { mediaBase } from '../media';

/**
 * The shop's product list (one segment after "ARD_List_Products": the national code), every
 * product with its category's name. The categories come from the finance module's reply, which
 * passes both clients' tests. Flag "shopStatusNumber" sends "Status" as the number 1.
 */
const shop: DemoModule = {
  name: 'shop',
  register({ school, control, student, schoolUrl }) {
    school.post('/QV/API/SchDaPa/ARD_List_Products/:nationalCode', (c) => {
      const who = student(c);
      if (!who) return c.json({ Message: 'Authorization has been denied for this request.' }, 401);
      if (c.req.param('nationalCode') !== who.nationalCode) {
        return c.json({ Success: 0, Message: 'دسترسی مجاز نیست', data: null });
      }
      const status = control.flags.get('shopStatusNumber') === true ? 1 : '1';
      const list = demoProducts(mediaBase(schoolUrl())).map(({ categoryId: _, ...p }) => p);
      return c.json({ Success: 1, Message: '', data: { Status: status, List: list } });
    });
  },
};
export default shop;
