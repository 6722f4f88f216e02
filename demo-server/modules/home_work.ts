/*
 * Simulates the homework area: three paged lists and one upload, all limited to the signed-in
 * student's own code. The to-do and answer-sheet lists are built from fixtures for each request,
 * whereas the feedback rows are seeded once per student and then kept. An accepted upload is
 * matched to a to-do entry and put into those kept rows, so the next feedback request shows it. A
 * control reset discards the rows, and they are seeded afresh on next use.
 */
import type { Context } from 'hono';
import { type DemoModule, ok, refusal } from '../core';
import {
  type DemoFeedback,
  demoAnswerSheets,
  demoFeedback,
  demoTodoHomeWork,
  homeworkFiles,
} from '../fixtures/home_work';
import { mediaBase } from '../media';
import { pagedReply } from '../paging';

const unauthorized = (c: Context) =>
  c.json({ Message: 'Authorization has been denied for this request.' }, 401);
const foreignRecord = 'دسترسی به اطلاعات این دانش‌آموز مجاز نیست';
/**
 * The refusal sits inside a regular reply: the HTTP status stays 200, and "Status" "0" with the
 * message tells the client that the upload failed.
 */
const uploadRefused = (c: Context, message: string) => c.json(ok({ Status: '0' }, message));

/** "Pages" of the feedback list as a list with one entry per page. */
function feedbackPage(items: readonly DemoFeedback[], page: number): Record<string, unknown> {
  const reply = pagedReply(items, page) as { data: { List: unknown[]; Pages: number } };
  // Turns the page count into page numbers, so a count of 3 becomes [1, 2, 3] and a count of 0 an
  // empty list.
  const pages = Array.from({ length: reply.data.Pages }, (_, i) => i + 1);
  return ok({ List: reply.data.List, Pages: pages });
}

/**
 * Homework: the to-do list (three pages), the answer sheets, the sent answers with the teachers'
 * feedback (kept per student, "Pages" as a list) and the answer upload, which checks its form
 * and puts the answer first in the feedback. Test flag: "homeworkUploadRefused" answers the
 * upload with "Status" "0" and a message.
 */
const homeWork: DemoModule = {
  name: 'home_work',
  register({ school, root, control, student, body, schoolUrl }) {
    const sent = new Map<string, DemoFeedback[]>();
    control.onReset(() => sent.clear());
    const base = () => mediaBase(schoolUrl());
    // Returns the stored array itself, seeded on first use. The upload relies on this, since it
    // changes the array in place; a copy would lose the new answer.
    const feedbackOf = (code: string) => {
      let rows = sent.get(code);
      if (!rows) {
        rows = demoFeedback(base());
        sent.set(code, rows);
      }
      return rows;
    };

    root.get('/demo-homework/:name', (c) => {
      const file = homeworkFiles[c.req.param('name')];
      if (!file) return c.body(null, 404);
      return c.body(file.text, 200, { 'content-type': file.type });
    });

    // Registers one list route with the checks they share: first sign-in, then that the code in
    // the path is the student's own. The given path must end in a slash, because the parameters
    // are appended directly. The reply builder therefore only sees a code that passed both.
    const paged = (path: string, reply: (code: string, page: number) => Record<string, unknown>) =>
      school.post(`${path}:nationalCode/:page`, (c) => {
        const who = student(c);
        if (!who) return unauthorized(c);
        if (c.req.param('nationalCode') !== who.nationalCode) return c.json(refusal(foreignRecord));
        return c.json(reply(who.nationalCode, Number(c.req.param('page'))));
      });
    paged('/QV/API/SchTakMoh/ARD_GetListTamrin_New/', (_code, page) =>
      pagedReply(demoTodoHomeWork(base()), page),
    );
    paged('/QV/API/SchTakMoh/ARD_GetListTamrinJavabie_New/', (_code, page) =>
      pagedReply(demoAnswerSheets(base()), page),
    );
    paged('/QV/API/SchTakMoh/ARD_GetListJavabTamrin/', (code, page) => feedbackPage(feedbackOf(code), page));

    school.post('/QV/API/SchTakMoh/ARD_UploadTamrin/:nationalCode', async (c) => {
      const who = student(c);
      if (!who) return unauthorized(c);
      if (c.req.param('nationalCode') !== who.nationalCode) return c.json(refusal(foreignRecord));
      if (!(c.req.header('content-type') ?? '').includes('multipart/form-data')) {
        return uploadRefused(c, 'فرم ارسال نامعتبر است');
      }
      const form = await body(c);
      const id = form.tamrin_id;
      // A form field can also be a file or a list of values, so only a plain string may match a
      // homework.
      const homework = demoTodoHomeWork(base()).find((h) => typeof id === 'string' && h.tamrin_id === id);
      if (!homework || !/^[0-9]+$/.test(String(id))) return uploadRefused(c, 'تکلیفی با این شناسه نیست');
      const files = form['FileUpload[]'];
      // Brings a single value and a list to one shape. A missing field becomes [undefined], which
      // has length 1 and is caught by the File check below.
      const list = Array.isArray(files) ? files : [files];
      // Collects files from every field, so a second file under some other name also breaks the
      // rule of exactly one.
      const fileParts = Object.values(form)
        .flat()
        .filter((v) => v instanceof File);
      if (list.length !== 1 || !(list[0] instanceof File) || fileParts.length !== 1) {
        return uploadRefused(c, 'دقیقا یک فایل باید ارسال شود');
      }
      if (list[0].type !== 'application/octet-stream') return uploadRefused(c, 'نوع فایل نامعتبر است');
      if (typeof form.details !== 'string') return uploadRefused(c, 'توضیحات ارسال نشد');
      // Comes after the form checks, so a malformed form still gets its own message while the flag
      // is on.
      if (control.flags.get('homeworkUploadRefused') === true) {
        return uploadRefused(c, 'مهلت ارسال این تکلیف به پایان رسیده است');
      }
      // Newest first, so the answer appears on page 1. If the student never opened the list,
      // feedbackOf seeds it first and the sample rows follow the new one.
      feedbackOf(who.nationalCode).unshift({
        feedback_status: '0',
        feedback: '',
        tarikhe_ersal: '1403/08/15',
        background_color: homework.background_color,
        tamrin_title: `${homework.tamrin_dars} - ${list[0].name}`,
        text_status: '1',
        audio_status: '0',
        tamrin_std_details: form.details,
        javab_link: { Response: [] },
      });
      return c.json(ok({ Status: '1' }, 'فایل با موفقیت ارسال شد'));
    });
  },
};
export default homeWork;
