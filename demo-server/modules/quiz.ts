/*
 * Registers the same set of exam endpoints twice, for written and for oral exams, over fixture
 * questions. A student lists exams, opens one to get its question ids, reads a question together
 * with its neighbours and posts an answer. Answers and recordings live in two maps shared by both
 * kinds, and reading merges the kept answers into the fixture questions. A recording is stored as
 * bytes, its address is kept as the answer, and a media route plays it back. A control reset
 * empties both maps.
 */
import type { Context } from 'hono';
import { type DemoModule, ok, refusal } from '../core';
import {
  type DemoQuestion,
  type DemoQuizKind,
  demoHistory,
  demoOralExams,
  demoOralQuestions,
  demoWrittenExams,
  demoWrittenQuestions,
  openOralExam,
  openWrittenExam,
} from '../fixtures/quiz';
import { mediaBase } from '../media';
import { pagedReply } from '../paging';

const unauthorized = (c: Context) =>
  c.json({ Message: 'Authorization has been denied for this request.' }, 401);
const foreignRecord = 'دسترسی به اطلاعات این دانش‌آموز مجاز نیست';
const recordedName = 'VoiceMessageVelmoraInQuizSection.webm';
const base = '/QV/API/SchAzDa/';

/** A kept answer: a text, the digits of a ticked option, or the address of a recording. */
interface Answer {
  /**
   * Also filled from a question's "earlier" text when nothing has been posted for it.
   */
  text?: string;
  option?: string;
  voice?: string;
}

/**
 * True only for exactly these keys, in any order: a body with an extra or a missing field fails.
 * The given array is copied because sort works in place.
 */
const sameKeys = (body: Record<string, unknown>, keys: string[]) =>
  Object.keys(body).sort().join(',') === [...keys].sort().join(',');

/**
 * The exams: written ones over three pages and oral ones, each open exam with linked questions
 * (descriptive, multiple choice with text or picture options, a question picture, a broken one,
 * one that cannot be shown; oral typed, recorded and spoken), answers kept per student, and the
 * history of each kind over three pages. Every path is the school's own, empty segments
 * included. Switches: "quizListEmpty" (the exam list's status "-1"), "quizThousand" (1,000
 * exams and history entries), "quizAnswerRefused" (answers are refused).
 */
