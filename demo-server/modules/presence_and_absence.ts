/*
 * Keeps one changeable list of absences per student, shared by the endpoint that lists them and
 * the one that records a reason. Both first require a signed-in student and a matching national
 * code in the path. The list is made from the fixtures on first use and lives until a reset clears
 * the map.
 */
import type { Context } from 'hono';
import { type DemoModule, ok, refusal } from '../core';
import { type DemoAbsence, demoAbsences, manyAbsences } from '../fixtures/attendance';

const unauthorized = (c: Context) =>
  c.json({ Message: 'Authorization has been denied for this request.' }, 401);
const foreignRecord = 'دسترسی به اطلاعات این دانش‌آموز مجاز نیست';

/**
 * Attendance: the absences (kept per student) and the reason for one, which the list keeps from
 * then on; an empty reason or an unknown absence is refused. Test flags: "absencesMany" answers
 * with 1,000 absences, "absencesEmpty" with an empty list.
 */
const presenceAndAbsence: DemoModule = {
  name: 'presence_and_absence',
  register({ school, control, student, body }) {
    const kept = new Map<string, DemoAbsence[]>();
    control.onReset(() => kept.clear());
    const absencesOf = (code: string) => {
      let rows = kept.get(code);
      if (!rows) {
        rows = demoAbsences();
        kept.set(code, rows);
      }
      return rows;
    };

    school.post('/QV/API/SchDaEx/ARD_Hgh/:nationalCode', (c) => {
      const who = student(c);
      if (!who) return unauthorized(c);
      if (c.req.param('nationalCode') !== who.nationalCode) return c.json(refusal(foreignRecord));
      // The flags are tested before the kept rows, so a flagged reply leaves those rows untouched.
      // With both flags set, the empty list wins.
      if (control.flags.get('absencesEmpty') === true) return c.json(ok({ List: [] }));
      if (control.flags.get('absencesMany') === true) return c.json(ok({ List: manyAbsences() }));
      return c.json(ok({ List: absencesOf(who.nationalCode) }));
    });

    school.post('/QV/API/SchDaEx/ARD_Ins_Hgh/:nationalCode', async (c) => {
      const who = student(c);
      if (!who) return unauthorized(c);
      if (c.req.param('nationalCode') !== who.nationalCode) return c.json(refusal(foreignRecord));
      const { details, id } = await body(c);
      if (typeof details !== 'string' || details === '') return c.json(refusal('علت غیبت خالی است'));
      // The id is compared strictly, so it must have the same type as in the listed row.
      const row = absencesOf(who.nationalCode).find((a) => a.id === id);
      if (!row) return c.json(refusal('غیبتی با این شناسه پیدا نشد'));
      // "row" is the object inside the kept list, so this assignment is enough for the next
      // listing to show the reason.
      row.ellate_gheybat = details;
      return c.json(ok(null, 'علت غیبت ثبت شد'));
    });
  },
};
export default presenceAndAbsence;
