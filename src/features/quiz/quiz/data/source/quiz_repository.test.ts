/*
 * Exercises the exam repository, the exam-history repository and their models against a demo
 * school server, so a test covers the path from a repository call through HTTP to the parsed
 * model. Most tests fetch a question first, since an answer is built from the question it belongs
 * to, and then change the server's behaviour by a flag or by overriding one path. Results are
 * unwrapped by two helpers, one for expected successes and one for expected failure texts. The
 * server's call record shows which paths were requested. The last group needs no request and
 * checks the readers and writers alone.
 */
import type { Override } from '@demo/core';
import { describe, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { AzmoonListModel } from '@/features/quiz/quiz/data/model/azmoon_list_model';
import { Soalat } from '@/features/quiz/quiz/data/model/list_soalat_model';
import { Data, Gozineha, SoalDetailModel } from '@/features/quiz/quiz/data/model/soal_detail_model';
import { IQuizRepository } from '@/features/quiz/quiz/data/source/i_quiz_repository';
import { QuizTexts } from '@/features/quiz/quiz/data/source/remote_quiz_source';
import { IQuizHistoryRepository } from '@/features/quiz/quiz_history/data/source/i_quiz_history_repository';
import { QuizHistoryTexts } from '@/features/quiz/quiz_history/data/source/quiz_history_layer';
import { QuizType, QuizTypeRecognize } from '@/features/quiz/type';
import { FailureTexts } from '@/http/failure';
import { setUpDemoSchool } from '@/testing/demo_school';
import type { Result } from '@/utils/result';

/**
 * The identity signed in for the tests; it reappears as a path segment in the question list and
 * history requests, but not in the exam list, question or answer requests.
 */
const code = '0012345679';
const demo = setUpDemoSchool({ signedIn: code });
/**
 * Looked up at each use, not while the module loads.
 */
const repo = () => getIt.get(IQuizRepository);
const history = () => getIt.get(IQuizHistoryRepository);
const base = '/QV/API/SchAzDa';
/**
 * The status stays 200 unless given, because the school refuses inside the body with "Success" 0;
 * an HTTP error status is a separate case.
 */
const reply = (body: unknown, status = 200): Override => ({ kind: 'status', status, body });

/**
 * Throws with the failure's own message, so a test that expected a success reports why it got
 * none.
 */
function valueIn<T>(result: Result<{ message: string }, T>): T {
  if (result.isLeft) throw new Error(`failed with ${result.value.message}`);
  return result.value;
}
/**
 * Gives the word "success" for a right result, so a comparison with an expected failure text fails
 * legibly when nothing was refused.
 */
const messageOf = (result: Result<{ message: string }, unknown>) =>
  result.isLeft ? result.value.message : 'success';
/**
 * Paths come in the order first requested; being keys, a path requested twice is listed once.
 */
const calls = () => [...demo.server.control.calls.keys()];

/**
 * Builds the list entry by hand, with just the three values that getSoalDetails puts into its
 * path.
 */
const entry = (azmoon: number | undefined, shomareSoal: string, idSoal: string) =>
  new Soalat({ azmoon, shomareSoal, idSoal });
const { quiz, shafahi } = QuizType;

/**
 * Fetches through the repository, so the question carries the "hidden" value and the types that
 * sendJavab needs.
 */
async function question(kind: QuizType, soal: Soalat): Promise<SoalDetailModel> {
  return valueIn(await repo().getSoalDetails(kind, soal));
}

describe('the exam requests against the demo school', () => {
  it.each([
    [
      quiz,
      'ARD_ListAz//1',
      'ARD_ListSoalat/0012345679/12',
      'ARD_Soal//12/1/45',
      'ARD_ListSavabeghAzmoon/0012345679/1',
    ],
    [
      shafahi,
      'ARD_ListAzClass//1',
      'ARD_ListSoalatClass/0012345679/31',
      'ARD_SoalClass//31/1/71',
      'ARD_ListSavabeghAzmoonClass/0012345679/1',
    ],
  ])('a %s exam asks on its own paths, empty segments kept', async (kind, list, soalat, soal, past) => {
    // The fixtures differ by kind: written exam 12 starts with question 45, oral exam 31 with
    // question 71.
    const exam = kind === quiz ? '12' : '31';
    const first = kind === quiz ? entry(12, '1', '45') : entry(31, '1', '71');
    valueIn(await repo().getAzmoonList(1, kind));
    valueIn(await repo().getListSoalat(exam, kind));
    const shown = await question(kind, first);
    valueIn(await history().getAzmoonHistoryList(1, kind));
    // Both first questions take a text answer, one as JSON and the other as a form field.
    const answer = kind === quiz ? 'پاسخ تازه' : 'متن شفاهی';
    expect(valueIn(await repo().sendJavab(kind, shown, answer))).toBe('پاسخ شما با موفقیت ثبت شد');
    const pasokh = kind === quiz ? 'ARD_Pasokh//12/1/45' : 'ARD_PasokhClass//31/1/71';
    // Equality on the whole list checks the order and also that no further path was requested. The
    // double slash belongs to the expected path and must not be normalised.
    expect(calls()).toEqual([list, soalat, soal, past, pasokh].map((p) => `${base}/${p}`));
  });

  it('writes an absent exam id as "null", and the server refuses the collapsed path', async () => {
    // An entry without an exam id still produces a request: the missing segment becomes the text
    // "null", and the refusal comes from the server, not from a check before sending.
    const refused = await repo().getSoalDetails(quiz, entry(undefined, '1', '45'));
    expect(calls()).toEqual([`${base}/ARD_Soal//null/1/45`]);
    expect(messageOf(refused)).toBe('سوال مورد نظر یافت نشد');
    // Bypasses the repository to send the path with a single slash, which matches no route and
    // shows why the empty segment has to survive.
    const collapsed = await fetch(`${demo.server.schoolUrl}${base}/ARD_ListAz/1`, { method: 'POST' });
    expect(collapsed.status).toBe(404);
  });

  it('reads the pages of the exam list and tells the end from "Pages"', async () => {
    const first = valueIn(await repo().getAzmoonList(1, quiz));
    expect(first.contents).toHaveLength(10);
    // Status "1" is the value that makes an exam's card tappable in the list screen.
    expect(first.contents[0]).toMatchObject({ idAzmoon: '12', status: '1', err: 'در حال برگزاری' });
    expect([first.reachMax, first.currentPage]).toEqual([false, 1]);
    expect(valueIn(await repo().getAzmoonList(2, quiz)).reachMax).toBe(false);
    // The third page is the last: it holds the remaining 5 exams, and only here does reachMax turn
    // true.
    const last = valueIn(await repo().getAzmoonList(3, quiz));
    expect([last.reachMax, last.contents.length]).toEqual([true, 5]);
  });

  // Each row gives a case name, a server flag or a canned reply, then the expected code and text.
  // Code 1 means that no exam is defined and goes with status "-1", even when the reply is itself
  // a refusal; the other failures carry code 0.
  it.each<[string, Override | { flag: string }, number, string]>([
    ['status "-1"', { flag: 'quizListEmpty' }, 1, 'آزمونی برای شما تعریف نشده است'],
    [
      '"-1" in a refused reply',
      reply({ Success: 0, data: { status: '-1', Err: 'بدون آزمون' } }),
      1,
      'بدون آزمون',
    ],
    [
      'a refusal with its text',
      reply({ Success: 0, Message: 'سرور مشغول است', data: {} }),
      0,
      'سرور مشغول است',
    ],
    ['a refusal without a text', reply({ Success: 0, data: {} }), 0, QuizTexts.listRefused],
    ['"Pages" as a text', reply({ Success: 1, data: { List: [], Pages: '3' } }), 0, FailureTexts.unknown],
    [
      'an item of another kind',
      reply({ Success: 1, data: { List: [{ title: 4 }], Pages: 1 } }),
      0,
      FailureTexts.unknown,
    ],
    ['no "data"', reply({ Success: 1 }), 0, FailureTexts.unknown],
    ['a server fault', reply({ data: { Message: 'خطای داخلی' } }, 500), 0, 'خطای داخلی'],
    ['no connection', { kind: 'refuse' }, 0, FailureTexts.noConnection],
  ])('an exam list with %s fails with its code and text', async (_case, how, failureCode, text) => {
    // Rows with a flag let the demo server compose its own reply, while the others replace the
    // reply of page 1 of the written list.
    if ('flag' in how) demo.server.control.flags.set(how.flag, true);
    else demo.server.control.override(`${base}/ARD_ListAz//1`, how);
    // The same page and kind as the overridden path; another page would get the ordinary reply.
    const result = await repo().getAzmoonList(1, quiz);
    // A success makes the left side false, which equals no expected pair, so the test cannot pass
    // by accident.
    expect(result.isLeft && [result.value.code, result.value.message]).toEqual([failureCode, text]);
  });

  // The operations look for their refusal text in different places. The question list reads "Err"
  // inside "data", so its row with "Message" still ends in the fallback, whereas the question
  // shows "Message". Replies that are accepted but malformed end in the unknown text.
  it.each<[string, string, Override, string]>([
    [
      'question list',
      'ARD_ListSoalat/0012345679/12',
      reply({ Success: 1, data: { status: '0', Err: 'بسته است' } }),
      'بسته است',
    ],
    [
      'question list',
      'ARD_ListSoalat/0012345679/12',
      reply({ Success: 1, data: { status: '0' } }),
      QuizTexts.soalatRefused,
    ],
    [
      'question list',
      'ARD_ListSoalat/0012345679/12',
      reply({ Success: 0, Message: 'نه', data: { status: '1' } }),
      QuizTexts.soalatRefused,
    ],
    [
      'question list',
      'ARD_ListSoalat/0012345679/12',
      reply({ Success: 1, data: { status: '1', soalat: [{ azmoon: true }] } }),
      FailureTexts.unknown,
    ],
    ['question', 'ARD_Soal//12/1/45', reply({ Success: 0, data: null }), QuizTexts.soalRefused],
    ['question', 'ARD_Soal//12/1/45', reply({ Success: 0, Message: 'سوال بسته شد' }), 'سوال بسته شد'],
    ['question', 'ARD_Soal//12/1/45', reply({ Success: 1, data: { id_soal: '45' } }), FailureTexts.unknown],
    ['answer', 'ARD_Pasokh//12/1/45', reply({ Success: 0 }), QuizTexts.answerRefused],
    ['answer', 'ARD_Pasokh//12/1/45', reply({ Success: 1, data: { status: '1' } }), FailureTexts.unknown],
    ['history', 'ARD_ListSavabeghAzmoon/0012345679/1', reply({ Success: 0 }), QuizHistoryTexts.refused],
    [
      'history',
      'ARD_ListSavabeghAzmoon/0012345679/1',
      reply({ Success: 1, data: { List: [], Pages: '1' } }),
      FailureTexts.unknown,
    ],
  ])('a refused %s reads as its own text (%#)', async (operation, path, how, text) => {
    // Fetched before the override is set: the question rows replace this very path, and the answer
    // row needs an intact question to send.
    const shown = await question(quiz, entry(12, '1', '45'));
    demo.server.control.override(`${base}/${path}`, how);
    // Held as functions so that only the operation named by the row runs against the overridden
    // path.
    const results: Record<string, () => Promise<Result<{ message: string }, unknown>>> = {
      'question list': () => repo().getListSoalat('12', quiz),
      question: () => repo().getSoalDetails(quiz, entry(12, '1', '45')),
      answer: () => repo().sendJavab(quiz, shown, 'متن'),
      history: () => history().getAzmoonHistoryList(1, quiz),
    };
    expect(messageOf(await results[operation]())).toBe(text);
  });

  it('reads a question list without "soalat" as none, and one with them in order', async () => {
    // The override is spent after one reply, so the second request below reaches the demo school's
    // own list.
    demo.server.control.override(`${base}/ARD_ListSoalat/0012345679/12`, {
      ...reply({ Success: 1, data: { status: '1', Note1: 'الف' } }),
      times: 1,
    } as Override);
    // A missing "soalat" stays undefined and does not count as a failure; the screen turns it into
    // an empty grid.
    expect(valueIn(await repo().getListSoalat('12', quiz)).soalat).toBeUndefined();
    const list = valueIn(await repo().getListSoalat('12', quiz));
    // Question 1 counts as answered and the other five as unanswered, with the reply's order kept.
    expect(list.soalat?.map((s) => [s.shomareSoal, s.azmoon, s.soalStatus])).toEqual([
      ['1', 12, '1'],
      ['2', 12, '0'],
      ['3', 12, '0'],
      ['4', 12, '0'],
      ['5', 12, '0'],
      ['6', 12, '0'],
    ]);
  });
});

describe('answers as the demo school receives them', () => {
  // Changes the options in place. Exactly the identifiers ending in the digit become "1" and the
  // rest "0", so an earlier tick is cleared as well.
  const tick = (model: SoalDetailModel, digit: string) => {
    for (const g of model.data?.gozineha ?? []) g.pasokh = g.gozine?.endsWith(digit) ? '1' : '0';
  };

  it('sends a tick as the digits of its Persian identifier, and the question returns ticked', async () => {
    const shown = await question(quiz, entry(12, '2', '46'));
    tick(shown, '4');
    // The text argument is ignored for a multiple-choice question; the body takes its value from
    // the ticked option.
    expect(valueIn(await repo().sendJavab(quiz, shown, 'نادیده'))).toBe('پاسخ شما با موفقیت ثبت شد');
    const again = await question(quiz, entry(12, '2', '46'));
    // Ticking the identifier that ends in 4 comes back as a tick on the fourth option, which
    // confirms that the digits alone identify it.
    expect(again.data?.gozineha?.map((g) => g.pasokh)).toEqual(['0', '0', '0', '1']);
    expect(again.data?.pasokhDadeShode).toBe('1');
  });

  it('sends a descriptive answer as "javab" and reads it back', async () => {
    const shown = await question(quiz, entry(12, '4', '48'));
    // Establishes that there was no earlier answer, so the text read below can only come from this
    // send.
    expect(shown.data?.pasokhTashrihi).toBeUndefined();
    valueIn(await repo().sendJavab(quiz, shown, 'نصف قاعده ضرب در ارتفاع'));
    expect((await question(quiz, entry(12, '4', '48'))).data?.pasokhTashrihi).toBe('نصف قاعده ضرب در ارتفاع');
  });

  it('sends a recording as its file part and serves it back as the earlier answer', async () => {
    const shown = await question(shafahi, entry(31, '2', '72'));
    const bytes = new Uint8Array([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 1, 2, 3]);
    // The recording is attached to a copy of the fetched data, which keeps the ids, types and
    // "hidden" value the request is built from.
    const recorded = new SoalDetailModel({ success: 1, data: shown.data?.copyWith(bytes) });
    valueIn(await repo().sendJavab(shafahi, recorded, 'نادیده'));
    // For a recorded answer "pasokh" holds an address to fetch, not the answer itself.
    const address = (await question(shafahi, entry(31, '2', '72'))).data?.pasokh ?? '';
    const served = await fetch(address);
    // The type is audio/mp4 although the part's file name ends in .webm, so the served type does
    // not follow that name.
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'audio/mp4']);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // Each row spoils one thing the body depends on. Rows that return the data unchanged rely on a
  // freshly fetched question having no tick or no recording.
  it.each<[string, QuizType, string, (d: Data) => Data]>([
    ['nothing ticked', quiz, '46', (d) => d],
    ['no "hidden"', quiz, '45', (d) => new Data({ ...d, hidden: undefined })],
    ['no "soal_type"', quiz, '45', (d) => new Data({ ...d, soalType: undefined })],
    ['no "pasokh_type"', shafahi, '71', (d) => new Data({ ...d, pasokhType: undefined })],
    ['a recording without bytes', shafahi, '72', (d) => d],
  ])('an answer with %s is not sent', async (_case, kind, id, change) => {
    const exam = kind === quiz ? 12 : 31;
    // Maps a question's id to its number within the exam, since the request path needs both.
    const number = { '45': '1', '46': '2', '71': '1', '72': '2' }[id] ?? '';
    const shown = await question(kind, entry(exam, number, id));
    // Clears the record after the setup request, so that the empty list below speaks for sendJavab
    // alone.
    demo.server.control.calls.clear();
    const broken = new SoalDetailModel({ success: 1, data: change(shown.data as Data) });
    expect(messageOf(await repo().sendJavab(kind, broken, 'متن'))).toBe(FailureTexts.unknown);
    // The body is built before the request is posted, so an answer that cannot be built reaches no
    // path at all.
    expect(calls()).toEqual([]);
  });

  it('refuses, in Persian, a body without the exact keys', async () => {
    // Sent by hand because the repository has no way to add a surplus key; the two expected keys
    // plus "extra" are refused as a whole.
    const response = await fetch(`${demo.server.schoolUrl}${base}/ARD_Pasokh//12/1/45`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${demo.store.getString('token') ?? ''}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ javab: 'x', hidden: 'h-45', extra: '1' }),
    });
    expect(await response.json()).toMatchObject({ Success: 0, Message: 'متن پاسخ ارسال نشد' });
  });
});

