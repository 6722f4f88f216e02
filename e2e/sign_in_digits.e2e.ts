/*
 * Signs in by SMS code with Persian digits and checks that the app shows and stores the national
 * code in ASCII digits. The keyboard types into whatever has the focus, so the focus check on the
 * code field has to come before its typing.
 */
import { expect, expectPainted, openFresh, resetDemo, test } from './helpers';
import { demoStudent, expectAt, popUpText, storedValues } from './sign_in_steps';

/**
 * The Persian digits follow one another from U+06F0, so adding the digit's value gives its
 * character: 7 becomes U+06F7, «۷». Other characters stay as they are.
 */
const persian = (ascii: string) => ascii.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

test.beforeEach(async () => {
  await resetDemo();
});

test('a student who types Persian digits signs in with the keyboard alone', async ({ page }) => {
  await openFresh(page, '/');
  const nationalCode = page.getByLabel('کد ملی');
  await expectPainted(nationalCode);
  await expect(nationalCode).toHaveAttribute('autocomplete', 'username');
  await nationalCode.click();
  await page.keyboard.type(persian(demoStudent.nationalCode));
  await page.keyboard.press('Enter');

  await expectPainted(page.getByText(`کد ملی وارد شده  : ${demoStudent.nationalCode}`));
  await expect(page.getByLabel('رمز عبور')).toBeFocused();
  await page.getByRole('button', { name: 'ورود با کد یک بار مصرف' }).click();
  const code = page.getByLabel('کد تایید');
  await expect(code).toBeFocused();
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  await page.keyboard.type(persian(demoStudent.smsCode));
  await page.keyboard.press('Enter');

  await expectPainted(page.getByText(popUpText, { exact: false }));
  await expectAt(page, '/pop_up');
  expect((await storedValues(page)).nationalCode).toBe(demoStudent.nationalCode);
});
