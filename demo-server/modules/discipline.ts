import type { Context } from 'hono';
import { type DemoModule, ok, refusal } from '../core';
import { demoCases, demoCasesTotal, manyCases } from '../fixtures/discipline';

const unauthorized = (c: Context) =>
  c.json({ Message: 'Authorization has been denied for this request.' }, 401);

/**
 * The disciplinary record: the cases and their total. Test flags: "disciplineNegativeTotal"
 * gives a total of -3, "disciplineResultOnly" answers with "Success" 0 and "Result" "1",
 * "disciplineEmpty" with no cases, "disciplineMany" with 1,000 cases.
 */
const discipline: DemoModule = {
  name: 'discipline',
  register({ school, control, student }) {
    school.post('/QV/API/SchDaEx/ARD_Enzebat/:nationalCode', (c) => {
      const who = student(c);
      if (!who) return unauthorized(c);
      if (c.req.param('nationalCode') !== who.nationalCode) {
        return c.json(refusal('دسترسی به اطلاعات این دانش‌آموز مجاز نیست'));
      }
      const flag = (name: string) => control.flags.get(name) === true;
      const list = flag('disciplineEmpty') ? [] : flag('disciplineMany') ? manyCases() : demoCases();
      const data = { List: list, Score: flag('disciplineNegativeTotal') ? -3 : demoCasesTotal };
      if (flag('disciplineResultOnly')) return c.json({ Success: 0, Result: '1', Message: '', data });
      return c.json(ok(data));
    });
  },
};
export default discipline;
