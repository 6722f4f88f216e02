import type { AxiosInstance } from 'axios';
import axios from 'axios';
import { ListMessageContacts, type MessageContact } from '@/features/chat/data/model/message_contact';
import { MessageListModel } from '@/features/chat/data/model/message_model';
import type { MessageToSend } from '@/features/chat/data/model/message_to_send';
import { addNationalCode, pathSegment } from '@/http/add_national_code';
import { Failure, FailureTexts, failure } from '@/http/failure';
import { HttpValidator } from '@/http/http_validator';
import { asRecord } from '@/http/reply_body';
import { reqUrls } from '@/http/req_urls';
import { left, type Result, right } from '@/utils/result';

export const MessageTexts = {
  /** A contact list refused, or a conversation answered with a status other than 200. */
  unreadable: 'خطای ترجمه محتوای دریافتی از سرور ',
  /** A send refused without a text of the server's. */
  sendRefused: 'تصویر بارگذاری نشد لطفا دوباره امتحان کنید ! ',
  /** A contact without a code or a unique key: no conversation can be asked for. */
  noConversation: 'امکان گفت و گو با این مخاطب وجود ندارد',
} as const;

export interface IMessagaDatasource {
  getMessageContactsList(): Promise<Result<Failure, ListMessageContacts>>;
  getMessages(code: number, page: number, uniq: string): Promise<Result<Failure, MessageListModel>>;
  sendMessage(message: MessageToSend, contact: MessageContact): Promise<Result<Failure, string>>;
}

/** The wording of the list and conversation requests: any reply is a server error, no 401 case. */
function readFailure(error: unknown): Failure {
  if (!axios.isAxiosError(error)) return new Failure(0, FailureTexts.unknown);
  return new Failure(0, error.response ? FailureTexts.server : FailureTexts.noConnection);
}

class UnreadableReply extends Error {}

export class RemoteMessageDatasource extends HttpValidator implements IMessagaDatasource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  async getMessageContactsList(): Promise<Result<Failure, ListMessageContacts>> {
    try {
      const reply = await this.client.post(await addNationalCode(reqUrls.messageListPostUrl));
      if (!this.validate(reply)) return left(new Failure(0, MessageTexts.unreadable));
      const data = asRecord((reply.data as Record<string, unknown>).data);
      if (data === undefined) throw new UnreadableReply('a contact list without "data"');
      return right(ListMessageContacts.fromJson(data));
    } catch (error) {
      return left(readFailure(error));
    }
  }

  async getMessages(code: number, page: number, uniq: string): Promise<Result<Failure, MessageListModel>> {
    try {
      const path = `${reqUrls.messageViewPostUrl}${pathSegment(page)}/${pathSegment(uniq)}/${pathSegment(code)}`;
      const reply = await this.client.post(path);
      if (reply.status !== 200) return left(new Failure(0, MessageTexts.unreadable));
      return right(MessageListModel.fromJson(reply.data));
    } catch (error) {
      return left(readFailure(error));
    }
  }

  /**
   * Succeeds when the server confirms the message ("data" → "status" "1" in an accepted reply),
   * with its "Err" text or an empty one: a confirmed message is stored, so reporting it failed
   * would have it sent twice.
   */
  async sendMessage(message: MessageToSend, contact: MessageContact): Promise<Result<Failure, string>> {
    const { code, uniq } = contact;
    if (code === undefined || uniq === undefined) return left(new Failure(0, MessageTexts.noConversation));
    try {
      const path = `${reqUrls.newMessagePostUrl}${pathSegment(code)}/${pathSegment(uniq)}`;
      const reply = await this.client.post(path, await message.toFormData());
      const accepted = this.validate(reply);
      const data = asRecord((reply.data as Record<string, unknown>).data);
      if (data === undefined) throw new UnreadableReply('a send reply without "data"');
      const err = data.Err;
      if (accepted && data.status === '1') return right(typeof err === 'string' ? err : '');
      if (err === undefined || err === null) return left(new Failure(0, MessageTexts.sendRefused));
      if (typeof err !== 'string') throw new UnreadableReply('"Err" is not a text');
      return left(new Failure(0, err));
    } catch (error) {
      return left(failure(error));
    }
  }
}
