import { MessageContact } from '@/features/chat/data/model/message_contact';
import { ChatDetailsScreen } from './chat_details_screen';

/** The conversation page of the route table: its object must be the contact to talk to. */
export function ChatDetailsEntry({ extra }: { extra?: unknown }) {
  return extra instanceof MessageContact ? <ChatDetailsScreen contact={extra} /> : null;
}
