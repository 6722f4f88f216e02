/*
 * Runs the registered repository against the demo school server, first for the model read from a
 * good reply, then for the text given for each way a request can fail. A reply is changed either
 * by a named server flag or by an override on the request path.
 */
import type { Override } from '@demo/core';
import { describe, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { setUpDemoSchool } from '@/testing/demo_school';
import { IWeeklyScheduleRepository } from './weekly_schedule_repository';

const demo = setUpDemoSchool({ signedIn: '0012345679' });
const path = '/QV/API/SchDaEx/ARD_BarnameHaftegi';
const repo = () => getIt.get(IWeeklyScheduleRepository);
const reply = (body: unknown, status = 200): Override => ({ kind: 'status', status, body });

async function failureText(): Promise<string> {
  // Every Right becomes "success", so a case that wrongly succeeds shows that word in the
  // mismatch.
  return (await repo().getWeeklySchedule()).fold(
    (f) => f.message,
    () => 'success',
  );
}

describe('WeeklyScheduleRepository against the demo school', () => {
  it('reads five days of seven bells in order, and writes them back under the same keys', async () => {
    const result = await repo().getWeeklySchedule();
    const data = result.isRight ? result.value.data : undefined;
    expect(data?.zangha).toHaveLength(7);
    expect(data?.barname?.map((d) => d.ruz)).toEqual(['شنبه', 'یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه']);
    expect(data?.barname?.every((d) => d.darsha.length === 7)).toBe(true);
    // The reply's keys mix cases: "Zangha", "Ruz" and "Darsha" start with a capital, "barname"
    // does not. The model's own names are all lower case, so this checks the mapping back.
    const json = result.isRight ? (result.value.toJson().data as Record<string, unknown[]>) : {};
    expect(json.Zangha).toEqual(data?.zangha);
    expect(json.barname?.[0]).toEqual({ Ruz: 'شنبه', Darsha: data?.barname?.[0].darsha });
  });

  it('reads a reply without "barname" or "data" as such', async () => {
    // Limited to one use, so the first request takes it and the override set below answers the
    // second.
    demo.server.control.override(path, { ...reply({ Success: 1, data: { Zangha: [] } }), times: 1 });
    const noDays = await repo().getWeeklySchedule();
    expect(noDays.isRight && noDays.value.data).toMatchObject({ zangha: [], barname: undefined });
    demo.server.control.override(path, reply({ Success: 1 }));
    const noData = await repo().getWeeklySchedule();
    expect(noData.isRight && noData.value.data).toBeUndefined();
  });

  // The 201 case gets the refusal text though its "Success" is 1, so it fails validation and is
  // not parsed. Replies of 400 and 500 share the server text because their messages are not read.
  // A missing "Zangha" or "Darsha" makes the parse throw inside the source's try, which ends in
  // the unknown-error text.
  it.each<[string, Override | string, string]>([
    [
      'a refusal with a message',
      reply({ Success: 0, Message: 'برنامه ای نیست' }),
      'خطای ترجمه محتوای دریافتی از سرور ',
    ],
    ['the demo refusal switch', 'scheduleRefused', 'خطای ترجمه محتوای دریافتی از سرور '],
    ['a 201 reply', reply({ Success: 1, data: {} }, 201), 'خطای ترجمه محتوای دریافتی از سرور '],
    [
      'an error reply with a message in "data"',
      reply({ data: { Message: 'نخوان' } }, 500),
      'خطای سرور رخ داده است',
    ],
    ['an error reply with a top-level message', reply({ Message: 'نخوان' }, 400), 'خطای سرور رخ داده است'],
    ['no reply', { kind: 'refuse' }, 'خطای دسترسی به اینترنت'],
    ['a body that is no JSON', { kind: 'malformed' }, 'خطای ناشناخته'],
    ['no "Zangha"', 'scheduleNoZangha', 'خطای ناشناخته'],
    [
      'a day without "Darsha"',
      reply({ Success: 1, data: { Zangha: ['زنگ اول'], barname: [{ Ruz: 'شنبه' }] } }),
      'خطای ناشناخته',
    ],
    ['a bell that is no text', reply({ Success: 1, data: { Zangha: [1] } }), 'خطای ناشناخته'],
  ])('words %s', async (_name, how, text) => {
    // A string names a flag to switch on; an object replaces the reply on the timetable path.
    if (typeof how === 'string') demo.server.control.flags.set(how, true);
    else demo.server.control.override(path, how);
    expect(await failureText()).toBe(text);
  });
});
