/*
 * Browser tests for signing in: the first screen, the two ways through it, a refused password, a
 * refusing school directory, and the way back to the first step. They start from a reset demo
 * server and a fresh page at `/`. Besides the screen, several read the stored values, which a
 * finished sign-in fills and a refused one must leave without a token.
 */
import { expect, expectPainted, openFresh, overrideDemo, resetDemo, test } from './helpers';
import {
  demoStudent,
  enterNationalCode,
  expectAt,
  popUpText,
  signInWithPassword,
  signInWithSmsCode,
  storedValues,
} from './sign_in_steps';

test.beforeEach(async () => {
  await resetDemo();
});

test('a fresh start opens the sign-in screen at the national-code step', async ({ page }) => {
  await openFresh(page, '/');
  await expectAt(page, '/auth');
  await expectPainted(page.getByText('کد ملی خود را وارد کنید'));
  await expectPainted(page.getByLabel('کد ملی'));
  await expectPainted(page.getByRole('button', { name: 'ادامه' }));
});

// Declares one test per way in with the same checks, so both have to store the same values and
// pass through the same pop-up.
for (const road of ['password', 'SMS code'] as const) {
  test(`signing in with the ${road} passes the gate, shows the entry pop-up and closing it opens home`, async ({
    page,
  }) => {
    await openFresh(page, '/');
    if (road === 'password') await signInWithPassword(page);
    else await signInWithSmsCode(page);

    await expectPainted(page.getByText(popUpText, { exact: false }));
    await expectAt(page, '/pop_up');
    // Read while the pop-up is still open: the values must be there before the student closes it.
    const stored = await storedValues(page);
    expect(stored.token).toEqual(expect.any(String));
    expect(stored.nationalCode).toBe(demoStudent.nationalCode);
    expect(stored.popUp).toBe(true);
    expect(stored.schoolCode).toEqual(expect.any(String));
    // The port is left open, but the address must end in `/cp` with no slash after it.
    expect(String(stored.baseUrl)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cp$/);

    await page.getByRole('button', { name: 'بستن' }).click();
    await expectAt(page, '/home');
    await expect(page.getByText(popUpText, { exact: false })).toHaveCount(0);
  });
}

test('a wrong password shows the server message and stays on the password step', async ({ page }) => {
  await openFresh(page, '/');
  await signInWithPassword(page, '000000');
  await expect(page.getByText('اطلاعات ورود نادرست می باشد')).toBeVisible();
  await expectPainted(page.getByLabel('رمز عبور'));
  await expectPainted(page.getByRole('button', { name: 'ورود به برنامه' }));
  // Read after the server's message has shown, so a token stored on the way would be found.
  expect((await storedValues(page)).token).toBeUndefined();
});

test('a directory that refuses clears what was stored and returns to the national-code step', async ({
  page,
}) => {
  // The password itself is accepted here and the refusal comes from the directory, so values from
  // the earlier steps may already be stored and have to go.
  await overrideDemo(`/Portal/QV/API/Web/FindSch/${demoStudent.nationalCode}/ANDROID/1001`, {
    kind: 'status',
    status: 200,
    body: { Result: '0', Error: 'برای این کد ملی مدرسه‌ای ثبت نشده است' },
  });
  await openFresh(page, '/');
  await signInWithPassword(page);
  await expect(page.getByText('برای این کد ملی مدرسه‌ای ثبت نشده است')).toBeVisible();
  await expectPainted(page.getByText('کد ملی خود را وارد کنید'));
  // The field keeps the typed code even though the stored copy is gone.
  await expect(page.getByLabel('کد ملی')).toHaveValue(demoStudent.nationalCode);
  await expectAt(page, '/auth');
  const stored = await storedValues(page);
  // The key is passed as the message, so a failure names the value that was left behind.
  for (const key of ['token', 'nationalCode', 'popUp', 'schoolCode', 'baseUrl'])
    expect(stored[key], key).toBeUndefined();
});

test('going back from the password step keeps both typed texts', async ({ page }) => {
  await openFresh(page, '/');
  await enterNationalCode(page);
  await page.getByLabel('رمز عبور').fill('654321');
  await page.getByRole('button', { name: 'کد ملی اشتباه است؟' }).click();
  await expect(page.getByLabel('کد ملی')).toHaveValue(demoStudent.nationalCode);
  await page.getByRole('button', { name: 'ادامه' }).click();
  await expect(page.getByLabel('رمز عبور')).toHaveValue('654321');
  await expectPainted(page.getByText(`کد ملی وارد شده  : ${demoStudent.nationalCode}`));
});
