/*
 * Runs the repository from the service locator against a demo school server, so that address
 * building, reply checking, parsing and failure mapping are tested together. Flags change what the
 * demo server normally answers, while an override replaces the whole reply of one path. One table
 * of failing replies is run through both requests, and each request adds the cases in which it
 * differs from the other.
 */
import { type Override, ok, refusal } from '@demo/core';
import { DEMO_UPDATE_LINK, demoPopUp } from '@demo/fixtures/pop_up';
import { describe, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { setUpDemoSchool } from '@/testing/demo_school';
import { IPopUpRepository, POP_UP_FAILURE_TEXT } from '.';

/**
 * Kept as text because the leading zeros are part of the path: as a number it would become
 * 12345679 and SPLASH would no longer match the request.
 */
const CODE = '0012345679';
const SPLASH = `/QV/API/SchDaEx/ARD_SplashScreen/${CODE}`;
const VERSION = '/QV/API/SchDaEx/ARD_Ver';

const demo = setUpDemoSchool({ signedIn: CODE });
const control = () => demo.server.control;
const repo = () => getIt.get(IPopUpRepository);
const reply = (body: unknown, status = 200): Override => ({ kind: 'status', status, body });

/**
 * Each row holds a name, the server's reply and the expected message. In the 500 rows a "Message"
 * counts only inside "data"; one at the top level is passed over for the general server text.
 */
const failures: Array<[string, Override, string]> = [
  ['a refusal with a message', reply(refusal('فعلاً در دسترس نیست')), 'فعلاً در دسترس نیست'],
  ['a refusal without one', reply({ Success: 0 }), POP_UP_FAILURE_TEXT],
  ['a 500 with "data" → "Message"', reply({ data: { Message: 'سرور مشغول است' } }, 500), 'سرور مشغول است'],
  ['a 500 without it', reply({ Message: 'بیرون' }, 500), 'خطای سرور رخ داده است'],
  ['a refused connection', { kind: 'refuse' }, 'خطای دسترسی به اینترنت'],
  ['a malformed body', { kind: 'malformed' }, 'خطای ناشناخته'],
];

describe('getPopUpData', () => {
  it('reads the school pop-up for the stored national code', async () => {
    const r = await repo().getPopUpData();
    // Throwing here narrows the result to its right side for the lines below, and a broken run
    // reports the failure's own message.
    if (!r.isRight) throw new Error(r.value.message);
    expect(r.value.data.im).toMatchObject({ status: '1', uniq: 'popup-1403-01' });
    expect(r.value.data.im.music).toMatch(/\/demo-media\/popup_music\.wav$/);
    expect(r.value.data.im.message).toContain('سال تحصیلی');
    // The path ends in the national code, so one call counted here also proves that the stored
    // code was put into the address.
    expect(control().callCount(SPLASH)).toBe(1);
  });

  it('passes on the school switching it off, and accepts "Result" "1" without "Success"', async () => {
    control().flags.set('popUpOff', true);
    // Status "0" is still a successful result: the repository hands it on, and the decision not to
    // show the card is left to the caller.
    expect((await repo().getPopUpData()).value).toMatchObject({ data: { im: { status: '0' } } });
    override(SPLASH, reply({ Success: 0, Result: '1', data: { List: demoPopUp('https://m.example', '1') } }));
    expect((await repo().getPopUpData()).isRight).toBe(true);
  });

  it.each([
    ...failures,
    [
      'a reply without "Uniq"',
      reply(ok({ List: { Image: 'a', Status: '1', Music: 'b', Text: 'c' } })),
      'خطای ناشناخته',
    ],
  ])('fails with %s', async (_name, o, expected) => {
    override(SPLASH, o);
    const r = await repo().getPopUpData();
    // On an unexpected success the left operand is false, which cannot match the object, so the
    // test fails instead of passing unnoticed.
    expect(r.isLeft && r.value).toMatchObject({ code: 0, message: expected });
  });
});

describe('getUpdateInfo', () => {
  it('sends the installed version and reads whether an update is required', async () => {
    const r = await repo().getUpdateInfo();
    expect(r.isRight && r.value.data.list).toMatchObject({ updateStatus: '0', updateRequired: false });
    control().flags.set('requireUpdate', true);
    const required = await repo().getUpdateInfo();
    expect(required.isRight && required.value.data.list).toMatchObject({
      updateStatus: '1',
      updateLink: DEMO_UPDATE_LINK,
    });
  });

  // Beyond the shared rows, "Result" "1" without "Success" is refused here although getPopUpData
  // accepts it, so the two acceptance checks must not be merged.
  it.each([
    ...failures,
    [
      '"Result" "1" without "Success"',
      reply({ Result: '1', data: { List: { update_status: '0', update_link: 'x' } } }),
      POP_UP_FAILURE_TEXT,
    ],
    ['a reply without "update_link"', reply(ok({ List: { update_status: '1' } })), 'خطای ناشناخته'],
  ])('fails with %s', async (_name, o, expected) => {
    override(VERSION, o);
    const r = await repo().getUpdateInfo();
    expect(r.isLeft && r.value).toMatchObject({ code: 0, message: expected });
  });
});

function override(path: string, o: Override) {
  control().override(path, o);
}
