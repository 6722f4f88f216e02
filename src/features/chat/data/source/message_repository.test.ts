/*
 * Runs the message repository taken from the registry against the demo school's server, checking
 * both the parsed results and the failure texts. A test first bends the server where needed, by
 * overriding the reply of one path or setting a flag, then calls the repository and compares the
 * side of the result it expects. For sends, the forms the server received are compared as well,
 * and a later conversation reply shows the messages stored.
 */
import { type Override, ok, refusal } from '@demo/core';
import { demoContacts } from '@demo/fixtures/messages';
import { receivedMessageForms } from '@demo/modules/messages';
import { describe, expect, it } from 'vitest';
import { pickedFileFromBytes } from '@/common_models/file_upload_model';
import { getIt } from '@/di/get_it';
import { MessageContact } from '@/features/chat/data/model/message_contact';
import { MessageToSend, MessageType } from '@/features/chat/data/model/message_to_send';
import { setUpDemoSchool } from '@/testing/demo_school';
import { IMessageRepository, MessageTexts } from '.';

const CODE = '0012345679';
/**
 * The contact list's path ends with the signed-in person's code, so it must match the code given
 * to setUpDemoSchool below.
 */
const LIST = `/QV/API/SchInbox/ARD_List_Msg/${CODE}`;
/**
 * The two paths order their parts differently. Viewing takes page, uniq and the code as a number,
 * so "007" becomes 7; sending takes the code as stored, with its zeros, and then the uniq.
 */
const VIEW = '/QV/API/SchInbox/ARD_Msg_View/1/u-moaven/7';
const SEND = '/QV/API/SchInbox/ARD_New_Message/007/u-moaven';

const demo = setUpDemoSchool({ signedIn: CODE });
/**
 * Server and repository are looked up at the moment of use, not captured while the module loads.
 */
const control = () => demo.server.control;
const repo = () => getIt.get(IMessageRepository);
/**
 * The body is the whole reply, envelope included: callers wrap it with ok or refusal, or pass it
 * bare to leave out parts such as "data".
 */
const reply = (body: unknown, status = 200): Override => ({ kind: 'status', status, body });
const moaven = new MessageContact({ code: '007', uniq: 'u-moaven', name: 'مریم احمدی' });
const text = (message: string) => new MessageToSend({ id: 'm-1', type: MessageType.textMessage, message });

/**
 * Written out instead of taken from FailureTexts, so a change of wording there fails these tests.
 */
const NO_CONNECTION = 'خطای دسترسی به اینترنت';
const SERVER = 'خطای سرور رخ داده است';
const UNKNOWN = 'خطای ناشناخته';

/**
 * Gives the failure's value and throws on a success, so a call that wrongly succeeds stops here
 * with a clear message.
 */
async function failureOf(p: Promise<{ isLeft: boolean; value: unknown }>) {
  const r = await p;
  if (!r.isLeft) throw new Error('expected a failure');
  return r.value;
}

describe('getMessageContactsList', () => {
  it('reads the contacts in the server order, codes as texts and sid from its text form', async () => {
    const r = await repo().getMessageContactsList();
    if (!r.isRight) throw new Error(r.value.message);
    expect(r.value.list?.map((k) => [k.code, k.sid, k.uniq, k.name, k.semat])).toEqual(
      demoContacts.map((k) => [k.code, Number(k.sid), k.uniq, k.name, k.semat]),
    );
    // Writing the contact back yields the fixture's own keys, except that sid is now the number 12
    // rather than its text.
    expect(r.value.list?.[0].toJson()).toEqual({ ...demoContacts[0], sid: 12 });
  });

  // A sid that is not wholly digits, apart from a sign, reads as none instead of failing the list.
  // "4.5" therefore gives undefined, where parseInt alone would give 4.
  it.each([
    [42, 42],
    ['42', 42],
    ['x', undefined],
    [undefined, undefined],
    ['4.5', undefined],
  ])('reads "sid" %j as %j', async (sid, expected) => {
    control().override(LIST, reply(ok({ List: [{ code: '1', uniq: 'u', sid }] })));
    const r = await repo().getMessageContactsList();
    // A failed read makes this expression false, which equals neither a number nor undefined, so a
    // failure cannot pass for a missing sid.
    expect(r.isRight && r.value.list?.[0].sid).toBe(expected);
  });

  it('gives no list when "List" is absent', async () => {
    control().override(LIST, reply(ok({})));
    const r = await repo().getMessageContactsList();
    expect(r.isRight && r.value.list).toBeUndefined();
  });

  // The arranging functions run inside the test, not while the table is built. A reply without
  // "data" throws in the datasource and, being no axios error, gets the unknown text; a 500 gets
  // the server text because list requests ignore the message in the reply.
  it.each<[string, () => void, string]>([
    [
      'a refusal, whatever its message',
      () => control().flags.set('messagesRefused', true),
      MessageTexts.unreadable,
    ],
    ['a number under "code"', () => control().flags.set('messagesNumericCode', true), UNKNOWN],
    ['an accepted reply without "data"', () => control().override(LIST, reply({ Success: 1 })), UNKNOWN],
    ['a body that is no object', () => control().override(LIST, reply([1])), UNKNOWN],
    ['a 500 with a message of its own', () => control().flags.set('messages500', true), SERVER],
    ['a malformed body', () => control().override(LIST, { kind: 'malformed' }), UNKNOWN],
    ['a refused connection', () => control().override(LIST, { kind: 'refuse' }), NO_CONNECTION],
  ])('fails with %s', async (_name, arrange, expected) => {
    arrange();
    expect(await failureOf(repo().getMessageContactsList())).toMatchObject({ code: 0, message: expected });
  });
});

