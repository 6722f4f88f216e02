import { createHash } from 'node:crypto';
import type { DemoModule } from '../core';
import { DEMO_SCHOOL_CODE, demoSchoolEntry } from '../fixtures/school';
import { mediaBase } from '../media';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * The central school directory: finds a student's school by national code, platform word and
 * school code, and checks that the body's "secret" is the MD5 of the national code.
 * Test flag "directoryUrl": the school address to hand out instead of the demo school's.
 */
const directory: DemoModule = {
  name: 'directory',
  register({ root, control, students, schoolUrl, body }) {
    root.post('/Portal/QV/API/Web/FindSch/:nationalCode/:platform/:schoolCode', async (c) => {
      const { nationalCode, platform, schoolCode } = c.req.param();
      const { secret } = await body(c);
      if (secret !== md5(nationalCode)) {
        return c.json({ Result: '0', Error: 'درخواست جستجوی مدرسه معتبر نیست' }, 403);
      }
      if (platform !== 'ANDROID') {
        return c.json({ Result: '0', Error: 'این نسخه از برنامه پشتیبانی نمی‌شود' });
      }
      if (schoolCode !== DEMO_SCHOOL_CODE) {
        return c.json({ Result: '0', Error: 'مدرسه‌ای با این کد در فهرست مدارس نیست' });
      }
      if (!students.some((s) => s.nationalCode === nationalCode)) {
        return c.json({ Result: '0', Error: 'برای این کد ملی مدرسه‌ای ثبت نشده است' });
      }
      const url = (control.flags.get('directoryUrl') as string | undefined) ?? schoolUrl();
      return c.json({ ...demoSchoolEntry(url, mediaBase(schoolUrl())) });
    });
  },
};
export default directory;