describe('exam readers', () => {
  // The text must consist wholly of ASCII digits: "12x" is not cut down to 12, and a leading space
  // or Persian digits give undefined. A number passes through as it is.
  it.each<[unknown, number | undefined]>([
    ['12', 12],
    ['12x', undefined],
    ['', undefined],
    [' 12', undefined],
    ['۱۲', undefined],
    [12, 12],
    [null, undefined],
  ])('reads "azmoon" %j as %j', (raw, read) => {
    expect(Soalat.fromJson({ azmoon: raw }).azmoon).toBe(read);
  });

  it('fails on an "azmoon" of another kind', () => {
    // A wrong type throws where an unreadable text gives undefined; the repository turns the throw
    // into a failure.
    expect(() => Soalat.fromJson({ azmoon: true })).toThrow();
  });

  // Only "1" selects the written kind here; the empty text and the unknown "3" both fall to the
  // oral one.
  it.each([
    ['1', quiz],
    ['2', shafahi],
    ['', shafahi],
    ['3', shafahi],
  ])('takes the route code %j for %s', (given, kind) => {
    expect(QuizTypeRecognize.recognizeFromNumber(given)).toBe(kind);
  });

  it('writes a question back without the oral answer keys, and copies the recording along', () => {
    const data = Data.fromJson({
      pasokh: 'x',
      pasokh_type: 'soti',
      javab_type: 't',
      hidden: 'h',
      id_soal: 4,
    });
    // The value is dropped from the written form only; the model still holds it, as the copy below
    // shows.
    expect(Object.keys(data.toJson())).not.toEqual(expect.arrayContaining(['pasokh']));
    expect(data.toJson()).toMatchObject({ hidden: 'h', id_soal: 4 });
    const bytes = new Uint8Array([1]);
    const copy = data.copyWith(bytes);
    // Calling copyWith without an argument keeps the recording already held instead of clearing
    // it.
    expect([copy.recordedVoice, copy.copyWith().recordedVoice, copy.hidden, copy.pasokh]).toEqual([
      bytes,
      bytes,
      'h',
      'x',
    ]);
    // Absent fields are written as explicit nulls, so the keys are present in the JSON.
    expect(new Gozineha({ gozine: 'الف 1' }).toJson()).toEqual({
      gozine: 'الف 1',
      gozine_type: null,
      gozine_link: null,
      pasokh: null,
    });
  });

  // The reply does not say which page it is, so the caller's page number decides: with 3 pages,
  // page 3 is the end and page 2 is not.
  it('takes the end of the list from "Pages" against the page asked for', () => {
    const json = { data: { List: [], Pages: 3 } };
    expect([AzmoonListModel.fromJson(json, 3).reachMax, AzmoonListModel.fromJson(json, 2).reachMax]).toEqual([
      true,
      false,
    ]);
  });
});