describe('getMessages', () => {
  it('asks for page, uniq and the parsed code in that order and reads the newest message first', async () => {
    const r = await repo().getMessages(7, 1, 'u-moaven');
    if (!r.isRight) throw new Error(r.value.message);
    // VIEW spells out page 1, the uniq and code 7, so one call counted under it proves the order
    // of the path's parts.
    expect(control().callCount(VIEW)).toBe(1);
    const list = r.value.data?.list ?? [];
    expect(list.map((m) => m.id)).toEqual(['007-5', '007-4', '007-3', '007-2', '007-1']);
    // No key of the server's carries isSending; a message read from a reply gets the default,
    // false.
    expect(list[0]).toMatchObject({ text: '1', messageNew: '1', messageType: '2', isSending: false });
    expect(list[1].audioMessage).toMatch(/\/demo-media\/voice_1\.mp3$/);
    expect(list[2].picMessage).toMatch(/\/demo-media\/chat_photo\.svg$/);
  });

  it('reads a refusal with status 200 as messages, and a reply without "data" or "List" as no list', async () => {
    // Only the status is checked for a conversation, not the envelope's success flag, so a refusal
    // sent with 200 still has its list read.
    control().override(VIEW, reply(refusal('x', { List: [{ ID: 'a', text: '1' }] }), 200));
    const refused = await repo().getMessages(7, 1, 'u-moaven');
    expect(refused.isRight && refused.value.data?.list?.map((m) => m.id)).toEqual(['a']);
    // The first body lacks "data" and the second has "data" without "List"; both must end as a
    // success with no list.
    for (const body of [{ Success: 1 }, ok({})]) {
      control().override(VIEW, reply(body));
      const r = await repo().getMessages(7, 1, 'u-moaven');
      expect(r.isRight && r.value.data?.list).toBeUndefined();
    }
  });

  // audio_duration and user_code are dropped after reading, yet their type is still checked, so
  // one wrong value fails the whole conversation. A 201 reaches the datasource's own status check
  // and gives the unreadable text, while the flagged refusal arrives as a rejected request and
  // gives the server text.
  it.each<[string, () => void, string]>([
    ['a number under "audio_duration"', () => control().flags.set('messagesNumericDuration', true), UNKNOWN],
    [
      'a flag given as the number 1',
      () => control().override(VIEW, reply(ok({ List: [{ pic: 1 }] }))),
      UNKNOWN,
    ],
    [
      'a list under "user_code"',
      () => control().override(VIEW, reply(ok({ List: [{ user_code: [] }] }))),
      UNKNOWN,
    ],
    [
      'a status other than 200',
      () => control().override(VIEW, reply(ok({ List: [] }), 201)),
      MessageTexts.unreadable,
    ],
    ['a refusal with another status', () => control().flags.set('messagesRefused', true), SERVER],
    ['a refused connection', () => control().override(VIEW, { kind: 'refuse' }), NO_CONNECTION],
  ])('fails with %s', async (_name, arrange, expected) => {
    arrange();
    expect(await failureOf(repo().getMessages(7, 1, 'u-moaven'))).toMatchObject({
      code: 0,
      message: expected,
    });
  });
});

