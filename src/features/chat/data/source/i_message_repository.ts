import { Token } from '@/di/get_it';
import type { ListMessageContacts, MessageContact } from '@/features/chat/data/model/message_contact';
import type { MessageListModel } from '@/features/chat/data/model/message_model';
import type { MessageToSend } from '@/features/chat/data/model/message_to_send';
import type { Failure } from '@/http/failure';
import type { Result } from '@/utils/result';

/** The staff contacts, one conversation and the sending of a message. Never rejects. */
export interface IMessageRepository {
  getMessageContactsList(): Promise<Result<Failure, ListMessageContacts>>;
  getMessages(code: number, page: number, uniq: string): Promise<Result<Failure, MessageListModel>>;
  /** The server's text on success. */
  sendMessage(message: MessageToSend, contact: MessageContact): Promise<Result<Failure, string>>;
}

export const IMessageRepository = new Token<IMessageRepository>('IMessageRepository');
