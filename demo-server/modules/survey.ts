/*
 * Serves four built-in surveys to signed-in students and accepts answers to them. Both school
 * endpoints work on the same in-memory list: an accepted answer is logged and then changes its
 * survey in place, so the next list request already shows it as answered. The log is read back
 * through a control route on the root app, and a control reset restores both. Test flags are
 * checked before any state is touched, so a forced reply leaves surveys and log as they were.
 */
import type { Context } from 'hono';
import { type DemoModule, ok, refusal } from '../core';

interface DemoSurvey {
  ID: string;
  Reply_Status: string;
  Question: string;
  Comment_Status: string;
  MultiSelect?: string;
  Options: { Number: string; Subject: string }[];
  text_status: string;
}

/**
 * Builds new objects on each call, because the answer endpoint edits them; a shared constant would
 * carry answers across resets. Survey 33 starts out answered and survey 34 has no MultiSelect, so
 * both cases are there without any flag.
 */
const demoSurveys = (): DemoSurvey[] => [
  {
    ID: '31',
    Reply_Status: '1',
    Question: 'برنامه اردوی پاییزی را چگونه ارزیابی می‌کنید؟',
    Comment_Status: '1',
    MultiSelect: '0',
    Options: [
      { Number: '1', Subject: 'عالی' },
      { Number: '2', Subject: 'خوب' },
      { Number: '3', Subject: 'نیاز به بهبود دارد' },
    ],
    text_status: 'باز',
  },
  {
    ID: '32',
    Reply_Status: '1',
    Question: 'کدام کلاس‌های فوق‌برنامه را دوست دارید؟',
    Comment_Status: '1',
    MultiSelect: '1',
    Options: [
      { Number: '2', Subject: 'رباتیک' },
      { Number: '3', Subject: 'خوشنویسی' },
      { Number: '5', Subject: 'شطرنج' },
    ],
    text_status: 'باز',
  },
  {
    ID: '33',
    Reply_Status: '2',
    Question: 'از کیفیت غذای بوفه راضی هستید؟',
    Comment_Status: '0',
    MultiSelect: '0',
    Options: [
      { Number: '1', Subject: 'بله' },
      { Number: '2', Subject: 'خیر' },
    ],
    text_status: 'پاسخ داده شده',
  },
  {
    ID: '34',
    Reply_Status: '1',
    Question: 'ساعت شروع کلاس‌ها مناسب است؟',
    Comment_Status: '0',
    Options: [
      { Number: '1', Subject: 'بله' },
      { Number: '2', Subject: 'خیر' },
    ],
    text_status: 'باز',
  },
];

/** One answer as the school received it. */
export interface ReceivedAnswer {
  nationalCode: string;
  surveyId: string;
  body: Record<string, unknown>;
}

const unauthorized = (c: Context) =>
  c.json({ Message: 'Authorization has been denied for this request.' }, 401);

/**
 * The surveys and their answers. An answer marks the survey answered for every student of
 * the demo and is kept for tests (GET /__control/survey/answers). Test flags: "surveyList"
 * = "refusedData" | "refusedMessage" | "refusedBare" | "error500Data" | "error500" |
 * "malformed"; "surveyAnswer" = "refused" (a refusal with "data"."Message").
 */
const survey: DemoModule = {
  name: 'survey',
  register({ school, root, control, student, body }) {
    let surveys = demoSurveys();
    const answers: ReceivedAnswer[] = [];
    // The surveys are replaced while the log is emptied in place. Both work because the handlers
    // read these variables at request time.
    control.onReset(() => {
      surveys = demoSurveys();
      answers.length = 0;
    });

    root.get('/__control/survey/answers', (c) => c.json(answers));

    school.post('/QV/API/SchNsDa/ARD_NazarSanji/:code', (c) => {
      if (!student(c)) return unauthorized(c);
      // An unset or unlisted flag value matches no case and falls through to the normal list.
      switch (control.flags.get('surveyList')) {
        case 'refusedData':
          return c.json({ Success: 0, Message: 'پیام کلی سرور', data: 'نظرسنجی فعالی برای پایه شما نیست' });
        case 'refusedMessage':
          return c.json({ Success: 0, Message: 'مهلت نظرسنجی‌ها به پایان رسیده است' });
        case 'refusedBare':
          return c.json({ Success: 0 });
        case 'error500Data':
          return c.json(
            refusal('سرور نظرسنجی در دسترس نیست', { Message: 'سرور نظرسنجی در دسترس نیست' }),
            500,
          );
        case 'error500':
          return c.json({ Success: 0 }, 500);
        case 'malformed':
          // Status and content type look fine but the JSON is cut off, so a client fails only when
          // it parses the body.
          return c.body('{"Success": 1, "data": [', 200, { 'content-type': 'application/json' });
      }
      return c.json(ok(surveys));
    });

    school.post('/QV/API/SchNsDa/ARD_InsNazarSanji/:code/:id', async (c) => {
      const who = student(c);
      if (!who) return unauthorized(c);
      if (control.flags.get('surveyAnswer') === 'refused') {
        return c.json(refusal('ثبت نظر در این ساعت ممکن نیست', { Message: 'ثبت نظر در این ساعت ممکن نیست' }));
      }
      const id = c.req.param('id');
      const found = surveys.find((s) => s.ID === id);
      if (!found) return c.json(refusal('نظرسنجی پیدا نشد', { Message: 'نظرسنجی پیدا نشد' }));
      // Only '1' takes an answer. Survey 31 moves to '2' once answered, so a later answer, from
      // whichever student, is refused until a reset.
      if (found.Reply_Status !== '1') {
        return c.json(refusal('قبلا نظر داده‌اید', { Message: 'قبلا نظر داده‌اید' }));
      }
      answers.push({ nationalCode: c.req.param('code'), surveyId: id, body: await body(c) });
      found.Reply_Status = '2';
      found.text_status = 'پاسخ داده شده';
      return c.json(ok(null, 'نظر ثبت شد'));
    });
  },
};
export default survey;