describe('sendMessage', () => {
  it('posts the three kinds of form to the code as stored, then the uniq, and shows each in the next reply', async () => {
    const picture = pickedFileFromBytes('عکس کلاس.png', new Uint8Array([137, 80, 78, 71]));
    const sends = [
      text('سلام خانم احمدی'),
      new MessageToSend({ id: 'm-2', type: MessageType.picMessage, pickedImage: { files: [picture] } }),
      new MessageToSend({ id: 'm-3', type: MessageType.voiceMessage, voiceBytes: new Uint8Array([1, 2, 3]) }),
    ];
    // Sent one after another, so the forms are received, and the messages stored, in this order.
    for (const message of sends) {
      expect((await repo().sendMessage(message, moaven)).value).toBe('پیام با موفقیت ارسال شد');
    }
    expect(control().callCount(SEND)).toBe(3);
    // The id comes first in the form. The picture keeps its own file name and its 4 bytes; the
    // recording always goes under the fixed voice name, here with 3 bytes.
    expect(receivedMessageForms().map((f) => f.parts)).toEqual([
      [
        ['id', { kind: 'text', value: 'm-1' }],
        ['message', { kind: 'text', value: 'سلام خانم احمدی' }],
      ],
      [
        ['id', { kind: 'text', value: 'm-2' }],
        ['pic_message', expect.objectContaining({ kind: 'file', fileName: 'عکس کلاس.png', size: 4 })],
      ],
      [
        ['id', { kind: 'text', value: 'm-3' }],
        [
          'voice_message',
          expect.objectContaining({ kind: 'file', fileName: 'VoiceMessageVelmora.webm', size: 3 }),
        ],
      ],
    ]);
    const r = await repo().getMessages(7, 1, 'u-moaven');
    // The newest message comes first, so the three sends are read back in reverse.
    const [voice, pic, sent] = (r.isRight && r.value.data?.list) || [];
    expect([voice.audio, pic.pic, sent.textMessage, sent.messageType]).toEqual([
      '1',
      '1',
      'سلام خانم احمدی',
      '1',
    ]);
  });

  it('sends an empty text as an empty "message"', async () => {
    await repo().sendMessage(text(''), moaven);
    // Part 0 is the id. The text part is appended even when empty, so the server still sees the
    // key.
    expect(receivedMessageForms()[0].parts[1]).toEqual(['message', { kind: 'text', value: '' }]);
  });

  it('takes a confirmed send without "Err" as sent', async () => {
    // With the message confirmed, a missing "Err" becomes an empty text; reporting a failure would
    // invite a second send of a stored message.
    control().flags.set('messagesSendNoErr', true);
    expect(await repo().sendMessage(text('x'), moaven)).toMatchObject({ isRight: true, value: '' });
  });

  it('puts no missing code or uniq into the path', async () => {
    // This contact has a code but no uniq. The send must stop before the form is built, hence no
    // form on the server.
    const r = await repo().sendMessage(text('x'), new MessageContact({ code: '007' }));
    expect(r.isLeft && r.value.message).toBe(MessageTexts.noConversation);
    expect(receivedMessageForms()).toHaveLength(0);
  });

  // The status must be the text "1": given the number 1, the reply counts as refused and its
  // "Err", here "ok", becomes the failure's message. Unlike the list requests, a send does show
  // the message a 500 carries.
  it.each<[string, () => void, string]>([
    [
      'a refusal with its "Err"',
      () => control().flags.set('messagesSendRefused', true),
      'ارسال پیام در این ساعت ممکن نیست',
    ],
    ['a status given as a number', () => control().override(SEND, reply(ok({ status: 1, Err: 'ok' }))), 'ok'],
    [
      'an unaccepted reply without "Err"',
      () => control().override(SEND, reply({ Success: 0, data: { status: '1' } })),
      MessageTexts.sendRefused,
    ],
    ['a reply without "data"', () => control().override(SEND, reply({ Success: 1 })), UNKNOWN],
    [
      'a refusal whose "Err" is no text',
      () => control().override(SEND, reply(ok({ status: '0', Err: 5 }))),
      UNKNOWN,
    ],
    [
      'a 500 with "data" → "Message"',
      () => control().flags.set('messages500', true),
      'سرور پیام ها در دسترس نیست',
    ],
    ['a refused connection', () => control().override(SEND, { kind: 'refuse' }), NO_CONNECTION],
  ])('fails with %s', async (_name, arrange, expected) => {
    arrange();
    expect(await failureOf(repo().sendMessage(text('x'), moaven))).toMatchObject({
      code: 0,
      message: expected,
    });
  });
});
