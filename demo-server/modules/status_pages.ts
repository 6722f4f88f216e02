import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { type DemoModule, type DemoStudent, ok, refusal } from '../core';
import { detailsPage, failingPage, refusedPage, type StatusKind, statusPage } from '../fixtures/status_pages';

const unauthorized = (c: Context) =>
  c.json({ Message: 'Authorization has been denied for this request.' }, 401);

const DETAILS_PATH = '/QV/KTW/SchStatus/Details';

/**
 * The status pages and their one-time secret. The secret endpoint needs a signed-in student;
 * each secret it issues opens one status page once, for that student.
 *
 * Test flags: "statusSecret" "refused" (the secret request is refused) or "empty" (it
 * answers with an empty secret); "statusPage" "fail" (the pages answer 500).
 */
const statusPages: DemoModule = {
  name: 'status_pages',
  register({ school, control, student, schoolUrl }) {
    const issued = new Map<string, DemoStudent>();
    control.onReset(() => issued.clear());

    school.post('/QV/API/SchDaEx/ARD_Profile_Request_Secret', (c) => {
      const s = student(c);
      if (!s) return unauthorized(c);
      const mode = control.flags.get('statusSecret');
      if (mode === 'refused') return c.json(refusal('درخواست رمز یکبار مصرف پذیرفته نشد'));
      if (mode === 'empty') return c.json(ok({ List: { secret: '' } }));
      const secret = randomBytes(16).toString('hex');
      issued.set(secret, s);
      return c.json(ok({ List: { secret } }));
    });

    const html = (c: Context, text: string, status = 200) =>
      c.html(text, status as 200, { 'cache-control': 'no-store' });

    const serve = (kind: StatusKind) => (c: Context) => {
      if (control.flags.get('statusPage') === 'fail') return html(c, failingPage(), 500);
      const secret = c.req.param('secret') ?? '';
      const owner = issued.get(secret);
      if (!owner) return html(c, refusedPage(), 403);
      issued.delete(secret);
      return html(
        c,
        statusPage(kind, `${owner.firstName} ${owner.lastName}`, `${schoolUrl()}${DETAILS_PATH}`),
      );
    };
    school.get('/QV/KTW/SchStatus/SalamatStatus/:secret', serve('salamat'));
    school.get('/QV/KTW/SchStatus/EduStatus/:secret', serve('edu'));
    school.get(DETAILS_PATH, (c) => {
      if (control.flags.get('statusPage') === 'fail') return html(c, failingPage(), 500);
      return html(c, detailsPage());
    });
  },
};
export default statusPages;
