/*
 * Handles sign-in, sign-out, the session check and the password change for the demo students. Both
 * ways of signing in end in control.issueToken, and the later endpoints find their student again
 * through student(c). Passwords live in the shared student objects, so a change affects the next
 * password sign-in until a reset puts the first ones back.
 */
import type { Context } from 'hono';
import { type DemoModule, type DemoStudent, ok, refusal } from '../core';

/**
 * Turns a missing or non-text field into "", so the comparisons below need no type checks of their
 * own.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The refusal of a wrong national code or password: 401 with "Unauthorized" inside "data". */
const unauthorized = (c: Context) =>
  c.json({ Success: 0, Message: 'Unauthorized', data: { Message: 'Unauthorized' } }, 401);

const noSession = (c: Context) => c.json({ Message: 'Authorization has been denied for this request.' }, 401);

/**
 * The school's token endpoints. Sign-in by password (also the silent renewal, which sends the
 * kept password again), by SMS code, the SMS-code request, sign-out, the token check and the
 * password change. Tokens come from `control.issueToken`; `control.expireTokens()` makes every
 * issued token answer 401 on the endpoints that need one.
 */
const auth: DemoModule = {
  name: 'auth',
  register({ school, control, students, student, body }) {
    // A password change lasts until the next reset.
    const firstPasswords = new Map(students.map((s) => [s.nationalCode, s.password]));
    // The first passwords were copied when the module was registered, because the password change
    // overwrites them in the student objects.
    control.onReset(() => {
      for (const s of students) s.password = firstPasswords.get(s.nationalCode) ?? s.password;
    });
    const find = (nationalCode: string): DemoStudent | undefined =>
      students.find((s) => s.nationalCode === nationalCode);

    school.post('/QV/API/Token/Request', async (c) => {
      const b = await body(c);
      if (text(b.id) === '') return c.json(refusal('شناسه دستگاه ارسال نشده است'));
      const who = find(text(b.username));
      // An unknown national code and a wrong password get the same 401, so the reply does not tell
      // which of the two failed.
      if (!who || who.password !== text(b.password)) return unauthorized(c);
      return c.json(ok({ Token: control.issueToken(who.nationalCode) }, 'ورود با موفقیت انجام شد'));
    });

    school.post('/QV/API/Token/Login', async (c) => {
      const who = find(text((await body(c)).melli));
      if (!who) return c.json(refusal('این کد ملی در سامانه مدرسه ثبت نشده است'));
      return c.json(ok({ Message: 'کد تایید به شماره همراه ثبت‌شده پیامک شد' }));
    });

    school.post('/QV/API/Token/CheckAuthorizationSms', async (c) => {
      const b = await body(c);
      if (text(b.id) === '') return c.json(refusal('شناسه دستگاه ارسال نشده است'));
      const who = find(text(b.melli));
      // The code is compared with the student's fixed smsCode, so this works without a call to
      // Login before it.
      if (!who || who.smsCode !== text(b.code)) return c.json(refusal('کد تایید وارد شده نادرست است'));
      return c.json(ok({ Token: control.issueToken(who.nationalCode) }, 'ورود با موفقیت انجام شد'));
    });

    school.post('/QV/API/Token/Logout', async (c) => {
      await body(c);
      return c.json(ok({ status: '1' }, 'خروج از حساب انجام شد'));
    });

    school.post('/QV/API/Token/CheckValidate', async (c) => {
      const who = student(c);
      if (!who) return noSession(c);
      const b = await body(c);
      const bearer = (c.req.header('Authorization') ?? '').replace(/^Bearer /, '');
      // The body must name both the session's own student and the very token sent in the header;
      // otherwise the reply is still a success, but with status "0".
      const valid = text(b.user) === who.nationalCode && text(b.token) === bearer;
      return c.json(
        ok({ status: valid ? '1' : '0' }, valid ? 'نشست معتبر است' : 'نشست با این دستگاه معتبر نیست'),
      );
    });

    school.post('/QV/API/User/ARD_ChgPss/:nationalCode', async (c) => {
      const who = student(c);
      if (!who) return noSession(c);
      if (c.req.param('nationalCode') !== who.nationalCode) {
        return c.json(refusal('دسترسی به اطلاعات این دانش‌آموز مجاز نیست', { status: '0' }));
      }
      const b = await body(c);
      const next = text(b.NewPass1);
      // The checks run in order and the first that fails decides the message: old password,
      // length, then repetition. A new password of three characters is refused for its length even
      // when the repetition differs too.
      if (text(b.OldPass) !== who.password)
        return c.json(refusal('رمز عبور فعلی نادرست است', { status: '0' }));
      if (next.length < 4) return c.json(refusal('رمز عبور جدید باید دست‌کم ۴ نویسه باشد', { status: '0' }));
      if (next !== text(b.NewPass2))
        return c.json(refusal('تکرار رمز عبور جدید یکسان نیست', { status: '0' }));
      who.password = next;
      return c.json(ok({ status: '1', Err: '' }, 'رمز عبور تغییر کرد'));
    });
  },
};
export default auth;
