/*
 * Runs the notification repository taken from the app's container against the demo school's
 * server, so that request building, reply checking, decoding and failure wording are exercised
 * together. Tests that need an unusual reply bend the server first, through an override for one
 * path or a flag, and then call the repository. A success is judged by its decoded model, a
 * failure by its message.
 */
import type { Override } from '@demo/core';
import { describe, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { setUpDemoSchool } from '@/testing/demo_school';
import { INotificationRepository } from './notification_repository';

const demo = setUpDemoSchool({ signedIn: '0012345679' });
const listPath = '/QV/API/SchDaEx/ARD_Notification';
const seenPath = '/QV/API/SchDaEx/ARD_Seen_Notification';
const repo = () => getIt.get(INotificationRepository);
const reply = (body: unknown, status = 200): Override => ({ kind: 'status', status, body });

/**
 * Folds a successful result to the word 'success', so a reply that should have been refused fails
 * the comparison instead of passing unnoticed.
 */
async function failureText(): Promise<string> {
  return (await repo().getNotificationList()).fold(
    (f) => f.message,
    () => 'success',
  );
}

describe('NotificationRepository against the demo school', () => {
  it('reads the rows in the server order, and a seen report clears the status once nothing is new', async () => {
    const first = await repo().getNotificationList();
    expect(first.isRight).toBe(true);
    const data = first.isRight ? first.value.data : undefined;
    expect(data?.status).toBe('1');
    expect(data?.list?.map((n) => n.uniqCode)).toEqual([
      'N-101',
      'N-102',
      'N-103',
      'N-104',
      'N-105',
      'N-106',
    ]);
    expect(data?.list?.[0]).toMatchObject({
      moduleName: 'SchNews',
      notif: 'اطلاعیه تعطیلی مدرسه در روز پنجشنبه منتشر شد',
      date: '1403/08/12',
      time: '08:15',
      seenStatus: '0',
    });
    expect(data?.list?.[0].toJson()).toEqual({
      ModuleName: 'SchNews',
      Notif: 'اطلاعیه تعطیلی مدرسه در روز پنجشنبه منتشر شد',
      Date: '1403/08/12',
      Time: '08:15',
      UniqCode: 'N-101',
      SeenStatus: '0',
    });

    // These three are the rows that start unseen; the others already carry "1". Once they are
    // reported, no unseen row is left, so the status drops from "1" to "0".
    for (const code of ['N-101', 'N-102', 'N-105']) await repo().seenNotification(code);
    const after = await repo().getNotificationList();
    expect(after.isRight && after.value.data?.status).toBe('0');
    expect(after.isRight && after.value.data?.list?.every((n) => n.seenStatus === '1')).toBe(true);
  });

  it('keeps an absent payload and an absent list apart from an empty list', async () => {
    demo.server.control.override(listPath, { ...reply({ Success: 1 }), times: 1 });
    const noData = await repo().getNotificationList();
    // A failed result would make this expression false, not undefined, so the assertion also
    // proves that the fetch succeeded.
    expect(noData.isRight && noData.value.data).toBeUndefined();

    demo.server.control.override(listPath, { ...reply({ Success: 1, data: { Status: '0' } }), times: 1 });
    const noList = await repo().getNotificationList();
    expect(noList.isRight && noList.value.data?.list).toBeUndefined();

    // Both overrides above were limited to one reply, so this request reaches the demo server's
    // own handler, which the flag turns to an empty list.
    demo.server.control.flags.set('notificationsEmpty', true);
    const empty = await repo().getNotificationList();
    expect(empty.isRight && empty.value.data).toMatchObject({ status: '0', list: [] });
  });

  // The wording depends on where the reply is stopped. A reply that fails validation gets its own
  // "Message" or the list's fallback text: a 201 is refused even with Success 1, and so is Success
  // as the text "1". A 200 that passes validation but holds a wrongly typed field fails in
  // decoding and gets the unknown-error text.
  it.each<[string, Override, string]>([
    [
      'a refusal with a message',
      reply({ Success: 0, Message: 'اعلانی برای این دستگاه نیست' }),
      'اعلانی برای این دستگاه نیست',
    ],
    ['a refusal without a message', reply({ Success: 0 }), 'خطا در دریافت لیست محتوا ها'],
    [
      '"Success" as the text "1"',
      reply({ Success: '1', data: { Status: '1' } }),
      'خطا در دریافت لیست محتوا ها',
    ],
    ['a 201 reply', reply({ Success: 1, data: {} }, 201), 'خطا در دریافت لیست محتوا ها'],
    ['a 401 reply', reply({ Message: 'denied' }, 401), 'شما به این بخش دسترسی ندارید'],
    [
      'a 500 with a message in "data"',
      reply({ data: { Message: 'سرور در دسترس نیست' } }, 500),
      'سرور در دسترس نیست',
    ],
    ['a 500 without a message', reply({ Success: 0 }, 500), 'خطای سرور رخ داده است'],
    ['a dropped connection', { kind: 'refuse' }, 'خطای دسترسی به اینترنت'],
    ['a body that is no JSON', { kind: 'malformed' }, 'خطای ناشناخته'],
    ['a body that is a list', { kind: 'malformed', text: '[1]' }, 'خطای ناشناخته'],
    [
      'a "NotifNum" that is a text',
      reply({ Success: 1, data: { Status: '1', NotifNum: '3' } }),
      'خطای ناشناخته',
    ],
    ['a "Status" that is a number', reply({ Success: 1, data: { Status: 1 } }), 'خطای ناشناخته'],
    [
      'a row whose "Notif" is a number',
      reply({ Success: 1, data: { List: [{ Notif: 5 }] } }),
      'خطای ناشناخته',
    ],
  ])('words %s', async (_name, override, text) => {
    demo.server.control.override(listPath, override);
    expect(await failureText()).toBe(text);
  });

  it('sends the device id with both requests, and a failed seen report raises nothing', async () => {
    await repo().getNotificationList();
    // Only the first seen report is dropped: N-101 stays unseen while N-102 goes through, which is
    // why the list below starts at N-102.
    demo.server.control.override(seenPath, { kind: 'refuse', times: 1 });
    await expect(repo().seenNotification('N-101')).resolves.toBeUndefined();
    await repo().seenNotification('N-102');
    const list = await repo().getNotificationList();
    const seen = list.isRight ? list.value.data?.list?.filter((n) => n.seenStatus === '1') : [];
    expect(seen?.map((n) => n.uniqCode)).toEqual(['N-102', 'N-103', 'N-104', 'N-106']);
  });
});
