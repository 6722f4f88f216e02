import { ScrollController } from '@/common_widgets/pagination_refresh';
import { getIt } from '@/di/get_it';
import type { MessageContact } from '@/features/chat/data/model/message_contact';
import { Data, MessageListModel, MessageModel } from '@/features/chat/data/model/message_model';
import { MessageToSend, MessageType } from '@/features/chat/data/model/message_to_send';
import { IMessageRepository } from '@/features/chat/data/source/i_message_repository';
import { MessageTexts } from '@/features/chat/data/source/remote_message_datasource';
import { Failure, FailureTexts } from '@/http/failure';
import { type ImagePicker, imagePicker } from '@/platform/files/image_picker';
import { Cubit } from '@/platform/state';
import { logError } from '@/utils/log';
import { left } from '@/utils/result';
import { TextEditingController } from '@/utils/text_editing_controller';
import { bindChatDetails } from './chat_details_row';
import {
  ChatDetailsError,
  ChatDetailsInitial,
  ChatDetailsLoaded,
  type ChatDetailsState,
  ChatDetailsTexts,
} from './chat_details_state';

const unavailableFailure = () => left(new Failure(0, FailureTexts.unknown));
const unavailable: IMessageRepository = {
  getMessageContactsList: async () => unavailableFailure(),
  getMessages: async () => unavailableFailure(),
  sendMessage: async () => unavailableFailure(),
};

