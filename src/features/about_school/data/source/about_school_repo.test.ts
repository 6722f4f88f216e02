/*
 * Runs the registered repository against the demo school and checks which entries come out and how
 * a failure is worded. Flags on the demo server change what the information address answers, and
 * overrides replace the reply for one path. The last group needs no server: it feeds small JSON
 * bodies to the counting function.
 */
import type { Override } from '@demo/core';
import { describe, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { countedContacts } from '@/features/about_school/data/model/about_school_model';
import { setUpDemoSchool } from '@/testing/demo_school';
import { IAboutSchoolRepo } from './about_school_repo';

const demo = setUpDemoSchool({ signedIn: '0012345679' });
/**
 * Ends with the national code of the signed-in demo user; the overrides below are set for exactly
 * this path.
 */
const path = '/QV/API/SchDaEx/ARD_About/0012345679';
/**
 * A function, so the registry is asked while a test runs and not while the module loads.
 */
const repo = () => getIt.get(IAboutSchoolRepo);
const failureText = async () =>
  (await repo().getSchInformation()).fold(
    (f) => f.message,
    () => 'success',
  );

describe('AboutSchoolRepo against the demo school', () => {
  it('reads the entries; the principal phone falls back to "Tel_1" and is not written back', async () => {
    const result = await repo().getSchInformation();
    // A failure leaves the list empty, so it shows up as a mismatch in the comparison below.
    const model = result.isRight ? result.value : undefined;
    const contacts = model ? countedContacts(model) : [];
    expect(contacts.map((c) => [c.name, c.principalTel])).toEqual([
      ['دبیرستان پسرانه دوره دوم', '09121234567'],
      ['دبستان دخترانه', '02155502001'],
      ['پیش‌دبستانی', '09127778899'],
    ]);
    // `telModir1` is wrapped in `readOnly`, so "Tel_Modir1" is absent from the written keys.
    expect(Object.keys(contacts[0].toJson())).toEqual([
      'field_name',
      'Modir',
      'Tel_1',
      'Tel_2',
      'Tel_3',
      'address',
      'moases',
      'tel_moases',
      'website',
      'email',
      'insta',
    ]);
  });

  it.each([
    ['numTooLarge', 3],
    ['numZero', 0],
  ])('counts the entries with the "%s" switch without reading past them', async (flag, count) => {
    demo.server.control.flags.set('about', flag);
    const result = await repo().getSchInformation();
    // A failed result gives `false` here, which equals no count, not even 0.
    expect(result.isRight && countedContacts(result.value).length).toBe(count);
  });

  it.each<[string, string, string]>([
    ['a refusal with its own "Message"', 'refused', 'خطای ترجمه محتوای دریافتی از سرور '],
    ['a 500 with "data"', 'error500Data', 'سرور درباره ما در دسترس نیست'],
    ['a 500 without "data"', 'error500', 'خطای سرور رخ داده است'],
    ['a malformed body', 'malformed', 'خطای ناشناخته'],
  ])('words %s', async (_, flag, text) => {
    demo.server.control.flags.set('about', flag);
    expect(await failureText()).toBe(text);
  });

  it.each<[string, Override, string]>([
    [
      'a 401 like any other reply',
      { kind: 'status', status: 401, body: { data: { Message: 'بدون دسترسی' } } },
      'بدون دسترسی',
    ],
    ['no reply', { kind: 'refuse' }, 'خطای دسترسی به اینترنت'],
  ])('words %s', async (_, override, text) => {
    demo.server.control.override(path, override);
    expect(await failureText()).toBe(text);
  });
});

describe('countedContacts', () => {
  it.each([
    ['1', 1],
    ['2.5', 2],
    ['-1', 2],
    ['دو', 2],
    [undefined, 2],
  ])('"Num" %s gives %i entries of two', async (num, count) => {
    const { AboutSchoolModel } = await import('@/features/about_school/data/model/about_school_model');
    const model = AboutSchoolModel.fromJson({
      Success: 1,
      data: { Num: num, Contact: [{ field_name: 'الف' }, { field_name: 'ب' }] },
    });
    // "1" cuts the two entries to one. "2.5", "-1" and the word fail the digits-only pattern, and
    // a missing "Num" returns before it, so these show both entries.
    expect(countedContacts(model)).toHaveLength(count);
  });
});
