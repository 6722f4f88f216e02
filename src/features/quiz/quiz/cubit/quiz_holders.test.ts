/*
 * Drives the two paged list blocs and the two question cubits against a repository that is
 * answered by hand, and checks which reply ends up in the state. A test starts an operation
 * without awaiting it, inspects the recorded call, answers it by its index, then awaits a flush so
 * that the holder's continuation has run before the state is read. Calls stay open until answered,
 * so replies can land in another order than they were asked for. Each test builds its own
 * repository and holder, so call indexes start at 0 and nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { AzmoonListBloc, AzmoonListLoadEvent } from '@/features/quiz/quiz/bloc/azmoon_list_bloc';
import { AzmoonListItemModel, AzmoonListModel } from '@/features/quiz/quiz/data/model/azmoon_list_model';
import { ListSoalatModel, Soalat } from '@/features/quiz/quiz/data/model/list_soalat_model';
import { Data, Gozineha, SoalDetailModel } from '@/features/quiz/quiz/data/model/soal_detail_model';
import type { IQuizRepository } from '@/features/quiz/quiz/data/source/i_quiz_repository';
import {
  QuizHistoryListBloc,
  QuizHistoryListLoadEvent,
} from '@/features/quiz/quiz_history/bloc/quiz_history_list_bloc';
import {
  AzmoonHistory,
  QuizHistoryListModel,
} from '@/features/quiz/quiz_history/data/model/quiz_history_list_model';
import type { IQuizHistoryRepository } from '@/features/quiz/quiz_history/data/source/i_quiz_history_repository';
import { QuizType } from '@/features/quiz/type';
import { Failure } from '@/http/failure';
import { left, type Result, right } from '@/utils/result';
import { ListSoalatCubit } from './list_soalat_cubit';
import { SoalScreenCubit } from './soal_screen_cubit';

interface Pending {
  args: unknown[];
  /**
   * Takes an unknown success value because one list holds calls of several result types.
   */
  resolve(value: Result<Failure, unknown>): void;
}

/** A repository whose every call waits until the test answers it. */
class HeldRepository implements IQuizRepository, IQuizHistoryRepository {
  /**
   * Entries are never removed, so an index stays valid and the length counts every call made so
   * far, answered or not.
   */
  readonly calls: Pending[] = [];
  /**
   * A promise's executor runs at once, so the call is recorded before this returns and a test can
   * look at it without a flush. The cast drops T: nothing checks that an answer fits the method
   * that was called.
   */
  private hold<T>(args: unknown[]): Promise<T> {
    return new Promise((resolve) => this.calls.push({ args, resolve: resolve as Pending['resolve'] }));
  }
  /**
   * The leading tag tells the methods apart and shifts the real arguments by one: in a send,
   * args[1] is the quiz type and args[2] the model.
   */
  getAzmoonList(...args: unknown[]) {
    return this.hold<Result<Failure, AzmoonListModel>>(['list', ...args]);
  }
  getListSoalat(...args: unknown[]) {
    return this.hold<Result<Failure, ListSoalatModel>>(['soalat', ...args]);
  }
  getSoalDetails(...args: unknown[]) {
    return this.hold<Result<Failure, SoalDetailModel>>(['soal', ...args]);
  }
  sendJavab(...args: unknown[]) {
    return this.hold<Result<Failure, string>>(['send', ...args]);
  }
  getAzmoonHistoryList(...args: unknown[]) {
    return this.hold<Result<Failure, QuizHistoryListModel>>(['history', ...args]);
  }
  /**
   * The call must have been made already, or the lookup yields undefined and this throws.
   * Answering the same call twice has no further effect, since a promise settles once.
   */
  answer(at: number, value: Result<Failure, unknown>) {
    this.calls[at].resolve(value);
  }
}

/**
 * Answering only queues the holder's continuation. A zero timer fires after the queued promise
 * callbacks, so the whole chain of awaits has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const exams = (...ids: string[]) => ids.map((id) => new AzmoonListItemModel({ idAzmoon: id }));
const page = (n: number, ids: string[], reachMax = false) =>
  right(new AzmoonListModel(exams(...ids), reachMax, n));
/**
 * The code is 0 unless a test cares about it; the first-page failure passes 1 to see that the code
 * reaches the state.
 */
const refused = (text: string, code = 0) => left(new Failure(code, text));
const { quiz, shafahi } = QuizType;

