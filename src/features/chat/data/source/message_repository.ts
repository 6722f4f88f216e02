/*
 * Passes the contact list, conversation and send calls to the datasource given at construction and
 * returns its promises unchanged.
 */
import type { ListMessageContacts, MessageContact } from '@/features/chat/data/model/message_contact';
import type { MessageListModel } from '@/features/chat/data/model/message_model';
import type { MessageToSend } from '@/features/chat/data/model/message_to_send';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';
import type { IMessageRepository } from './i_message_repository';
import type { IMessagaDatasource } from './remote_message_datasource';

/**
 * Nothing is caught here, so the interface's rule that a call never rejects holds only if the
 * datasource turns its errors into failures, as RemoteMessageDatasource does with its catch
 * blocks.
 */
export class MessageRepository implements IMessageRepository {
  constructor(private readonly source: IMessagaDatasource) {}

  getMessageContactsList(): Promise<Result<Failure, ListMessageContacts>> {
    return this.source.getMessageContactsList();
  }

  getMessages(code: number, page: number, uniq: string): Promise<Result<Failure, MessageListModel>> {
    return this.source.getMessages(code, page, uniq);
  }

  sendMessage(message: MessageToSend, contact: MessageContact): Promise<Result<Failure, string>> {
    return this.source.sendMessage(message, contact);
  }
}
