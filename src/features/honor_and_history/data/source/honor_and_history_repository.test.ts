/*
 * Runs the honours repository against the demo school and checks the decoded data and the exact
 * text of the failures. A server flag selects a prepared reply, while an override replaces the
 * reply at the path for cases that have no flag. The second block tests the splitting of an honour
 * text without any server.
 */
import type { Override } from '@demo/core';
import { describe, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { splitHonour } from '@/features/honor_and_history/data/model/honor_and_history_model';
import { setUpDemoSchool } from '@/testing/demo_school';
import { IHonorAndHistoryRepository } from './honor_and_history_repository';

const demo = setUpDemoSchool({ signedIn: '0012345679' });
/**
 * Ends with the code of the signed-in user above; if the two differed, the call count and the
 * overrides would miss the real request.
 */
const path = '/QV/API/SchDaEx/ARD_TarikhcheEftekharat/0012345679';
const repo = () => getIt.get(IHonorAndHistoryRepository);
/**
 * A success becomes the word 'success', so a case that should fail but does not shows up as a
 * plain text mismatch.
 */
const failureText = async () =>
  (await repo().getData()).fold(
    (f) => f.message,
    () => 'success',
  );

describe('HonorAndHistoryRepository against the demo school', () => {
  it('reads the history and the honours by a GET', async () => {
    const result = await repo().getData();
    const data = result.isRight ? result.value.data : undefined;
    expect(data?.tarikhche).toContain('۱۳۶۵');
    expect(data?.eftekharat).toHaveLength(3);
    expect(demo.server.control.callCount(path)).toBe(1);
  });

  it('keeps an empty honour list', async () => {
    demo.server.control.flags.set('honorAndHistory', 'empty');
    const result = await repo().getData();
    // On a failure the expression is false, which does not equal [], so this checks the success
    // and the empty list together.
    expect(result.isRight && result.value.data?.eftekharat).toEqual([]);
  });

  // The wording has several sources: the server's "Message", the data source's own fallback for a
  // bare refusal, and the general texts for thrown errors. A payload without "eftekharat" is an
  // accepted reply that cannot be decoded, hence the unknown-error text and not the refusal text.
  it.each<[string, string, string]>([
    ['a refusal with a "Message"', 'refused', 'افتخاری ثبت نشده است'],
    ['a refusal without one', 'refusedBare', 'خطا در دریافت لیست افتخارات'],
    ['a 500 with "data"', 'error500Data', 'سرور افتخارات در دسترس نیست'],
    ['a 500 without "data"', 'error500', 'خطای سرور رخ داده است'],
    ['a malformed body', 'malformed', 'خطای ناشناخته'],
    ['a payload without "eftekharat"', 'noList', 'خطای ناشناخته'],
  ])('words %s', async (_, flag, text) => {
    demo.server.control.flags.set('honorAndHistory', flag);
    expect(await failureText()).toBe(text);
  });

  it.each<[string, Override, string]>([
    ['a 401', { kind: 'status', status: 401, body: {} }, 'شما به این بخش دسترسی ندارید'],
    [
      'an honour that is no text',
      { kind: 'status', status: 200, body: { Success: 1, data: { eftekharat: [1] } } },
      'خطای ناشناخته',
    ],
  ])('words %s', async (_, override, text) => {
    demo.server.control.override(path, override);
    expect(await failureText()).toBe(text);
  });
});

describe('splitHonour', () => {
  // The last case has two colons: the label ends at the first and the title starts after the last,
  // so the middle part is dropped.
  it.each([
    ['۱۴۰۱:مقام اول', { label: '۱۴۰۱', title: 'مقام اول' }],
    ['بدون جداکننده', { label: 'بدون جداکننده', title: 'بدون جداکننده' }],
    ['۱۴۰۲:وسط:پایان', { label: '۱۴۰۲', title: 'پایان' }],
  ])('%s', (text, parts) => {
    expect(splitHonour(text)).toEqual(parts);
  });
});
