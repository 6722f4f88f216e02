/*
 * Simulates a messenger between a student and the school's contacts. Opening or writing to a
 * contact seeds a conversation, which is then kept; a send records the raw form, stores a picture
 * or voice under a new id and appends the message, so the next view shows it. The state lives at
 * module level, so servers in the same process share it, and a control reset clears all of it.
 * Test flags are read per request, after any configured delay.
 */
import type { Context } from 'hono';
import { type DemoModule, type DemoStudent, ok, refusal } from '../core';
import {
  type DemoContact,
  type DemoMessage,
  demoContacts,
  demoConversation,
  demoMessage,
  longConversation,
} from '../fixtures/messages';
import { mediaBase } from '../media';

/** One part of a received form: a text, or a file by its name, type and size. */
export type ReceivedPart =
  { kind: 'text'; value: string } | { kind: 'file'; fileName: string; type: string; size: number };

export interface ReceivedForm {
  path: string;
  /** The parts in the order they came. */
  parts: Array<[string, ReceivedPart]>;
}

/**
 * Handed out as the live array, so whoever holds it sees later forms arrive, and also sees it
 * emptied by a reset.
 */
const received: ReceivedForm[] = [];
/** Every form the messages module received since the last reset, oldest first. */
export function receivedMessageForms(): readonly ReceivedForm[] {
  return received;
}

/**
 * Each list is kept oldest first; the view route reverses a copy for its reply.
 */
const conversations = new Map<string, DemoMessage[]>();
const uploads = new Map<string, { bytes: Uint8Array; type: string }>();
let sent = 0;

const unauthorized = (c: Context) =>
  c.json({ Message: 'Authorization has been denied for this request.' }, 401);

/** The kind of an uploaded recording, from its first bytes; the name says nothing. */
function audioType(bytes: Uint8Array): string {
  // subarray stops at the end of the data, so a very short upload gives a shorter text, matches
  // nothing and ends as audio/mpeg.
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  // In an MP4 container the first four bytes hold the size of the box, and its name "ftyp" follows
  // at offset 4.
  if (text(4, 8) === 'ftyp') return 'audio/mp4';
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) return 'audio/webm';
  if (text(0, 4) === 'OggS') return 'audio/ogg';
  return 'audio/mpeg';
}

function clock(): string {
  // Uses the server's local time; five past nine becomes "09:05".
  const now = new Date();
  return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
}

/**
 * Messages with the school's staff: the contact list, one conversation per contact (newest
 * first) and the sending of texts, pictures and voices, which show in the next reply.
 * Test flags: "messagesRefused" (the list refused, the conversation and sends answer 403),
 * "messages500" (all three answer 500), "messagesNumericCode" (a contact's "code" is a number),
 * "messagesNumericDuration" (a message's "audio_duration" is a number), "messagesDelayMs"
 * (conversation and send replies wait so long), "messagesSendNoErr" (a send confirmed without
 * "Err"), "messagesSendRefused" (a send refused with its "Err"), "messagesLong" (the first
 * contact's conversation holds 1,000 messages).
 */