describe('AzmoonListBloc', () => {
  it('asks once for two quick scroll ends, and appends a page once after a failed try', async () => {
    const repo = new HeldRepository();
    const bloc = new AzmoonListBloc(() => repo);
    void bloc.add(new AzmoonListLoadEvent(quiz));
    repo.answer(0, page(1, ['1', '2']));
    await flush();
    void bloc.add(new AzmoonListLoadEvent(quiz));
    // The second event comes while page 2 is in flight and must cause no call, hence two calls in
    // all: page 1 and page 2.
    void bloc.add(new AzmoonListLoadEvent(quiz));
    expect(repo.calls.map((c) => c.args)).toEqual([
      ['list', 1, quiz],
      ['list', 2, quiz],
    ]);
    expect(bloc.state).toMatchObject({ kind: 'AzmoonListLoaded', loadingMore: { message: '  ' } });
    repo.answer(1, refused('قطع شد'));
    await flush();
    expect(bloc.state).toMatchObject({ loadMoreError: { message: 'قطع شد' }, loadingMore: undefined });
    void bloc.add(new AzmoonListLoadEvent(quiz));
    // A failed page does not advance the counter, so the next event asks for page 2 again rather
    // than page 3.
    expect(repo.calls[2].args).toEqual(['list', 2, quiz]);
    repo.answer(2, page(2, ['3'], true));
    await flush();
    expect(bloc.listModel.contents.map((e) => e.idAzmoon)).toEqual(['1', '2', '3']);
    // The bloc's currentPage is the page to ask for next, not the last one read: after pages 1 and
    // 2 it is 3, although the reply itself carried 2.
    expect([bloc.listModel.reachMax, bloc.listModel.currentPage]).toEqual([true, 3]);
    expect(bloc.state).toMatchObject({ kind: 'AzmoonListLoaded', loadMoreError: undefined });
  });

  it('keeps the whole failure of a first page, and asks for page 1 again on retry', async () => {
    const repo = new HeldRepository();
    const bloc = new AzmoonListBloc(() => repo);
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.kind));
    void bloc.add(new AzmoonListLoadEvent(shafahi));
    expect(bloc.state).toMatchObject({ kind: 'AzmoonListInitialLoading', message: '' });
    repo.answer(0, refused('بدون آزمون', 1));
    await flush();
    expect(bloc.state).toMatchObject({
      kind: 'AzmoonListInitialError',
      failure: { code: 1, message: 'بدون آزمون' },
    });
    void bloc.add(new AzmoonListLoadEvent(shafahi));
    repo.answer(1, page(1, []));
    await flush();
    expect(repo.calls[1].args).toEqual(['list', 1, shafahi]);
    // An empty first page passes through AzmoonListEmpty and settles in AzmoonListLoaded, so a
    // listener sees both. The start state is absent because subscribing does not replay it.
    expect(seen).toEqual([
      'AzmoonListInitialLoading',
      'AzmoonListInitialError',
      'AzmoonListInitialLoading',
      'AzmoonListEmpty',
      'AzmoonListLoaded',
    ]);
  });
});

describe('QuizHistoryListBloc', () => {
  const historyPage = (n: number, names: string[], reachMax = false) =>
    right(
      new QuizHistoryListModel(
        names.map((azmoonName) => new AzmoonHistory({ azmoonName })),
        reachMax,
        n,
      ),
    );
  const names = (bloc: QuizHistoryListBloc) => bloc.listModel.contents.map((h) => h.azmoonName);

  it('drops a load-more in flight, and a reload supersedes the loads before it', async () => {
    const repo = new HeldRepository();
    const bloc = new QuizHistoryListBloc(shafahi, () => repo);
    void bloc.add(new QuizHistoryListLoadEvent(false));
    repo.answer(0, historyPage(1, ['a']));
    await flush();
    void bloc.add(new QuizHistoryListLoadEvent(true));
    void bloc.add(new QuizHistoryListLoadEvent(true));
    expect(repo.calls).toHaveLength(2);
    // Unlike a further load-more, a reload goes out even while page 2 is in flight, and it starts
    // from page 1.
    void bloc.add(new QuizHistoryListLoadEvent(false));
    expect(repo.calls[2].args).toEqual(['history', 1, shafahi]);
    repo.answer(2, historyPage(1, ['fresh']));
    await flush();
    // The superseded page 2 is answered last on purpose: were it still applied, 'stale' would show
    // up beside 'fresh'.
    repo.answer(1, historyPage(2, ['stale']));
    await flush();
    expect(names(bloc)).toEqual(['fresh']);
    expect(bloc.listModel.currentPage).toBe(2);
  });

  it('keeps the items when a further page fails, and pulls down to page 1 alone', async () => {
    const repo = new HeldRepository();
    const bloc = new QuizHistoryListBloc(quiz, () => repo);
    void bloc.add(new QuizHistoryListLoadEvent(false));
    repo.answer(0, historyPage(1, ['a']));
    await flush();
    void bloc.add(new QuizHistoryListLoadEvent(true));
    repo.answer(1, refused('قطع شد'));
    await flush();
    expect(bloc.state).toMatchObject({ kind: 'QuizHistoryListLoaded', loadMoreError: { message: 'قطع شد' } });
    expect(names(bloc)).toEqual(['a']);
    void bloc.add(new QuizHistoryListLoadEvent(true));
    repo.answer(2, historyPage(2, ['b']));
    await flush();
    expect(names(bloc)).toEqual(['a', 'b']);
    void bloc.add(new QuizHistoryListLoadEvent(false));
    expect(bloc.state).toMatchObject({
      kind: 'QuizHistoryListInitialLoading',
      message: 'در حال دریافت اطلاعات',
    });
    repo.answer(3, historyPage(1, ['a']));
    await flush();
    // The reload replaces the gathered pages: 'b' from page 2 is gone until it is asked for again.
    expect(names(bloc)).toEqual(['a']);
  });
});

