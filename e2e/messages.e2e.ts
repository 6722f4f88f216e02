/*
 * Checks the chat from the contact list to the conversation, with a text, a picture and a voice
 * message sent and the error views after refusals. Chromium gets a simulated microphone so that
 * recording works without a device. The tests act through the page and then read from the demo
 * server the forms it received, which shows what was really sent and in which order. Flags on the
 * server delay, refuse or break its replies, and they are reset before each test.
 */
import type { Page } from '@playwright/test';
import { chromiumPath } from '../chromium_path.ts';
import { DEMO, expect, expectAccessible, expectPainted, resetDemo, setDemoFlag, test } from './helpers';
import { signInToHome } from './home_steps';
import { expectAt } from './sign_in_steps';

// The two flags make Chromium accept the microphone request by itself and supply a generated
// signal. Without them the recording would depend on the machine's own devices.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
  permissions: ['microphone'],
});

async function openChat(page: Page): Promise<void> {
  await signInToHome(page);
  // Searched inside the navigation only, as the same words are also part of the contacts' button
  // names.
  await page.getByRole('navigation').getByText('گفت و گو').click();
  await expectAt(page, '/chat');
}

async function openConversation(page: Page, name = 'مریم احمدی'): Promise<void> {
  await page.getByRole('button', { name: `گفت و گو ${name}` }).click();
  await expectAt(page, '/chat/chat_details');
  // Looks inside the conversation, because the contact list may hold the same name; the first
  // match is enough.
  await expectPainted(page.getByTestId('chat-details').getByText(name).first());
}

/** Pulls the contact list down from its top, as a finger would. */
async function pullDown(page: Page): Promise<void> {
  // The drag starts at the error text, so this works only while the refused list is shown; without
  // that text there is no box to start from.
  const box = (await page.getByText('Error in chat ....').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y);
  await page.mouse.down();
  // Ten steps of 20 pixels make a drag of 200. The button stays down throughout, and the release
  // at the end completes the pull.
  for (let y = 1; y <= 10; y++) await page.mouse.move(box.x + box.width / 2, box.y + y * 20);
  await page.mouse.up();
}

/**
 * Each form keeps its parts in the order they were sent, as pairs of a field name and its value.
 * The cast only satisfies the declared type; nothing checks the reply at run time.
 */
async function received(): Promise<Array<{ parts: Array<[string, { kind: string; fileName?: string }]> }>> {
  return (await (await fetch(`${DEMO}/__control/messages/received`)).json()) as never;
}

test.beforeEach(async () => {
  await resetDemo();
});

test('contacts open a conversation above the shell; a text shows its clock, then the double tick; a picture follows', async ({
  page,
}) => {
  await openChat(page);
  await expectPainted(page.getByText('معاون آموزشی'));
  await expect(page.getByTestId('contact-card')).toHaveCount(3);
  await expectAccessible(page, 'the contact list');
  // Tapping this contact must not open a conversation: the route stays on the contact list.
  await page.getByText('معاون آموزشی').click();
  await expectAt(page, '/chat');

  await openConversation(page);
  await expectPainted(page.getByText('لطفا تکلیف فردا را فراموش نکنید.'));
  await expect(page.getByRole('button', { name: 'بازگشت' }).first()).toBeVisible();

  // Slows the replies by 800 ms, so that the sending mark can be seen before the sent one. Set
  // once the conversation is open, so that opening it is not slowed.
  await setDemoFlag('messagesDelayMs', 800);
  await page.getByLabel('یک پیام بنویسید ...').fill('سلام، برگه امتحان کی می آید؟');
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  // Finds the bubble by its text on each use, so the same locator follows it from sending to sent.
  const echo = page.getByTestId('message-bubble').filter({ hasText: 'سلام، برگه امتحان کی می آید؟' });
  await expectPainted(echo.getByTestId('status-sending'));
  await expectPainted(echo.getByText('من'));
  await expectPainted(echo.getByTestId('status-sent'));
  await expect(page.getByLabel('یک پیام بنویسید ...')).toHaveValue('');

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'ارسال عکس' }).click();
  await (await chooser).setFiles({
    name: 'کلاس.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expectPainted(page.getByText('در حال ارسال تصویر ...'));
  // One picture was sent, so the count of two includes one that the conversation already had.
  await expect(page.getByTestId('message-picture')).toHaveCount(2);
  const forms = await received();
  // Compares the field names alone: the text went first under message, the picture second under
  // pic_message, each after an id.
  expect(forms.map((f) => f.parts.map(([name]) => name))).toEqual([
    ['id', 'message'],
    ['id', 'pic_message'],
  ]);
  // The second form's second part is the picture, and its file name arrives unchanged, with its
  // non-Latin letters.
  expect(forms[1].parts[1][1].fileName).toBe('کلاس.png');
});

