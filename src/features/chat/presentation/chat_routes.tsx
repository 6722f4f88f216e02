import { lazy } from 'react';

// The chat's pages for the route table, each its own chunk. The table loads this small module
// first, so the first screen names none of the chat's chunks.

const ChatList = lazy(async () => ({ default: (await import('./chat_list_screen')).ChatListScreen }));
const ChatDetails = lazy(async () => ({ default: (await import('./chat_details_entry')).ChatDetailsEntry }));

export function ChatListRoute() {
  return <ChatList />;
}

/** The conversation, with the contact its page was pushed with. */
export function ChatDetailsRoute({ extra }: { extra?: unknown }) {
  return <ChatDetails extra={extra} />;
}
