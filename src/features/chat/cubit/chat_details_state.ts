import type { MessageListModel } from '@/features/chat/data/model/message_model';
import type { Failure } from '@/http/failure';

/** The conversation's states, compared by identity: every state emitted reaches the screen. */
export type ChatDetailsState = ChatDetailsInitial | ChatDetailsError | ChatDetailsLoaded;

/** Waiting, with the text to show meanwhile. */
export class ChatDetailsInitial {
  readonly kind = 'ChatDetailsInitial' as const;
  constructor(readonly message: string) {}
}

export class ChatDetailsError {
  readonly kind = 'ChatDetailsError' as const;
  constructor(readonly failure: Failure) {}
}

export class ChatDetailsLoaded {
  readonly kind = 'ChatDetailsLoaded' as const;
  constructor(readonly model: MessageListModel) {}
}

export const ChatDetailsTexts = {
  wait: 'لطفا صبر کنید',
  sendingVoice: 'در حال ارسال پیام صوتی ...  ',
  sendingPicture: 'در حال ارسال تصویر ...  ',
} as const;
