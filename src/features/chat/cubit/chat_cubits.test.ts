/*
 * Checks the chat state holders against replies that arrive late, out of order or after their
 * conversation has ended. `HeldRepository` parks every call in a queue, and a test answers the
 * entries in whatever order it needs, then uses `flush` to let the cubit react. `setUp` fixes the
 * clock, the ids and the picked image and records each emitted state, so whole sequences can be
 * compared. Most calls to the cubit are deliberately not awaited, since they finish only once the
 * test has answered the request.
 */
import { describe, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { ListMessageContacts, MessageContact } from '@/features/chat/data/model/message_contact';
import { Data, MessageListModel, MessageModel } from '@/features/chat/data/model/message_model';
import { MessageToSend, MessageType } from '@/features/chat/data/model/message_to_send';
import type { IMessageRepository } from '@/features/chat/data/source/i_message_repository';
import { IMessageRepository as RepoToken } from '@/features/chat/data/source/i_message_repository';
import { MessageTexts } from '@/features/chat/data/source/remote_message_datasource';
import { Failure } from '@/http/failure';
import type { PickedImage } from '@/platform/files/image_picker';
import { left, type Result, right } from '@/utils/result';
import { ChatDetailsCubit, conversationKeys, kkmm } from './chat_details_cubit';
import { ChatDetailsTexts } from './chat_details_state';
import { ChatlistCubit } from './chatlist_cubit';

/**
 * One unanswered call: the arguments it was made with and the function that settles its promise.
 */
interface Pending<T> {
  args: unknown[];
  resolve(value: T): void;
}

/** A repository whose every call waits until the test answers it. */
class HeldRepository implements IMessageRepository {
  readonly lists: Pending<Result<Failure, ListMessageContacts>>[] = [];
  readonly loads: Pending<Result<Failure, MessageListModel>>[] = [];
  readonly sends: Pending<Result<Failure, string>>[] = [];
  /**
   * A promise's executor runs at once, so the entry is in the queue before the caller gets its
   * promise. Index 0 is therefore the first call made, whatever the order of the answers.
   */
  private hold<T>(queue: Pending<T>[], args: unknown[]): Promise<T> {
    return new Promise((resolve) => queue.push({ args, resolve }));
  }
  getMessageContactsList() {
    return this.hold(this.lists, []);
  }
  getMessages(code: number, page: number, uniq: string) {
    return this.hold(this.loads, [code, page, uniq]);
  }
  sendMessage(message: MessageToSend, contact: MessageContact) {
    return this.hold(this.sends, [message, contact]);
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so the cubit's steps after its
 * `await` are done when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Builds a loaded conversation with one message per id, in the given order.
 */
const conversation = (...ids: string[]) =>
  new MessageListModel({ data: new Data({ list: ids.map((id) => new MessageModel({ id, text: '1' })) }) });
const ids = (cubit: ChatDetailsCubit) => cubit.messages?.data?.list?.map((m) => m.id);
/**
 * The leading zeros are deliberate: the code must reach the repository as the number 7.
 */
const a = new MessageContact({ code: '007', uniq: 'u-a', name: 'الف' });
const b = new MessageContact({ code: '12', uniq: 'u-b', name: 'ب' });
const textMessage = (text: string) =>
  new MessageToSend({ id: 'm', type: MessageType.textMessage, message: text });

/**
 * Pass a picture to have the picker return it; the default null stands for a cancelled choice. Ids
 * count up from 'local-1', and the clock stands at five past midnight, the hour that `kkmm` writes
 * as 24. `kinds` starts empty and keeps the message of an initial state, which tells waiting from
 * sending.
 */
function setUp(picked: PickedImage | null = null) {
  const repo = new HeldRepository();
  let n = 0;
  const cubit = new ChatDetailsCubit({
    repository: () => repo,
    picker: () => ({ pickImage: async () => picked }),
    now: () => new Date(2024, 0, 1, 0, 5),
    newId: () => `local-${++n}`,
  });
  const kinds: string[] = [];
  cubit.subscribe((s) => kinds.push(s.kind === 'ChatDetailsInitial' ? `Initial ${s.message}` : s.kind));
  return { repo, cubit, kinds };
}

describe('conversation keys and the clock', () => {
  // Only hour 0 is rewritten, to 24; the other hours are just padded to two digits.
  it.each([
    [new Date(2024, 0, 1, 0, 5), '24:05'],
    [new Date(2024, 0, 1, 9, 30), '09:30'],
    [new Date(2024, 0, 1, 23, 59), '23:59'],
  ])('writes %s as %s', (date, expected) => expect(kkmm(date)).toBe(expected));

  // Covers each way to get null: a code that is not purely digits, a missing unique key and a
  // missing code. '007' is valid and parses to 7.
  it.each([
    [
      { code: '007', uniq: 'u' },
      { code: 7, uniq: 'u' },
    ],
    [{ code: 'x7', uniq: 'u' }, null],
    [{ code: '7' }, null],
    [{ uniq: 'u' }, null],
  ])('reads %j as %j', (init, expected) =>
    expect(conversationKeys(new MessageContact(init))).toEqual(expected),
  );

  it('asks for nothing for a contact without keys and says so', async () => {
    const { repo, cubit } = setUp();
    await cubit.getMessages(new MessageContact({ code: 'x', uniq: 'u' }));
    // The keys are checked before the repository is asked, so no request is left in the queue.
    expect(repo.loads).toHaveLength(0);
    expect(cubit.state).toMatchObject({
      kind: 'ChatDetailsError',
      failure: { message: MessageTexts.noConversation },
    });
  });
});

describe('ChatDetailsCubit loads', () => {
  it('asks for page 1 with the parsed code; a refresh shows no waiting state; a failure keeps the held list', async () => {
    const { repo, cubit, kinds } = setUp();
    cubit.beginConversation();
    void cubit.getMessages(a);
    // The request can be inspected without waiting, because `getMessages` runs up to the
    // repository call before it first yields.
    expect(repo.loads[0].args).toEqual([7, 1, 'u-a']);
    repo.loads[0].resolve(right(conversation('1')));
    await flush();
    void cubit.getMessages(a, { withIntialState: false });
    repo.loads[1].resolve(left(new Failure(0, 'خطای سرور رخ داده است')));
    await flush();
    // There is no second waiting entry: the refresh was started with `withIntialState: false`, so
    // its failure follows the loaded state directly.
    expect(kinds).toEqual([`Initial ${ChatDetailsTexts.wait}`, 'ChatDetailsLoaded', 'ChatDetailsError']);
    // A failed load emits the error but leaves `messages` as it was.
    expect(ids(cubit)).toEqual(['1']);
  });

  it('never lets an earlier refresh replace the list of a later one', async () => {
    const { repo, cubit } = setUp();
    cubit.beginConversation();
    void cubit.getMessages(a, { withIntialState: false });
    void cubit.getMessages(a, { withIntialState: false });
    // The second load is answered first, which marks load 2 as applied. When load 1 answers
    // afterwards, 1 is less than 2 and its reply is dropped.
    repo.loads[1].resolve(right(conversation('new')));
    await flush();
    repo.loads[0].resolve(right(conversation('old')));
    await flush();
    expect(ids(cubit)).toEqual(['new']);
    expect(cubit.state).toMatchObject({ kind: 'ChatDetailsLoaded', model: cubit.messages });
  });

  it('drops every reply of a conversation that ended, while the next one is open', async () => {
    const { repo, cubit } = setUp();
    const first = cubit.beginConversation();
    void cubit.getMessages(a);
    void cubit.sendMessage(a, textMessage('برای الف'));
    void cubit.sendMessage(
      a,
      new MessageToSend({ id: 'v', type: MessageType.voiceMessage, voiceBytes: new Uint8Array(1) }),
    );
    // Ending and beginning each raise the conversation number, here from 1 to 2 to 3. The three
    // requests made for contact `a` still carry 1, so their replies no longer match.
    cubit.endConversation(first);
    cubit.beginConversation();
    void cubit.getMessages(b);
    // Drops the echo left by the text to `a`, but does not touch the conversation number, so the
    // load already running for `b` still counts.
    cubit.clear();
    repo.loads[1].resolve(right(conversation('b1')));
    await flush();
    const shown = cubit.state;
    repo.loads[0].resolve(right(conversation('a1')));
    repo.sends[0].resolve(right('ok'));
    repo.sends[1].resolve(right('ok'));
    await flush();
    // Compares identity, not content: even an equal state emitted by a late reply would fail here.
    expect(cubit.state).toBe(shown);
    expect(ids(cubit)).toEqual(['b1']);
    // A confirmed voice message normally triggers a reload. A third load would mean that the ended
    // conversation still acted.
    expect(repo.loads).toHaveLength(2);
    expect(cubit.textController.text).toBe('');
  });

  it('ends a conversation only by its own id', () => {
    const { cubit } = setUp();
    const first = cubit.beginConversation();
    const second = cubit.beginConversation();
    // The first id is 1 and the current one is 2, so this call must change nothing. The next
    // conversation then gets 3; had the stale id been accepted, it would get 4.
    cubit.endConversation(first);
    expect(cubit.beginConversation()).toBe(second + 1);
  });
});

describe('ChatDetailsCubit sends', () => {
  it('shows a text at once with the clock, then the double tick; the bar is emptied', async () => {
    const { repo, cubit } = setUp();
    cubit.beginConversation();
    void cubit.getMessages(a);
    repo.loads[0].resolve(right(conversation('1')));
    await flush();
    cubit.textController.text = 'سلام';
    void cubit.sendMessage(a, textMessage('سلام'));
    // Keeps a reference to the echo itself. The confirmation changes `isSending` on this same
    // object, which is how the check after the reply can see it.
    const echo = cubit.messages?.data?.list?.[0];
    expect(echo).toMatchObject({
      isSending: true,
      audio: '0',
      text: '1',
      pic: '0',
      textMessage: 'سلام',
      messageType: '1',
      time: '24:05',
      id: 'local-1',
    });
    expect(cubit.textController.text).toBe('');
    repo.sends[0].resolve(right(''));
    await flush();
    expect(echo?.isSending).toBe(false);
    expect(ids(cubit)).toEqual(['local-1', '1']);
    // A text is confirmed in place on its echo, so unlike a picture or voice message it causes no
    // reload.
    expect(repo.loads).toHaveLength(1);
  });

  it('changes nothing when a refresh replaced the list before the send was confirmed', async () => {
    const { repo, cubit } = setUp();
    cubit.beginConversation();
    void cubit.getMessages(a);
    repo.loads[0].resolve(right(conversation('1')));
    await flush();
    void cubit.sendMessage(a, textMessage('x'));
    void cubit.getMessages(a, { withIntialState: false });
    // The server's list replaces the one holding 'local-1'. The later confirmation finds no
    // message with that id, so it emits nothing.
    repo.loads[1].resolve(right(conversation('server')));
    await flush();
    const shown = cubit.state;
    repo.sends[0].resolve(right('ok'));
    await flush();
    expect(cubit.state).toBe(shown);
    expect(ids(cubit)).toEqual(['server']);
  });

  it('puts a failed text back into an empty bar, never over a new one', async () => {
    const { repo, cubit } = setUp();
    cubit.beginConversation();
    void cubit.sendMessage(a, textMessage('اول'));
    // Nothing was loaded before, so the echo starts a list of its own.
    expect(ids(cubit)).toEqual(['local-1']);
    repo.sends[0].resolve(left(new Failure(0, 'ارسال نشد')));
    await flush();
    expect(cubit.state).toMatchObject({ kind: 'ChatDetailsError', failure: { message: 'ارسال نشد' } });
    // Sending had emptied the bar, so the failed text can return without overwriting anything.
    expect(cubit.textController.text).toBe('اول');
    // The failure branch does not touch the echo: it stays in the list, still marked as sending.
    expect(cubit.messages?.data?.list?.[0].isSending).toBe(true);

    void cubit.sendMessage(a, textMessage('دوم'));
    // Typed while the second send is still open, so the bar is no longer empty when the failure
    // arrives and 'دوم' is not put back.
    cubit.textController.text = 'سوم';
    repo.sends[1].resolve(left(new Failure(0, 'ارسال نشد')));
    await flush();
    expect(cubit.textController.text).toBe('سوم');
  });

  it('sends a picked picture, waits, and reloads after it was sent; a cancelled pick sends nothing', async () => {
    const none = setUp(null);
    await none.cubit.pickImage(a);
    // A null pick returns before `sendMessage`, so there is neither a request nor a sending state.
    expect([none.repo.sends.length, none.kinds]).toEqual([0, []]);

    const picture: PickedImage = { path: 'p.png', name: 'p.png', readBytes: async () => new Uint8Array([1]) };
    const { repo, cubit, kinds } = setUp(picture);
    cubit.beginConversation();
    const sending = cubit.pickImage(a);
    // The picker answers through a promise, so the send enters the queue only after this flush.
    await flush();
    const [sent] = repo.sends[0].args as [MessageToSend];
    expect([sent.type, sent.pickedImage?.files[0]]).toEqual([MessageType.picMessage, picture]);
    repo.sends[0].resolve(right('ok'));
    // Settles although the reload has no answer yet, because the cubit starts that reload without
    // awaiting it.
    await sending;
    // The second entry comes from the reload, which announces itself with the waiting state.
    expect(kinds).toEqual([`Initial ${ChatDetailsTexts.sendingPicture}`, `Initial ${ChatDetailsTexts.wait}`]);
    expect(repo.loads).toHaveLength(1);
  });

  it('shows a failed voice send as the error, without a reload', async () => {
    const { repo, cubit, kinds } = setUp();
    cubit.beginConversation();
    const sending = cubit.sendMessage(
      a,
      new MessageToSend({ id: 'v', type: MessageType.voiceMessage, voiceBytes: new Uint8Array(1) }),
    );
    repo.sends[0].resolve(left(new Failure(0, 'خطای سرور رخ داده است')));
    await sending;
    expect(kinds).toEqual([`Initial ${ChatDetailsTexts.sendingVoice}`, 'ChatDetailsError']);
    expect(repo.loads).toHaveLength(0);
  });
});

describe('ChatlistCubit', () => {
  it('lets the load started last decide, and words any failure as the error state', async () => {
    const repo = new HeldRepository();
    getIt.reset();
    // `ChatlistCubit` is given no repository here, so the held one must be in the registry under
    // its token.
    getIt.registerLazySingleton(RepoToken, () => repo);
    const cubit = new ChatlistCubit();
    const kinds: string[] = [];
    cubit.subscribe((s) => kinds.push(s.kind));
    void cubit.getChatList();
    void cubit.getChatList();
    const later = new ListMessageContacts({ list: [b] });
    // Answers the later call first; the failure of the earlier call then arrives late and must not
    // displace the contacts.
    repo.lists[1].resolve(right(later));
    await flush();
    repo.lists[0].resolve(left(new Failure(0, 'x')));
    await flush();
    expect(cubit.state).toMatchObject({ kind: 'ChatlistSuccess', contacts: later });
    void cubit.getChatList();
    repo.lists[2].resolve(left(new Failure(0, 'x')));
    await flush();
    // Three calls give four states: the two overlapping loads show a single loading state, and the
    // late failure of the first adds nothing.
    expect(kinds).toEqual(['ChatlistLoading', 'ChatlistSuccess', 'ChatlistLoading', 'ChatlistError']);
    getIt.reset();
  });
});
