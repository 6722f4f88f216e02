import { MessageContact } from '@/features/chat/data/model/message_contact';
import { ChatDetailsScreen } from './chat_details_screen';

/** A page pushed with anything but a contact opens on a contact without keys: the error view says so. */
const noContact = new MessageContact();

/** The conversation page of the route table: its object is the contact to talk to. */
export function ChatDetailsEntry({ extra }: { extra?: unknown }) {
  return <ChatDetailsScreen contact={extra instanceof MessageContact ? extra : noContact} />;
}
