import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { type DemoModule, ok, refusal } from '../core';
import {
  bells,
  expiredReportCardPage,
  lessons,
  months,
  NO_LIST_LESSON,
  NO_MARKS_LESSON,
  rankingRows,
  rankings,
  reportCardPage,
  scoreDetails,
  scoreTypes,
  week,
} from '../fixtures/scores';

const unauthorized = (c: Context) =>
  c.json({ Message: 'Authorization has been denied for this request.' }, 401);

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The marks, the rankings, the report card with its one-time secret and the weekly timetable.
 * Every endpoint needs a signed-in student.
 *
 * Test flags: "monthIdText" (the month ids come as texts), "scheduleShortDay" (the last day
 * has fewer lessons than bells), "scheduleRefused" (the timetable answers "Success" 0),
 * "scheduleNoZangha" (the timetable has no "Zangha").
 */
const scores: DemoModule = {
  name: 'scores',
  register({ school, control, student, body }) {
    const secrets = new Set<string>();
    control.onReset(() => secrets.clear());

    school.post('/QV/API/SchTakMoh/ARD_ListNomre', (c) => {
      if (!student(c)) return unauthorized(c);
      return c.json(ok(scoreTypes));
    });

    school.post('/QV/API/SchTakMoh/ARD_MonthList', (c) => {
      if (!student(c)) return unauthorized(c);
      const asText = control.flags.get('monthIdText') === true;
      return c.json(ok({ List: months.map((m) => ({ id: asText ? String(m.id) : m.id, mah: m.mah })) }));
    });

    school.post('/QV/API/SchTakMoh/ARD_DarsList', (c) => {
      if (!student(c)) return unauthorized(c);
      return c.json(ok({ List: lessons }));
    });

    // A 200 reply is read whatever its "Success" says, so this endpoint refuses with a 400.
    const badRequest = (c: Context, message: string) => c.json(refusal(message, { Message: message }), 400);
    school.post('/QV/API/SchTakMoh/ARD_Nomre/:code', async (c) => {
      const s = student(c);
      if (!s) return unauthorized(c);
      if (c.req.param('code') !== s.nationalCode) return badRequest(c, 'کد ملی با دانش آموز یکی نیست');
      const { type, mah, dars } = await body(c);
      if (text(type) === '' || text(dars) === '') return badRequest(c, 'نوع نمره و درس را انتخاب کنید');
      if (dars === NO_MARKS_LESSON)
        return c.json({ Success: '0', Message: 'نمره ای ثبت نشده است', data: null });
      if (dars === NO_LIST_LESSON) return c.json(ok({ Title: 'نمرات ورزش' }));
      return c.json(ok(scoreDetails(text(type), text(mah), text(dars))));
    });

    school.post('/QV/API/SchTakMoh/ARD_ListRotbe', (c) => {
      if (!student(c)) return unauthorized(c);
      return c.json(ok({ List: rankings }));
    });

    school.post('/QV/API/SchTakMoh/ARD_Rotbe', async (c) => {
      if (!student(c)) return unauthorized(c);
      const { id } = await body(c);
      const rows = rankingRows[text(id)];
      if (!rows) return c.json(refusal('رتبه بندی پیدا نشد'));
      return c.json(ok({ List: rows }));
    });

    school.post('/QV/API/SchTakMoh/ARD_Request_Secret', (c) => {
      if (!student(c)) return unauthorized(c);
      const secret = randomBytes(12).toString('hex');
      secrets.add(secret);
      return c.json(ok({ List: { secret } }));
    });

    // The report card opens once per secret; the app frames it, so no frame refusal is sent.
    school.get('/QV/KTW/SchTakMoh/ARD_Nomre_Nemudar/:secret', (c) => {
      const secret = c.req.param('secret');
      const fresh = secrets.delete(secret);
      return c.html(fresh ? reportCardPage() : expiredReportCardPage(), fresh ? 200 : 403, {
        'cache-control': 'no-store',
      });
    });

    school.post('/QV/API/SchDaEx/ARD_BarnameHaftegi', (c) => {
      if (!student(c)) return unauthorized(c);
      if (control.flags.get('scheduleRefused') === true) return c.json(refusal('برنامه هفتگی ثبت نشده است'));
      const days = week.map((d) => ({ ...d, Darsha: [...d.Darsha] }));
      if (control.flags.get('scheduleShortDay') === true) days[days.length - 1].Darsha.splice(4);
      const data: Record<string, unknown> = { barname: days };
      if (control.flags.get('scheduleNoZangha') !== true) data.Zangha = bells;
      return c.json(ok(data));
    });
  },
};
export default scores;