describe('ListSoalatCubit', () => {
  // The note serves as a label that tells one reply from another; the question list itself stays
  // empty.
  const list = (note: string) => new ListSoalatModel({ note1: note, soalat: [] });

  it('shows only the latest call: exam A arriving after exam B opened changes nothing', async () => {
    const repo = new HeldRepository();
    const cubit = new ListSoalatCubit(() => repo);
    void cubit.getListSoalat('A', quiz);
    void cubit.getListSoalat('B', shafahi);
    repo.answer(1, right(list('B')));
    await flush();
    // Exam A took call number 1 and B number 2, so A's continuation finds 1 differing from the
    // latest 2 and returns without emitting.
    repo.answer(0, right(list('A')));
    await flush();
    expect(cubit.state).toMatchObject({ kind: 'ListSoalatSuccess', idAzmoon: 'B', model: { note1: 'B' } });
  });

  it('reloads the exam it was loaded with, and a reset forgets it', async () => {
    const repo = new HeldRepository();
    const cubit = new ListSoalatCubit(() => repo);
    await cubit.reload();
    expect(repo.calls).toHaveLength(0);
    void cubit.getListSoalat('31', shafahi);
    repo.answer(0, refused('بسته است'));
    await flush();
    expect(cubit.state).toMatchObject({ kind: 'ListSoalatError', message: 'بسته است' });
    // The exam is remembered before its request goes out, so a failed load can be reloaded too.
    void cubit.reload();
    expect(repo.calls[1].args).toEqual(['soalat', '31', shafahi]);
    // The reset raises the call number, which shuts out the reply below, and clears the remembered
    // exam, which makes the last reload a no-op: the count stays at 2.
    cubit.reset();
    repo.answer(1, right(list('late')));
    await flush();
    expect(cubit.state.kind).toBe('ListSoalatInitial');
    await cubit.reload();
    expect(repo.calls).toHaveLength(2);
  });
});

