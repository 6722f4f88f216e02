import * as z from 'zod/mini';
import { field, modelOf, type ValueOf } from '@/common_models/codec';

/** A key the reader checks (a text or absent) but does not keep. */
const checkedOnly = (key: string) =>
  field.custom<undefined>(
    key,
    z.nullish(z.string()),
    () => undefined,
    () => undefined,
  );

const messageFields = {
  audio: field.text('audio'),
  text: field.text('text'),
  pic: field.text('pic'),
  audioMessage: field.text('audio_message'),
  picMessage: field.text('pic_message'),
  textMessage: field.text('text_message'),
  messageType: field.text('message_type'),
  messageNew: field.text('message_new'),
  time: field.text('time'),
  id: field.text('ID'),
  userName: field.text('user_name'),
  userPic: field.text('user_pic'),
  audioDuration: checkedOnly('audio_duration'),
  userCode: checkedOnly('user_code'),
  date: checkedOnly('date'),
  uniq: checkedOnly('uniq'),
};

type MessageFields = Partial<ValueOf<typeof messageFields>>;

/**
 * One message of a conversation. `isSending` has no key of the server's: it is true only on the
 * local echo of a text until the server confirms it.
 */
export class MessageModel extends modelOf(messageFields) {
  isSending: boolean;

  constructor(init: MessageFields & { isSending?: boolean } = {}) {
    const { isSending, ...fields } = init;
    super(fields);
    this.isSending = isSending ?? false;
  }
}

/** A conversation's payload: its "List", newest message first, or none when the key is absent. */
export class Data extends modelOf({ list: field.list('List', MessageModel) }) {}

/** A conversation reply: its "data", or none when the key is absent. */
export class MessageListModel extends modelOf({ data: field.object('data', Data) }) {}
