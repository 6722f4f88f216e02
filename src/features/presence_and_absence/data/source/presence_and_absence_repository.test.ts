/*
 * Runs the registered repository against a demo server with one student signed in, from the HTTP
 * reply up to the result the cubits receive. Unchanged demo data covers the ordinary reads and a
 * recorded reason; overrides on the two paths stand in for replies that the demo data does not
 * give. Failures are compared by their text, as that is what the reason form shows.
 */
import type { Override } from '@demo/core';
import { describe, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { AbsenceReasonModel } from '@/features/presence_and_absence/data/model/absence_reason_model';
import { isExcused } from '@/features/presence_and_absence/data/model/presence_and_absence_list_model';
import { setUpDemoSchool } from '@/testing/demo_school';
import { failureText } from '@/testing/result_text';
import { IPresenceAndAbsenceRepository } from './i_presence_and_absence_repository';

const code = '0012345679';
const demo = setUpDemoSchool({ signedIn: code });
const repo = () => getIt.get(IPresenceAndAbsenceRepository);
const listPath = `/QV/API/SchDaEx/ARD_Hgh/${code}`;
const reasonPath = `/QV/API/SchDaEx/ARD_Ins_Hgh/${code}`;
const reply = (body: unknown, status = 200): Override => ({ kind: 'status', status, body });
/**
 * Throws on a failure, so a test that expects rows stops with the failure's own message. A reply
 * without "data" or "List" gives an empty array.
 */
async function absences() {
  const result = await repo().getData();
  if (result.isLeft) throw new Error(result.value.message);
  return result.value.data?.list ?? [];
}

describe('PresenceAndAbsenceRepository against the demo school', () => {
  it('reads the absences, their "type" of any kind as text, and the reasons recorded', async () => {
    const rows = await absences();
    expect(rows.map((a) => [a.id, a.type, isExcused(a)])).toEqual([
      ['G-501', '1', true],
      ['G-502', '1', true],
      ['G-503', '0', false],
      ['G-504', 'null', false],
      ['G-505', '0', false],
    ]);
    expect(rows[0].ellateGheybat).toBe('بیماری و مراجعه به پزشک');
    // The type and the recorded reason are read-only fields, so they are read from the reply but
    // left out of the JSON.
    expect(rows[0].toJson()).toEqual({
      date: '1403/08/14',
      id: 'G-501',
      details: 'غیبت در کلاس ریاضی زنگ اول',
    });
  });

  // String() makes the text, so an explicit null reads as "null", the same as a missing field.
  it.each<[unknown, string]>([
    [true, 'true'],
    [null, 'null'],
    [2, '2'],
  ])('reads a "type" of %j as "%s"', async (type, text) => {
    demo.server.control.override(listPath, reply({ Success: 1, data: { List: [{ id: 'x', type }] } }));
    expect((await absences())[0].type).toBe(text);
  });

  it('records a reason, which the list keeps, and refuses an empty one with its message', async () => {
    const sent = await repo().sumbitReason(new AbsenceReasonModel('کسالت', 'G-503'));
    expect(sent.isRight && sent.value).toBe('اطلاعات با موفقیت ثبت شد');
    expect((await absences()).find((a) => a.id === 'G-503')?.ellateGheybat).toBe('کسالت');

    // The data source does not check for empty text, so this wording comes from the reply; the
    // next case has no message and gets the fixed text.
    expect(failureText(await repo().sumbitReason(new AbsenceReasonModel('', 'G-503')))).toBe(
      'علت غیبت خالی است',
    );
    demo.server.control.override(reasonPath, reply({ Success: 0 }));
    expect(failureText(await repo().sumbitReason(new AbsenceReasonModel('x', 'G-503')))).toBe(
      'خطا در ثبت علت غیاب',
    );
  });

  it('keeps a reply without "data" or "List" apart from a failure', async () => {
    demo.server.control.override(listPath, { ...reply({ Success: 1 }), times: 1 });
    const bare = await repo().getData();
    // A failure would make this expression false rather than undefined, so the check also proves
    // that the reply counted as a success.
    expect(bare.isRight && bare.value.data).toBeUndefined();
    demo.server.control.override(listPath, { ...reply({ Success: 1, data: {} }), times: 1 });
    expect(await absences()).toEqual([]);
  });

  // The first two rows are replies read and turned down, with or without a message of their own.
  // In the last row the id must be text, so reading { id: 5 } throws, and the data source turns
  // that into the unknown failure instead of rejecting.
  it.each<[string, Override, string]>([
    ['a refusal with a message', reply({ Success: 0, Message: 'غیبتی ثبت نشده' }), 'غیبتی ثبت نشده'],
    ['a refusal without a message', reply({ Success: 0 }), 'خطا در دریافت لیست کلاس حضور غیاب'],
    ['a 401 reply', reply({}, 401), 'شما به این بخش دسترسی ندارید'],
    ['a 500 without "data"', reply({ Success: 0 }, 500), 'خطای سرور رخ داده است'],
    ['a dropped connection', { kind: 'refuse' }, 'خطای دسترسی به اینترنت'],
    ['an "id" that is a number', reply({ Success: 1, data: { List: [{ id: 5 }] } }), 'خطای ناشناخته'],
  ])('words %s', async (_name, override, text) => {
    demo.server.control.override(listPath, override);
    expect(failureText(await repo().getData())).toBe(text);
  });
});