describe('SoalScreenCubit', () => {
  const entry = new Soalat({ azmoon: 12, shomareSoal: '1', idSoal: '45' });
  const question = (data: Partial<Data>) => new SoalDetailModel({ success: 1, data: new Data(data) });
  // Confirmations are collected in an array in place of the default toast, so a test can compare
  // their texts.
  const setUp = () => {
    const repo = new HeldRepository();
    const confirmed: string[] = [];
    const cubit = new SoalScreenCubit({ repository: () => repo, confirm: (t) => confirmed.push(t) });
    return { repo, cubit, confirmed };
  };

  it('shows the question moved to, never a slower reply for the one before', async () => {
    const { repo, cubit } = setUp();
    const next = new Soalat({ azmoon: 12, shomareSoal: '2', idSoal: '46' });
    void cubit.getSoal(entry, quiz);
    // The `soal` option wins over the entry, so the second call asks for question 2 though both
    // calls pass the same entry.
    void cubit.getSoal(entry, quiz, { soal: next });
    repo.answer(1, right(question({ shomareSoal: '2', pasokhTashrihi: 'دوم' })));
    await flush();
    repo.answer(0, right(question({ shomareSoal: '1', pasokhTashrihi: 'اول' })));
    await flush();
    expect(repo.calls[1].args).toEqual(['soal', quiz, next]);
    expect(cubit.state).toMatchObject({ kind: 'SoalScreenSuccess', model: { data: { shomareSoal: '2' } } });
    expect(cubit.answerController.text).toBe('دوم');
  });

  // The last column is matched against both the cubit and its state, which name the two audio
  // fields alike. For oral questions only the type 'matni' writes to the text field, so 'typed
  // before' survives in the 'soti' rows; an empty 'pasokh' there leaves previousVoiceAnswer
  // undefined.
  it.each<[string, QuizType, Partial<Data>, string, Partial<SoalScreenCubit>]>([
    ['a written question answered before', quiz, { pasokhTashrihi: 'قبلی' }, 'قبلی', {}],
    ['a written question without its answer', quiz, {}, '', {}],
    ['a typed oral question', shafahi, { pasokhType: 'matni', pasokh: 'شفاهی' }, 'شفاهی', {}],
    ['a typed oral question without its answer', shafahi, { pasokhType: 'matni' }, '', {}],
    [
      'a recorded oral question',
      shafahi,
      { pasokhType: 'soti', pasokh: 'https://s/v.mp4' },
      'typed before',
      { previousVoiceAnswer: 'https://s/v.mp4' },
    ],
    [
      'a spoken oral question',
      shafahi,
      { soalType: 'soti', soal: 'https://s/q.mp3', pasokhType: 'soti', pasokh: '' },
      'typed before',
      { previousVoiceAnswer: undefined, questionAudio: 'https://s/q.mp3' },
    ],
  ])('opens %s with its own answer in the field', async (_case, kind, data, text, held) => {
    const { repo, cubit } = setUp();
    // Leftover text shows whether opening a question overwrites the field, clears it or leaves it
    // alone.
    cubit.answerController.text = 'typed before';
    void cubit.getSoal(entry, kind);
    repo.answer(0, right(question(data)));
    await flush();
    expect(cubit.answerController.text).toBe(text);
    expect(cubit).toMatchObject(held);
    expect(cubit.state).toMatchObject(held);
  });

  it('ticks one option only and never unticks one', () => {
    const { cubit } = setUp();
    const options = ['1', '2', '3'].map(
      (n) => new Gozineha({ gozine: `گزینه ${n}`, pasokh: n === '1' ? '1' : '0' }),
    );
    const model = question({ gozineha: options });
    cubit.setGozine(true, options[1], model);
    // The options are changed in place, so the test's own array shows the move from 1,0,0 to
    // 0,1,0. A false tick skips that loop and leaves 0,1,0.
    expect(options.map((o) => o.pasokh)).toEqual(['0', '1', '0']);
    cubit.setGozine(false, options[1], model);
    expect(options.map((o) => o.pasokh)).toEqual(['0', '1', '0']);
    expect(cubit.state).toMatchObject({ kind: 'SoalScreenSuccess', model });
  });

  it('sends once at a time, confirms, and reloads the question it sent', async () => {
    const { repo, cubit, confirmed } = setUp();
    const model = question({ shomareSoal: '3', idAzmoon: 12, idSoal: 47, pasokhType: 'soti' });
    cubit.recordedVoice = new Uint8Array([1, 2]);
    void cubit.sendJavb(shafahi, model);
    // The first send sets its flag before it first waits, so this one returns at once and no
    // second call is recorded.
    void cubit.sendJavb(shafahi, model);
    expect(repo.calls).toHaveLength(1);
    // An oral answer goes out in a copy of the model that carries the recording; the model passed
    // in is not given it.
    const sent = repo.calls[0].args[2] as SoalDetailModel;
    expect(sent.data?.recordedVoice).toEqual(new Uint8Array([1, 2]));
    repo.answer(0, right('ثبت شد'));
    await flush();
    expect(confirmed).toEqual(['ثبت شد']);
    const again = repo.calls[1].args;
    expect(again[0]).toBe('soal');
    // The reload is built from the sent model's own data. The numeric idSoal 47 becomes the text
    // '47', because a list entry holds that id as text.
    expect(again[2]).toMatchObject({ shomareSoal: '3', azmoon: 12, idSoal: '47' });
  });

  it('gives the question back as it was sent after a failed send, and asks again after a failed load', async () => {
    const { repo, cubit } = setUp();
    const options = [new Gozineha({ gozine: '1', pasokh: '0' }), new Gozineha({ gozine: '2', pasokh: '1' })];
    const model = question({ soalType: 'testi', gozineha: options });
    cubit.answerController.text = 'متن نوشته شده';
    void cubit.sendJavb(quiz, model);
    repo.answer(0, refused('خطا'));
    await flush();
    expect(cubit.state).toMatchObject({ kind: 'SoalScreenError', message: 'خطا' });
    cubit.retry();
    expect(cubit.state).toMatchObject({ kind: 'SoalScreenSuccess', model });
    // A failed send touches neither the text field nor the options, so retry only has to emit the
    // same model again, without a repository call.
    expect([cubit.answerController.text, options[1].pasokh]).toEqual(['متن نوشته شده', '1']);

    const next = new Soalat({ azmoon: 12, shomareSoal: '2', idSoal: '46' });
    void cubit.getSoal(entry, quiz, { soal: next });
    repo.answer(1, refused('قطع شد'));
    await flush();
    cubit.retry();
    // Index 2 follows the send at 0 and the failed load at 1. The retry repeats the load with its
    // `soal` option, so it asks for question 2 and not for the entry.
    expect(repo.calls[2].args).toEqual(['soal', quiz, next]);
  });
});
