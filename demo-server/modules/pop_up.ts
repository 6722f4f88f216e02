/*
 * Answers two requests of a signed-in student with fixture data whose status depends on a test
 * flag. The version check requires a non-empty version text but compares it with nothing, so the
 * flag alone decides whether an update is demanded. The pop-up takes no body and instead requires
 * the code in the path to be the student's own national code.
 */
import type { Context } from 'hono';
import { type DemoModule, ok, refusal } from '../core';
import { DEMO_UPDATE_LINK, demoPopUp } from '../fixtures/pop_up';
import { mediaBase } from '../media';

const unauthorized = (c: Context) =>
  c.json({ Message: 'Authorization has been denied for this request.' }, 401);

/**
 * The start gate's endpoints: the version check and the entry pop-up.
 * Test flags: "requireUpdate" (the version check demands an update), "popUpOff" (the pop-up
 * answers with "Status" "0").
 */
const popUp: DemoModule = {
  name: 'pop_up',
  register({ school, control, schoolUrl, student, body }) {
    school.post('/QV/API/SchDaEx/ARD_Ver', async (c) => {
      if (!student(c)) return unauthorized(c);
      const { version } = await body(c);
      if (typeof version !== 'string' || version === '') return c.json(refusal('نسخه برنامه مشخص نیست'));
      const required = control.flags.get('requireUpdate') === true;
      return c.json(ok({ List: { update_status: required ? '1' : '0', update_link: DEMO_UPDATE_LINK } }));
    });

    school.post('/QV/API/SchDaEx/ARD_SplashScreen/:code', (c) => {
      const s = student(c);
      if (!s) return unauthorized(c);
      if (c.req.param('code') !== s.nationalCode) return c.json(refusal('دسترسی به این بخش مجاز نیست'));
      const off = control.flags.get('popUpOff') === true;
      // The status is handed over as text: "0" with the flag set, otherwise "1".
      return c.json(ok({ List: demoPopUp(mediaBase(schoolUrl()), off ? '0' : '1') }));
    });
  },
};
export default popUp;