/** The time of day as "kk:mm": hours 01 to 24, so five past midnight is 24:05. */
export function kkmm(date: Date): string {
  const hours = date.getHours() === 0 ? 24 : date.getHours();
  return `${String(hours).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** The contact's code as a whole number and its unique key, or null when either is missing. */
export function conversationKeys(contact: MessageContact): { code: number; uniq: string } | null {
  const code = contact.code?.trim();
  if (code === undefined || !/^[+-]?\d+$/.test(code) || contact.uniq === undefined) return null;
  return { code: Number.parseInt(code, 10), uniq: contact.uniq };
}

export interface ChatDetailsDeps {
  repository?: () => IMessageRepository;
  picker?: () => ImagePicker;
  now?: () => Date;
  newId?: () => string;
}

/**
 * The conversation's state holder. It lives as long as the app and serves one conversation
 * after another: a screen opens its conversation with `beginConversation` and ends it with
 * `endConversation`, and whatever a conversation started resolves into nothing once it ended.
 * Within one conversation, a load's reply is dropped when a later load's reply came first.
 */
export class ChatDetailsCubit extends Cubit<ChatDetailsState> {
  readonly textController = new TextEditingController();
  readonly scrollController = new ScrollController();
  page = 1;
  messages: MessageListModel | undefined;

  #conversation = 0;
  #loadsStarted = 0;
  #loadApplied = 0;
  readonly #repository: () => IMessageRepository;
  readonly #picker: () => ImagePicker;
  readonly #now: () => Date;
  readonly #newId: () => string;

  constructor(deps: ChatDetailsDeps = {}) {
    super(new ChatDetailsInitial(ChatDetailsTexts.wait));
    this.#repository = deps.repository ?? (() => getIt.get(IMessageRepository));
    const repository = this.#repository;
    // A registry without the repository is a failure like any other, never an error thrown at a screen.
    this.#repository = () => {
      try {
        return repository();
      } catch (error) {
        logError(`The message repository is not at hand: ${String(error)}`);
        return unavailable;
      }
    };
    this.#picker = deps.picker ?? imagePicker;
    this.#now = deps.now ?? (() => new Date());
    this.#newId = deps.newId ?? (() => crypto.randomUUID());
  }

  /** Starts a conversation; what an earlier one left in flight changes nothing from now on. */
  beginConversation(): number {
    this.#conversation += 1;
    return this.#conversation;
  }

  /** Ends the conversation `id` if it is still the current one. */
  endConversation(id: number): void {
    if (this.#conversation === id) this.#conversation += 1;
  }

  /** Empties the input bar, goes back to page 1 and forgets the messages; emits nothing. */
  clear(): void {
    this.textController.clear();
    this.page = 1;
    this.messages = undefined;
  }

  /** Resets everything of the student: the next student starts with nothing of this one. */
  reset(): void {
    this.#conversation += 1;
    this.clear();
    this.emit(new ChatDetailsInitial(ChatDetailsTexts.wait));
  }

  async getMessages(contact: MessageContact, { withIntialState = true } = {}): Promise<void> {
    const conversation = this.#conversation;
    if (withIntialState) this.emit(new ChatDetailsInitial(ChatDetailsTexts.wait));
    const keys = conversationKeys(contact);
    if (keys === null) {
      this.emit(new ChatDetailsError(new Failure(0, MessageTexts.noConversation)));
      return;
    }
    const call = ++this.#loadsStarted;
    const result = await this.#repository().getMessages(keys.code, this.page, keys.uniq);
    if (conversation !== this.#conversation || call < this.#loadApplied) return;
    this.#loadApplied = call;
    result.fold(
      (failure) => this.emit(new ChatDetailsError(failure)),
      (model) => {
        this.messages = model;
        this.emit(new ChatDetailsLoaded(model));
      },
    );
  }

  /** Lets the student pick one picture and sends it; a cancelled choice changes nothing. */
  async pickImage(contact: MessageContact): Promise<void> {
    const conversation = this.#conversation;
    const picked = await this.#picker().pickImage({ quality: 30 });
    if (picked === null || conversation !== this.#conversation) return;
    await this.sendMessage(
      contact,
      new MessageToSend({
        id: this.#newId(),
        type: MessageType.picMessage,
        pickedImage: { files: [picked] },
      }),
    );
  }

  async sendMessage(contact: MessageContact, message: MessageToSend): Promise<void> {
    const conversation = this.#conversation;
    const localId = this.#newId();
    const time = kkmm(this.#now());
    this.textController.clear();
    if (message.type === MessageType.voiceMessage)
      this.emit(new ChatDetailsInitial(ChatDetailsTexts.sendingVoice));
    if (message.type === MessageType.picMessage)
      this.emit(new ChatDetailsInitial(ChatDetailsTexts.sendingPicture));
    if (message.type === MessageType.textMessage) this.#putEcho(message.message ?? '', localId, time);

    const result = await this.#repository().sendMessage(message, contact);
    if (conversation !== this.#conversation) return;
    result.fold(
      (failure) => {
        this.emit(new ChatDetailsError(failure));
        // Nothing typed is lost: a refresh may drop the echo, so the text goes back to an empty bar.
        if (message.type === MessageType.textMessage && this.textController.text === '') {
          this.textController.text = message.message ?? '';
        }
      },
      () => {
        if (message.type !== MessageType.textMessage) {
          void this.getMessages(contact);
          return;
        }
        const echo = this.messages?.data?.list?.find((m) => m.id === localId);
        if (echo === undefined || this.messages === undefined) return;
        echo.isSending = false;
        this.emit(new ChatDetailsLoaded(this.messages));
      },
    );
  }

  /**
   * Puts the echo of a text at the front of the held list. Without a list (nothing loaded yet,
   * or a reply without one) the echo starts a list of its own, which the next load replaces.
   */
  #putEcho(text: string, id: string, time: string): void {
    const echo = new MessageModel({
      isSending: true,
      audio: '0',
      text: '1',
      pic: '0',
      textMessage: text,
      messageType: '1',
      time,
      id,
    });
    const held = this.messages;
    const list = held?.data?.list;
    if (held && list) {
      list.unshift(echo);
      this.emit(new ChatDetailsLoaded(held));
      return;
    }
    const started = new MessageListModel({ data: new Data({ list: [echo] }) });
    this.messages = started;
    this.emit(new ChatDetailsLoaded(started));
  }
}

bindChatDetails(() => new ChatDetailsCubit());
