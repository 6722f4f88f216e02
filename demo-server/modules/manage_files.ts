import type { Context } from 'hono';
import { type DemoModule, ok, refusal } from '../core';
import { type DemoFile, demoFileDownloads, demoFiles, manyDemoFiles } from '../fixtures/manage_files';
import { switchedPage } from '../list_switches';

const unauthorized = (c: Context) =>
  c.json({ Message: 'Authorization has been denied for this request.' }, 401);
const foreignRecord = 'دسترسی به اطلاعات این دانش‌آموز مجاز نیست';
export const fileUploadedText = 'فایل شما با موفقیت ارسال شد';
export const fileTooLargeText = 'حجم فایل بیش از حد مجاز است';
/** Uploads kept per student at most, so a long run cannot fill the memory. */
const keptUploads = 20;
const maxUploadBytes = 5 * 1024 * 1024;

/**
 * Personal files: the list of files exchanged with the school (three pages; "Pages" a number,
 * or a text with the flag "filesPagesText"), the upload, which puts the sent file first in the
 * student's list, and the small files behind the links. The list's switches are those of
 * `switchedPage` under the prefix "files". Upload flag "fileUploadReply": "refused" (a refusal
 * without "Err"), "error" (a 500 reply whose "data" → "Message" says the file is too large),
 * "noErr" (a success without an "Err" text); "fileUploadDelayMs" delays the reply.
 */
const manageFiles: DemoModule = {
  name: 'manage_files',
  register({ school, root, control, student, body, schoolUrl }) {
    const base = () => `${new URL(schoolUrl()).origin}/demo-files`;
    const uploads = new Map<string, Array<{ file: DemoFile; bytes: Uint8Array; type: string }>>();
    let uploadCounter = 0;
    control.onReset(() => {
      uploads.clear();
      uploadCounter = 0;
    });
    const sentBy = (code: string) => {
      let list = uploads.get(code);
      if (!list) {
        list = [];
        uploads.set(code, list);
      }
      return list;
    };

    root.get('/demo-files/:name', (c) => {
      const name = c.req.param('name');
      const file = demoFileDownloads[name];
      if (file) return c.body(file.text, 200, { 'content-type': file.type });
      for (const list of uploads.values()) {
        const sent = list.find((u) => `upload-${u.file.id}` === name);
        if (sent) {
          return c.body(sent.bytes.slice().buffer, 200, {
            'content-type': 'application/octet-stream',
            'content-disposition': 'attachment',
          });
        }
      }
      return c.body(null, 404);
    });

    school.get('/QV/API/SchDaEx/ARD_GetListMyFiles/:nationalCode/:page', (c) => {
      const who = student(c);
      if (!who) return unauthorized(c);
      if (c.req.param('nationalCode') !== who.nationalCode) return c.json(refusal(foreignRecord));
      return switchedPage(c, Number(c.req.param('page')), {
        control,
        prefix: 'files',
        items: () => [...sentBy(who.nationalCode).map((u) => u.file), ...demoFiles(base())],
        many: () => manyDemoFiles(base()),
        pagesText: false,
        refusalText: 'فهرست فایل ها در دسترس نیست',
      });
    });

    school.post('/QV/API/SchMsgMM/ARD_UploadPic/:nationalCode', async (c) => {
      const who = student(c);
      if (!who) return unauthorized(c);
      if (c.req.param('nationalCode') !== who.nationalCode) return c.json(refusal(foreignRecord));
      const delay = Number(control.flags.get('fileUploadDelayMs') ?? 0);
      if (delay > 0) await new Promise((r) => setTimeout(r, delay));
      const reply = control.flags.get('fileUploadReply');
      if (reply === 'refused') return c.json(refusal('ارسال فایل ممکن نیست'));
      if (reply === 'error') return c.json({ Success: 0, data: { Message: fileTooLargeText } }, 500);
      if (!(c.req.header('content-type') ?? '').includes('multipart/form-data')) {
        return c.json(refusal('فرم ارسال نامعتبر است'));
      }
      const form = await body(c);
      const files = Object.values(form)
        .flat()
        .filter((v) => v instanceof File);
      // The form reader gathers a name ending in "[]" into a list.
      const named = form['FileUpload[]'];
      const part = Array.isArray(named) && named.length === 1 ? named[0] : named;
      if (!(part instanceof File) || files.length !== 1) {
        return c.json(refusal('دقیقا یک فایل باید ارسال شود'));
      }
      if (typeof form.title !== 'string' || typeof form.details !== 'string') {
        return c.json(refusal('عنوان و توضیحات ارسال نشد'));
      }
      if (part.size > maxUploadBytes) return c.json({ Success: 0, data: { Message: fileTooLargeText } }, 500);
      uploadCounter += 1;
      const id = String(9000 + uploadCounter);
      const pasvand = part.name.includes('.') ? part.name.slice(part.name.lastIndexOf('.') + 1) : '';
      const size = `${Math.max(1, Math.ceil(part.size / 1024))} کیلوبایت`;
      const list = sentBy(who.nationalCode);
      list.unshift({
        file: {
          id,
          title: form.title,
          details: form.details,
          size,
          type: '0',
          status: '1',
          date: '1403/09/01',
          SeenStatus: '0',
          links: { Response: [{ link: `${base()}/upload-${id}`, pasvand, size }] },
        },
        bytes: new Uint8Array(await part.arrayBuffer()),
        type: part.type,
      });
      list.splice(keptUploads);
      if (reply === 'noErr') return c.json(ok({ Status: '1' }));
      return c.json(ok({ Err: fileUploadedText }));
    });
  },
};
export default manageFiles;
