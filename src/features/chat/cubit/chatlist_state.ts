import type { ListMessageContacts } from '@/features/chat/data/model/message_contact';
import { Equatable } from '@/platform/state';

/** The contact list's states, compared by value. */
export type ChatlistState = ChatlistInitial | ChatlistLoading | ChatlistSuccess | ChatlistError;

export class ChatlistInitial extends Equatable {
  readonly kind = 'ChatlistInitial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChatlistLoading extends Equatable {
  readonly kind = 'ChatlistLoading' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChatlistSuccess extends Equatable {
  readonly kind = 'ChatlistSuccess' as const;
  constructor(readonly contacts: ListMessageContacts) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.contacts];
  }
}

export class ChatlistError extends Equatable {
  readonly kind = 'ChatlistError' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

/** What the list shows in place of the cards when the contacts could not be loaded. */
export const CHAT_LIST_ERROR_TEXT = 'Error in chat ..... ';
