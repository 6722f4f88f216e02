/*
 * Answers the contact request of a signed-in student with a fixed set of entries and their number.
 * The session is checked first, then the "about" flag picks either a faulty reply or the normal
 * one. The entries are built anew for each request, so nothing is kept between calls.
 */
import type { Context } from 'hono';
import { type DemoModule, ok, refusal } from '../core';

/**
 * The second entry has no Tel_Modir1, so a reader of this list has to cope with a missing field.
 */
const demoContacts = () => [
  {
    field_name: 'دبیرستان پسرانه دوره دوم',
    Modir: 'آقای محمدرضا کاظمی',
    Tel_Modir1: '09121234567',
    Tel_1: '02155501234',
    Tel_2: '02155501235',
    Tel_3: '02155501236',
    address: 'تهران، خیابان آزادی، کوچه نارون، پلاک ۱۲',
    moases: 'آقای حسین رضایی',
    tel_moases: '09129876543',
    website: 'https://school.example.ir',
    email: 'info@school.example.ir',
    insta: 'school_example',
  },
  {
    field_name: 'دبستان دخترانه',
    Modir: 'خانم زهرا احمدی',
    Tel_1: '02155502001',
    Tel_2: '02155502002',
    Tel_3: '02155502003',
    address: 'تهران، خیابان آزادی، کوچه یاس، پلاک ۴',
    moases: 'خانم مریم صادقی',
    tel_moases: '09123334455',
    website: 'https://dabestan.example.ir',
    email: 'dabestan@school.example.ir',
    insta: 'dabestan_example',
  },
  {
    field_name: 'پیش‌دبستانی',
    Modir: 'خانم فاطمه نوری',
    Tel_Modir1: '09127778899',
    Tel_1: '02155503001',
    Tel_2: '02155503002',
    Tel_3: '02155503003',
    address: 'تهران، میدان آزادی، ساختمان شماره ۳',
    moases: 'آقای علی مرادی',
    tel_moases: '09125556677',
    website: 'https://kids.example.ir',
    email: 'kids@school.example.ir',
    insta: 'kids_example',
  },
];

const unauthorized = (c: Context) =>
  c.json({ Message: 'Authorization has been denied for this request.' }, 401);

/**
 * The school's contact entries. Test flag "about" = "refused" (a refusal with a "Message") |
 * "error500Data" | "error500" | "malformed" | "numTooLarge" | "numZero".
 */
const about: DemoModule = {
  name: 'about',
  register({ school, control, student }) {
    school.post('/QV/API/SchDaEx/ARD_About/:code', (c) => {
      if (!student(c)) return unauthorized(c);
      const contacts = demoContacts();
      // An unset flag or an unlisted value matches no case and falls through to the normal reply
      // below.
      switch (control.flags.get('about')) {
        case 'refused':
          return c.json(refusal('اطلاعات مدرسه ثبت نشده است'));
        case 'error500Data':
          return c.json(
            refusal('سرور درباره ما در دسترس نیست', { Message: 'سرور درباره ما در دسترس نیست' }),
            500,
          );
        case 'error500':
          return c.json({ Success: 0 }, 500);
        case 'malformed':
          // The JSON breaks off inside "data" while status and content type look normal, so the
          // failure shows only when the body is parsed.
          return c.body('{"Success": 1, "data": {', 200, { 'content-type': 'application/json' });
        case 'numTooLarge':
          // Num claims two more entries than are sent: with the three contacts above it is "5".
          return c.json(ok({ Num: String(contacts.length + 2), Contact: contacts }));
        case 'numZero':
          return c.json(ok({ Num: '0', Contact: contacts }));
      }
      return c.json(ok({ Num: String(contacts.length), Contact: contacts }));
    });
  },
};
export default about;