const messages: DemoModule = {
  name: 'messages',
  register({ school, root, control, schoolUrl, student, body }) {
    control.onReset(() => {
      // Emptied in place, because the array is a constant that callers of receivedMessageForms may
      // still hold.
      received.length = 0;
      conversations.clear();
      uploads.clear();
      sent = 0;
    });
    const flag = (name: string) => control.flags.get(name);
    // Gives the 500 reply, or null when the flag is off. Callers must return a non-null result at
    // once.
    const fault = (c: Context) => {
      if (flag('messages500') === true)
        return c.json({ Success: 0, data: { Message: 'سرور پیام ها در دسترس نیست' } }, 500);
      return null;
    };
    const wait = async () => {
      const ms = Number(flag('messagesDelayMs') ?? 0);
      if (ms > 0) await new Promise((r) => setTimeout(r, ms));
    };
    const studentName = (s: DemoStudent) => `${s.firstName} ${s.lastName}`;
    const conversationOf = (s: DemoStudent, contact: DemoContact): DemoMessage[] => {
      // The flag is part of the key, so the long and the normal conversation of a contact are
      // stored apart. Student 0012345679 with a contact code of 12 has "0012345679|12|long" and
      // "0012345679|12|". Messages sent under one setting don't show under the other.
      const key = `${s.nationalCode}|${contact.code}|${flag('messagesLong') === true ? 'long' : ''}`;
      let list = conversations.get(key);
      if (!list) {
        list =
          flag('messagesLong') === true && contact === demoContacts[0]
            ? longConversation(contact, studentName(s), 1000)
            : demoConversation(contact, studentName(s), mediaBase(schoolUrl()));
        conversations.set(key, list);
      }
      return list;
    };

    school.post('/QV/API/SchInbox/ARD_List_Msg/:code', (c) => {
      const s = student(c);
      if (!s) return unauthorized(c);
      const failed = fault(c);
      if (failed) return failed;
      if (flag('messagesRefused') === true) return c.json(refusal('فهرست مخاطبان در دسترس نیست'));
      if (c.req.param('code') !== s.nationalCode) return c.json(refusal('دسترسی به این بخش مجاز نیست'));
      // Copies each contact, so the change below stays in this reply and leaves the shared fixture
      // alone.
      const list: Array<Record<string, unknown>> = demoContacts.map((k) => ({ ...k }));
      if (flag('messagesNumericCode') === true) list[1] = { ...list[1], code: 12 };
      return c.json(ok({ List: list }));
    });

    school.post('/QV/API/SchInbox/ARD_Msg_View/:page/:uniq/:code', async (c) => {
      const s = student(c);
      if (!s) return unauthorized(c);
      await wait();
      const failed = fault(c);
      if (failed) return failed;
      if (flag('messagesRefused') === true) return c.json(refusal('گفت و گو در دسترس نیست'), 403);
      const { uniq, code, page } = c.req.param();
      // Here the path carries the code as a plain number: a contact stored as "0012" is found
      // under "12". The send route below compares the code as stored, and its two parameters come
      // in the opposite order.
      const contact = demoContacts.find((k) => k.uniq === uniq && String(Number(k.code)) === code);
      if (!contact || page !== '1') return c.json(refusal('گفت و گو یافت نشد'), 404);
      // reverse works in place, so without the copy every view would flip the stored order.
      const list: Array<Record<string, unknown>> = [...conversationOf(s, contact)].reverse();
      // After the reversal, index 0 is the newest message.
      if (flag('messagesNumericDuration') === true) list[0] = { ...list[0], audio_duration: 4 };
      return c.json(ok({ List: list }));
    });

    school.post('/QV/API/SchInbox/ARD_New_Message/:code/:uniq', async (c) => {
      const s = student(c);
      if (!s) return unauthorized(c);
      const form = await body(c);
      const parts: Array<[string, ReceivedPart]> = [];
      const files = new Map<string, File>();
      for (const [name, value] of Object.entries(form)) {
        // A repeated field arrives as a list. Each value gets its own entry in parts, while the
        // files map keeps only the last file of a name.
        for (const v of Array.isArray(value) ? value : [value]) {
          if (v instanceof File) {
            files.set(name, v);
            parts.push([name, { kind: 'file', fileName: v.name, type: v.type, size: v.size }]);
          } else parts.push([name, { kind: 'text', value: String(v) }]);
        }
      }
      // Recorded before the delay and the refusals, so a test can inspect a form even when the
      // send is turned down. The "/cp" prefix is cut off, leaving a path that starts with "/QV".
      received.push({ path: c.req.path.replace(/^\/cp/, ''), parts });
      await wait();
      const failed = fault(c);
      if (failed) return failed;
      if (flag('messagesRefused') === true) return c.json(refusal('ارسال پیام مجاز نیست'), 403);
      const { code, uniq } = c.req.param();
      const contact = demoContacts.find((k) => k.code === code && k.uniq === uniq);
      // From here on a refusal is a regular reply with "status" "0" and a text in "Err", unlike
      // the 403 and 500 above.
      if (!contact) return c.json(ok({ status: '0', Err: 'مخاطب یافت نشد' }));
      if (typeof form.id !== 'string' || form.id === '')
        return c.json(ok({ status: '0', Err: 'شناسه پیام مشخص نیست' }));
      if (flag('messagesSendRefused') === true) {
        return c.json(ok({ status: '0', Err: 'ارسال پیام در این ساعت ممکن نیست' }));
      }

      // The number is taken before the next await, so sends that overlap can't get the same id. A
      // send refused further down still uses one up, which leaves a gap.
      sent += 1;
      const id = `sent-${sent}`;
      const base = { id, fromStudent: true, time: clock(), userName: studentName(s) };
      // Only the origin is taken from the school URL, because the route that serves these files is
      // registered on root and not under the school's path.
      const media = `${new URL(schoolUrl()).origin}/demo-media/sent/${id}`;
      const picture = files.get('pic_message');
      const voice = files.get('voice_message');
      let message: DemoMessage;
      // One form makes one message: a picture wins over a voice, and a voice over text.
      if (picture) {
        uploads.set(id, {
          bytes: new Uint8Array(await picture.arrayBuffer()),
          type: picture.type || 'image/png',
        });
        message = demoMessage({ ...base, pic: media });
      } else if (voice) {
        const bytes = new Uint8Array(await voice.arrayBuffer());
        // The type is worked out from the content, as the declared type of a recording isn't used.
        uploads.set(id, { bytes, type: audioType(bytes) });
        message = demoMessage({ ...base, audio: media });
      } else if (typeof form.message === 'string') {
        message = demoMessage({ ...base, text: form.message });
      } else {
        return c.json(ok({ status: '0', Err: 'پیام خالی است' }));
      }
      // Appending keeps the stored order oldest first. If the conversation was never opened, it is
      // seeded here first, so the sample messages come before this one.
      conversationOf(s, contact).push(message);
      if (flag('messagesSendNoErr') === true) return c.json(ok({ status: '1' }));
      return c.json(ok({ status: '1', Err: 'پیام با موفقیت ارسال شد' }));
    });

    root.get('/demo-media/sent/:id', (c) => {
      const upload = uploads.get(c.req.param('id'));
      if (!upload) return c.body(null, 404);
      return c.body(upload.bytes.slice(), 200, { 'content-type': upload.type });
    });
    // Lets a test in another process read the recorded forms over HTTP.
    root.get('/__control/messages/received', (c) => c.json(received));
  },
};
export default messages;
