import type { HolderClass } from '@/platform/state/react';
import type { ChatDetailsCubit } from './chat_details_cubit';

/**
 * The app-wide list keeps the conversation's holder under this key rather than under its
 * class, so that the first screen does not load the holder's code: the class comes with the
 * conversation, the only place that reads it, and binds itself here when its module loads.
 */
export const ChatDetailsKey = class {} as unknown as HolderClass<ChatDetailsCubit>;

let make: () => ChatDetailsCubit;

/** The app-wide row's maker; only readers that loaded the holder's module reach it. */
export const createChatDetails = (): ChatDetailsCubit => make();

/** Called once by the holder's module as it loads. */
export function bindChatDetails(factory: () => ChatDetailsCubit): void {
  make = factory;
}
