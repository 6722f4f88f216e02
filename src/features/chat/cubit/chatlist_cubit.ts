import { getIt } from '@/di/get_it';
import { IMessageRepository } from '@/features/chat/data/source/i_message_repository';
import { Cubit } from '@/platform/state';
import { logError } from '@/utils/log';
import {
  ChatlistError,
  ChatlistInitial,
  ChatlistLoading,
  type ChatlistState,
  ChatlistSuccess,
} from './chatlist_state';

/** The contact list of the chat branch; it belongs to its screen. */
export class ChatlistCubit extends Cubit<ChatlistState> {
  #calls = 0;

  constructor() {
    super(new ChatlistInitial());
  }

  /** Loads the contacts; when loads overlap, only the last one started decides the view. */
  async getChatList(): Promise<void> {
    const call = ++this.#calls;
    this.emit(new ChatlistLoading());
    let result: Awaited<ReturnType<IMessageRepository['getMessageContactsList']>> | null = null;
    try {
      result = await getIt.get(IMessageRepository).getMessageContactsList();
    } catch (error) {
      logError(`The contact list could not be asked for: ${String(error)}`);
    }
    if (call !== this.#calls) return;
    if (result === null) {
      this.emit(new ChatlistError());
      return;
    }
    this.emit(
      result.fold<ChatlistState>(
        () => new ChatlistError(),
        (contacts) => new ChatlistSuccess(contacts),
      ),
    );
  }
}