const quiz: DemoModule = {
  name: 'quiz',
  register({ school, root, control, student, body, schoolUrl }) {
    const answers = new Map<string, Answer>();
    const recordings = new Map<string, Uint8Array>();
    control.onReset(() => {
      answers.clear();
      recordings.clear();
    });
    const media = () => mediaBase(schoolUrl());
    const thousand = () => control.flags.get('quizThousand') === true;
    // The "quizThousand" flag enlarges the written list only; the oral exams stay the same, though
    // the history of both kinds grows.
    const exams = (kind: DemoQuizKind) =>
      kind === 'oral' ? demoOralExams() : demoWrittenExams(thousand() ? 1000 : 25);
    // Only these exams give out questions. For written ones it is the fixture id and the next
    // number, so an id of "7" would open "7" and "8".
    const openExams = (kind: DemoQuizKind) =>
      kind === 'oral' ? [openOralExam] : [openWrittenExam, String(Number(openWrittenExam) + 1)];
    const bank = (kind: DemoQuizKind) =>
      kind === 'oral' ? demoOralQuestions(media()) : demoWrittenQuestions(media());
    // Kind and exam are part of the key, so equal question ids in different exams do not share an
    // answer.
    const keyOf = (code: string, kind: DemoQuizKind, exam: string, id: string) =>
      `${code}|${kind}|${exam}|${id}`;
    // A posted answer wins over the fixture's earlier one. A question with an earlier text
    // therefore counts as answered before the student posts anything.
    const answerOf = (code: string, kind: DemoQuizKind, exam: string, q: DemoQuestion): Answer | undefined =>
      answers.get(keyOf(code, kind, exam, q.id)) ??
      (q.earlier === undefined ? undefined : { text: q.earlier });

    // "kind" and "suffix" are fixed for each pass, so the handlers registered in it keep their own
    // values.
    for (const kind of ['written', 'oral'] as const) {
      const suffix = kind === 'oral' ? 'Class' : '';

      school.post(`${base}ARD_ListAz${suffix}//:page`, (c) => {
        if (!student(c)) return unauthorized(c);
        if (control.flags.get('quizListEmpty') === true) {
          return c.json(ok({ status: '-1', Err: 'آزمونی برای شما تعریف نشده است', List: [], Pages: 0 }));
        }
        return c.json(pagedReply(exams(kind), Number(c.req.param('page'))));
      });

      school.post(`${base}ARD_ListSoalat${suffix}/:nationalCode/:exam`, (c) => {
        const who = student(c);
        if (!who) return unauthorized(c);
        if (c.req.param('nationalCode') !== who.nationalCode) return c.json(refusal(foreignRecord));
        const exam = c.req.param('exam');
        // An exam that is not open gets a successful reply with status "0" and a message, not a
        // refusal.
        if (!openExams(kind).includes(exam)) {
          return c.json(ok({ status: '0', Err: 'این آزمون در دسترس نیست' }));
        }
        const questions = bank(kind);
        return c.json(
          ok({
            status: '1',
            Note1: kind === 'oral' ? 'پاسخ ها را با صدای رسا ضبط کنید.' : 'به همه سوالات پاسخ دهید.',
            Note2: 'زمان آزمون ۴۵ دقیقه است',
            soalat: questions.map((q) => ({
              shomare_soal: q.number,
              azmoon: exam,
              id_soal: q.id,
              soal_status: answerOf(who.nationalCode, kind, exam, q) ? '1' : '0',
            })),
          }),
        );
      });

      // Finds a question only if the exam is open and both id and number belong to the same entry.
      // The index is returned too, because the question endpoint needs it to reach the neighbours.
      const question = (exam: string, number: string, id: string) => {
        if (!openExams(kind).includes(exam)) return null;
        const questions = bank(kind);
        const at = questions.findIndex((q) => q.id === id && q.number === number);
        return at < 0 ? null : { questions, at, q: questions[at] };
      };

      school.post(`${base}ARD_Soal${suffix}//:exam/:number/:id`, (c) => {
        const who = student(c);
        if (!who) return unauthorized(c);
        const exam = c.req.param('exam');
        const found = question(exam, c.req.param('number'), c.req.param('id'));
        if (!found) return c.json(refusal('سوال مورد نظر یافت نشد'));
        const { questions, at, q } = found;
        const answer = answerOf(who.nationalCode, kind, exam, q);
        // Past either end of the array the neighbour is undefined, which below becomes empty texts
        // and a status of "0". For the first question, index -1 gives no previous one.
        const next = questions[at + 1];
        const previous = questions[at - 1];
        const data: Record<string, unknown> = {
          pasokh_dade_shode: answer ? '1' : '0',
          shomare_soal: q.number,
          soal: q.soal,
          soal_pic_link: q.pic,
          pasokh_tashrihi_status: answer?.text !== undefined ? '1' : '0',
          javab_type: q.soal_type === 'testi' ? 'options' : 'text',
          pasokh_type: q.pasokh_type,
          soal_type: q.soal_type,
          status: q.status,
          hidden: q.hidden,
          id_azmoon: Number(exam),
          shomare_soal_badi: next?.number ?? '',
          shomare_soal_badi_status: next ? '1' : '0',
          id_soal_badi: next?.id ?? '',
          shomare_soal_ghabli: previous?.number ?? '',
          shomare_soal_ghabli_status: previous ? '1' : '0',
          id_soal_ghabli: previous?.id ?? '',
          id_soal: Number(q.id),
        };
        // The two kinds carry the answer differently: a written text goes under "pasokh_tashrihi",
        // while an oral answer goes under "pasokh" as either the typed text or the address of the
        // recording. A ticked option appears only in the option list below.
        if (kind === 'written' && answer?.text !== undefined) data.pasokh_tashrihi = answer.text;
        if (kind === 'oral' && answer !== undefined) data.pasokh = answer.text ?? answer.voice;
        // Options are matched by the digits 0 to 9 left in "gozine": a value such as "x2" is
        // reduced to "2" and is marked when the kept option is "2".
        if (q.options) {
          data.gozineha = q.options.map((o) => ({
            ...o,
            pasokh:
              answer?.option !== undefined && o.gozine.replace(/[^0-9]/g, '') === answer.option ? '1' : '0',
          }));
        }
        return c.json(ok(data));
      });

      school.post(`${base}ARD_Pasokh${suffix}//:exam/:number/:id`, async (c) => {
        const who = student(c);
        if (!who) return unauthorized(c);
        const exam = c.req.param('exam');
        const found = question(exam, c.req.param('number'), c.req.param('id'));
        // The optional chaining covers a question that was not found. One that was found but whose
        // status is not "1" can be read, yet takes no answer.
        if (found?.q.status !== '1') return c.json(refusal('سوال مورد نظر یافت نشد'));
        const { q } = found;
        const type = c.req.header('content-type') ?? '';
        const form = await body(c);
        const refused = (message: string) => c.json(refusal(message));
        // The client has to send back the "hidden" value it received with the question, unchanged
        // and of the same type.
        if (form.hidden !== q.hidden) return refused('اطلاعات سوال ناقص ارسال شده است');
        let answer: Answer;
        if (kind === 'written') {
          if (!type.includes('application/json')) return refused('فرم پاسخ نامعتبر است');
          if (q.soal_type === 'testi') {
            // The posted option must equal the digits of one of the question's own options; this
            // is the form in which it is kept and later compared.
            const digits = (q.options ?? []).map((o) => o.gozine.replace(/[^0-9]/g, ''));
            if (!sameKeys(form, ['options', 'hidden']) || !digits.includes(String(form.options))) {
              return refused('گزینه انتخاب شده نامعتبر است');
            }
            answer = { option: String(form.options) };
          } else {
            if (!sameKeys(form, ['javab', 'hidden']) || typeof form.javab !== 'string') {
              return refused('متن پاسخ ارسال نشد');
            }
            answer = { text: form.javab };
          }
        } else {
          // Tested with includes because the header of a multipart form also carries its boundary.
          if (!type.includes('multipart/form-data')) return refused('فرم پاسخ نامعتبر است');
          if (q.pasokh_type === 'matni') {
            if (!sameKeys(form, ['javab', 'hidden']) || typeof form.javab !== 'string') {
              return refused('متن پاسخ ارسال نشد');
            }
            answer = { text: form.javab };
          } else {
            const voice = form.javab_soti;
            // A recording counts only as a non-empty file with the expected name and the generic
            // binary type, and with no fields besides "hidden".
            if (
              !sameKeys(form, ['javab_soti', 'hidden']) ||
              !(voice instanceof File) ||
              voice.name !== recordedName ||
              voice.type !== 'application/octet-stream' ||
              voice.size === 0
            ) {
              return refused('فایل صوتی پاسخ دریافت نشد');
            }
            // The count makes a new id for each upload: recording the same question again, with 4
            // kept, ends in "-5". Entries leave the map only at a reset, so an earlier address
            // keeps working until then.
            const id = `${who.nationalCode}-${exam}-${q.id}-${recordings.size + 1}`;
            recordings.set(id, new Uint8Array(await voice.arrayBuffer()));
            // Only the origin is used, which drops any path in the school address, because the
            // playback route is registered on the root.
            answer = { voice: `${new URL(schoolUrl()).origin}/demo-media/quiz/${id}` };
          }
        }
        if (control.flags.get('quizAnswerRefused') === true)
          return refused('مهلت پاسخ به این آزمون تمام شده است');
        // Reached after all checks, so a refused post leaves the former answer in place. A second
        // accepted answer replaces the first.
        answers.set(keyOf(who.nationalCode, kind, exam, q.id), answer);
        return c.json(ok({ status: '1', Err: 'پاسخ شما با موفقیت ثبت شد' }));
      });

      school.post(`${base}ARD_ListSavabeghAzmoon${suffix}/:nationalCode/:page`, (c) => {
        const who = student(c);
        if (!who) return unauthorized(c);
        if (c.req.param('nationalCode') !== who.nationalCode) return c.json(refusal(foreignRecord));
        return c.json(pagedReply(demoHistory(kind, thousand() ? 1000 : 25), Number(c.req.param('page'))));
      });
    }

    root.get('/demo-media/quiz/:id', (c) => {
      const bytes = recordings.get(c.req.param('id'));
      if (!bytes) return c.body(null, 404);
      // MP4 data carries the text "ftyp" in bytes 4 to 7. The upload's own type is always the
      // generic one, so the content decides between MP4 and WebM.
      const mp4 = new TextDecoder().decode(bytes.slice(4, 8)) === 'ftyp';
      return c.body(bytes.slice(), 200, { 'content-type': mp4 ? 'audio/mp4' : 'audio/webm' });
    });
  },
};
export default quiz;
