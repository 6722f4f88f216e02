import { expect, type Page } from '@playwright/test';
import { DEMO, expectAccessible, expectPainted } from './helpers';

/** The first demo student. */
export const demoStudent = { nationalCode: '0012345679', password: '123456', smsCode: '12345' };

export const popUpText = 'دانش‌آموزان عزیز، سال تحصیلی تازه را به شما تبریک می‌گوییم.';

/** Types the national code and moves on to the password step. */
export async function enterNationalCode(page: Page, code = demoStudent.nationalCode): Promise<void> {
  await expectPainted(page.getByText('کد ملی خود را وارد کنید'));
  await expectAccessible(page, 'the national-code step');
  await page.getByLabel('کد ملی').fill(code);
  await page.getByRole('button', { name: 'ادامه' }).click();
}

/** Signs the demo student in with the password, from a fresh sign-in screen. */
export async function signInWithPassword(page: Page, password = demoStudent.password): Promise<void> {
  await enterNationalCode(page);
  await expectPainted(page.getByLabel('رمز عبور'));
  await expectAccessible(page, 'the password step');
  await page.getByLabel('رمز عبور').fill(password);
  await page.getByRole('button', { name: 'ورود به برنامه' }).click();
}

/** Signs the demo student in with the SMS code, from a fresh sign-in screen. */
export async function signInWithSmsCode(page: Page): Promise<void> {
  await enterNationalCode(page);
  await page.getByRole('button', { name: 'ورود با کد یک بار مصرف' }).click();
  await expectPainted(page.getByLabel('کد تایید'));
  await expectAccessible(page, 'the SMS-code step');
  await page.getByLabel('کد تایید').fill(demoStudent.smsCode);
  await page.getByRole('button', { name: 'ورود به برنامه' }).click();
}

/** What the app keeps in localStorage (the key-value store's web backend). */
export async function storedValues(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('kv.')) out[key.slice(3)] = JSON.parse(localStorage.getItem(key)!);
    }
    return out;
  });
}

/** How often each demo endpoint was called since the last reset. */
export async function demoCalls(): Promise<Record<string, number>> {
  return (await (await fetch(`${DEMO}/__control/calls`)).json()) as Record<string, number>;
}

export async function expectAt(page: Page, path: string): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname).toBe(path);
}
