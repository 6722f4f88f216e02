/*
 * Runs the survey repository against a demo school server, from the request down to the text a
 * user would read. Tests bend the server's reply with an override on the exact request path, then
 * compare the folded result. The last group needs no server: it checks which body an answer turns
 * into.
 */
import type { Override } from '@demo/core';
import { describe, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { Options, SumbitSurveyModel } from '@/features/survey/data/model/survey_list_model';
import { setUpDemoSchool } from '@/testing/demo_school';
import { ISurveyRepository } from './survey_repository';

const demo = setUpDemoSchool({ signedIn: '0012345679' });
/**
 * The last segment is the national code signed in above; the two must match, or an override would
 * miss the list request.
 */
const listPath = '/QV/API/SchNsDa/ARD_NazarSanji/0012345679';
const repo = () => getIt.get(ISurveyRepository);
/**
 * Folds both sides to one string so a table row can name its expected outcome; a right value of
 * whatever content reads as 'success'.
 */
const message = <T>(r: { fold(l: (f: { message: string }) => string, r: (v: T) => string): string }) =>
  r.fold(
    (f) => f.message,
    () => 'success',
  );

/**
 * Builds options from number to tick. Whole-number keys are iterated in ascending order, however
 * they are written, so { 5: true, 2: true } yields 2 before 5.
 */
const options = (ticks: Record<string, boolean>) =>
  Object.entries(ticks).map(([n, on]) => {
    const o = Options.fromJson({ Number: n, Subject: `گزینه ${n}` });
    // The tick is no part of the JSON, so it has to be set after decoding.
    o.selected = on;
    return o;
  });

describe('SurveyRepository against the demo school', () => {
  it('reads the surveys with unticked options, and an answer marks its survey answered', async () => {
    const list = await repo().getSurveys();
    const surveys = list.isRight ? (list.value.data ?? []) : [];
    expect(surveys.map((s) => [s.id, s.replyStatus, s.multiSelect])).toEqual([
      ['31', '1', '0'],
      ['32', '1', '1'],
      ['33', '2', '0'],
      ['34', '1', undefined],
    ]);
    expect(surveys[1].options?.map((o) => [o.number, o.selected])).toEqual([
      ['2', false],
      ['3', false],
      ['5', false],
    ]);
    // The encoded option has no `selected`, so ticks do not leak into its JSON.
    expect(surveys[0].options?.[0].toJson()).toEqual({ Number: '1', Subject: 'عالی' });

    // These are the list's own option objects. Ticking the first and third of 2, 3 and 5 and
    // adding the comment gives "2,5,عالی".
    const picked = surveys[1].options ?? [];
    picked[0].selected = true;
    picked[2].selected = true;
    const sent = await repo().sumbitSurvey(
      new SumbitSurveyModel({ surveyId: 32, optionList: picked, commentText: 'عالی', isMultiple: true }),
    );
    expect(message(sent)).toBe('success');
    expect(sent.isRight && sent.value).toBe('نظر با موفقیت ثبت شد');
    // Reads back what the server stored, which proves the body as it was sent and not just as it
    // was built.
    const answers = await (await fetch(`${demo.server.url}/__control/survey/answers`)).json();
    expect(answers).toEqual([{ nationalCode: '0012345679', surveyId: '32', body: { javab: '2,5,عالی' } }]);

    const again = await repo().getSurveys();
    expect(again.isRight && again.value.data?.[1].replyStatus).toBe('2');
  });

  // Each row holds a label, the server's behaviour and the expected text. In a refused 200 "data"
  // is itself the text, while in the 500 rows the text is taken from "data"."Message".
  it.each<[string, Override, string]>([
    [
      'a refusal with a "data" text',
      { kind: 'status', status: 200, body: { Success: 0, Message: 'م', data: 'د' } },
      'د',
    ],
    [
      'a refusal with a "Message" only',
      { kind: 'status', status: 200, body: { Success: 0, Message: 'م' } },
      'م',
    ],
    ['a refusal with neither', { kind: 'status', status: 200, body: { Success: 0 } }, 'نظر سنجی وجود ندارد'],
    [
      'a refusal whose "data" is no text',
      { kind: 'status', status: 200, body: { Success: 0, data: [1] } },
      'خطای ناشناخته',
    ],
    ['a 500 with "data"', { kind: 'status', status: 500, body: { data: { Message: 'خرابی' } } }, 'خرابی'],
    ['a 500 without "data"', { kind: 'status', status: 500, body: { Success: 0 } }, 'خطای سرور رخ داده است'],
    ['a malformed body', { kind: 'malformed' }, 'خطای ناشناخته'],
    [
      'a survey list of no objects',
      { kind: 'status', status: 200, body: { Success: 1, data: ['x'] } },
      'خطای ناشناخته',
    ],
    ['no reply', { kind: 'refuse' }, 'خطای دسترسی به اینترنت'],
  ])('words the list failure of %s', async (_, override, text) => {
    demo.server.control.override(listPath, override);
    expect(message(await repo().getSurveys())).toBe(text);
  });

  // For an answer the text is read one level deeper than for the list: a "Message" beside a
  // missing "data" is ignored and gives the unknown error.
  it.each<[string, unknown, string]>([
    ['"data"."Message"', { Success: 0, data: { Message: 'بسته است' } }, 'بسته است'],
    ['a "data" without "Message"', { Success: 0, data: {} }, 'خطا در دریافت اطلاعات نظرسنجی ها '],
    ['no "data"', { Success: 0, Message: 'م' }, 'خطای ناشناخته'],
    ['a "Message" that is no text', { Success: 0, data: { Message: 3 } }, 'خطای ناشناخته'],
  ])('words a refused answer with %s', async (_, body, text) => {
    // The final 31 has to equal the surveyId of the answer sent below.
    demo.server.control.override('/QV/API/SchNsDa/ARD_InsNazarSanji/0012345679/31', {
      kind: 'status',
      status: 200,
      body,
    });
    const answer = new SumbitSurveyModel({ surveyId: 31, isMultiple: false });
    expect(message(await repo().sumbitSurvey(answer))).toBe(text);
  });
});

describe('SumbitSurveyModel.toJson', () => {
  // Columns: label, ticks, comment, several options allowed, expected body. With nothing chosen, a
  // multiple answer still sends an empty "javab", the join of no parts, whereas a single one sends
  // no key.
  it.each<[string, Record<string, boolean> | undefined, string | undefined, boolean, Record<string, string>]>(
    [
      [
        'multiple, two ticks and a comment',
        { 2: true, 3: false, 5: true },
        'نظر',
        true,
        { javab: '2,5,نظر' },
      ],
      ['multiple, nothing', { 2: false }, undefined, true, { javab: '' }],
      ['multiple, a comment only', { 2: false }, 'نظر', true, { javab: 'نظر' }],
      ['single, a comment wins over a tick', { 1: true }, 'نظر', false, { shakhsi: 'نظر' }],
      ['single, blanks are a comment', {}, '  ', false, { shakhsi: '  ' }],
      ['single, the first tick', { 1: false, 2: true, 3: true }, undefined, false, { javab: '2' }],
      ['single, nothing ticked', { 1: false }, undefined, false, {}],
      ['single, no option list', undefined, undefined, false, {}],
    ],
  )('%s', (_, ticks, commentText, isMultiple, body) => {
    // Keeps a missing option list apart from an empty one, so both cases reach toJson.
    const optionList = ticks === undefined ? undefined : options(ticks);
    expect(new SumbitSurveyModel({ surveyId: 1, optionList, commentText, isMultiple }).toJson()).toEqual(
      body,
    );
  });
});