test('a voice is recorded, played back and sent; the recorder closes and the bubble plays', async ({
  page,
}) => {
  await openChat(page);
  await openConversation(page);
  await page.getByRole('button', { name: 'ارسال پیام صوتی' }).click();
  // The page slides in above the conversation.
  await expect(() => expectPainted(page.getByRole('heading', { name: 'ارسال پیغام صوتی' }))).toPass();
  await expectAccessible(page, 'the recorder page');
  // Pressed before anything is recorded: the page must ask for a recording and stay open.
  await page.getByRole('button', { name: 'ذخیره و ارسال' }).click();
  await expectPainted(page.getByText('لطفا ابتدا ویس را ضبط کنید'));

  await page.getByRole('button', { name: 'ضبط', exact: true }).click();
  await expectPainted(page.getByText('در حال ضبط کردن صدا'));
  // Lets the recorder run for over a second of real time, so that there is some sound to play back
  // and send.
  await page.waitForTimeout(1200);
  await page.getByRole('button', { name: 'توقف', exact: true }).click();
  await expectPainted(page.getByText('ضبط صدا متوقف شد'));
  await page.getByRole('button', { name: 'پخش صدای ضبط شده' }).click();
  // Playback shows in the button, which now offers to stop. Saving follows directly, without
  // waiting for the sound to end.
  await expectPainted(page.getByRole('button', { name: 'توقف پخش' }));
  await page.getByRole('button', { name: 'ذخیره و ارسال' }).click();

  await expect(page.getByText('ارسال پیغام صوتی')).toHaveCount(0);
  await expectAt(page, '/chat/chat_details');
  const forms = await received();
  // A single form: the earlier press without a recording sent nothing.
  expect(forms).toHaveLength(1);
  // Only the field name and the file name are compared; other properties of the part may have any
  // value.
  expect(forms[0].parts[1]).toEqual([
    'voice_message',
    expect.objectContaining({ fileName: 'VoiceMessageVelmora.webm' }),
  ]);
  // Both attributes must be on the same element, which picks a bubble of the student's own and not
  // one from the contact.
  const own = page.locator('[data-testid="message-bubble"][data-own="true"]').first();
  await own.getByRole('button', { name: 'پخش' }).click();
  await expectPainted(own.getByRole('button', { name: 'توقف پخش' }));
});

test('refused contacts show the error text; a refused conversation shows the retry view until the next refresh', async ({
  page,
}) => {
  // Has to be set before the chat opens, because opening it loads the contacts. Once it is lifted,
  // pulling the list down loads them again.
  await setDemoFlag('messagesRefused', true);
  await openChat(page);
  await expectPainted(page.getByText('Error in chat ....'));
  await setDemoFlag('messagesRefused', false);
  await pullDown(page);
  await expectPainted(page.getByText('معاون آموزشی'));
  await openConversation(page);

  // Installed only now, so that sign-in and the opening of the conversation run in real time; the
  // refresh below can then be reached by a jump.
  await page.clock.install();
  await setDemoFlag('messages500', true);
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expectPainted(page.getByRole('button', { name: 'تلاش مجدد' }));
  await expectPainted(page.getByText('سرور پیام ها در دسترس نیست'));
  // The server works again before the clock moves on, so the next refresh can succeed.
  await setDemoFlag('messages500', false);
  // Jumps 5 seconds ahead to the next refresh. The retry button is never pressed, so its
  // disappearance shows that the refresh alone restores the conversation.
  await page.clock.fastForward(5000);
  await expectPainted(page.getByText('لطفا تکلیف فردا را فراموش نکنید.'));
  await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toHaveCount(0);
});
