/*
 * Serves the school's history and honours from a constant text, or one of several deliberate
 * failures chosen by a test flag. The sign-in check comes first, so an unknown student gets 401
 * whatever the flag says. The flag is read on each request, so a test can switch replies without
 * restarting the server.
 */
import type { Context } from 'hono';
import { type DemoModule, ok, refusal } from '../core';

const demoHonors = () => ({
  tarikhche:
    'مدرسه در سال ۱۳۶۵ با سه کلاس و چهل دانش‌آموز در محله آزادی آغاز به کار کرد. در دهه هفتاد ساختمان تازه‌ای با آزمایشگاه و کتابخانه ساخته شد و امروز بیش از هشتصد دانش‌آموز در سه دوره در آن درس می‌خوانند.',
  eftekharat: [
    '۱۴۰۱:مقام اول مسابقات رباتیک استان',
    'کسب عنوان مدرسه سبز شهر',
    '۱۴۰۲:المپیاد ریاضی:مدال نقره کشوری',
  ],
});

const unauthorized = (c: Context) =>
  c.json({ Message: 'Authorization has been denied for this request.' }, 401);

/**
 * The school's history and honours (honours without ":", with one and with two). Test flag
 * "honorAndHistory" = "refused" | "refusedBare" | "error500Data" | "error500" | "malformed" |
 * "noList" | "empty".
 */
const honorAndHistory: DemoModule = {
  name: 'honor_and_history',
  register({ school, control, student }) {
    school.get('/QV/API/SchDaEx/ARD_TarikhcheEftekharat/:code', (c) => {
      if (!student(c)) return unauthorized(c);
      switch (control.flags.get('honorAndHistory')) {
        case 'refused':
          return c.json(refusal('افتخاری ثبت نشده است'));
        case 'refusedBare':
          // No message and no data, so the client must supply its own wording.
          return c.json({ Success: 0 });
        case 'error500Data':
          return c.json(
            refusal('سرور افتخارات در دسترس نیست', { Message: 'سرور افتخارات در دسترس نیست' }),
            500,
          );
        case 'error500':
          return c.json({ Success: 0 }, 500);
        case 'malformed':
          // The JSON is cut off on purpose, yet status and content type announce success, so the
          // failure shows only when the client parses the body.
          return c.body('{"Success": 1, "data": {', 200, { 'content-type': 'application/json' });
        case 'noList':
          return c.json(ok({ tarikhche: demoHonors().tarikhche }));
        case 'empty':
          return c.json(ok({ tarikhche: demoHonors().tarikhche, eftekharat: [] }));
      }
      // Reached when the flag is unset or holds a value without a case.
      return c.json(ok(demoHonors()));
    });
  },
};
export default honorAndHistory;
