/*
 * Checks the answer form's cubit and its two text helpers against a fake homework repository. The
 * fake notes each uploaded model and returns a promise that stays pending until the test settles
 * it, so a test can act while a send is still running. The cubit fetches the repository from the
 * locator at send time, which is why the fake must be registered before a send. Toasts are
 * replaced by a spy, and the picker is a plain function given to the constructor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FilePickerResult, pickedFileFromBytes } from '@/common_models/file_upload_model';
import { getIt } from '@/di/get_it';
import type { FileUploadModelForHomeWork } from '@/features/home_works/data/model/file_upload_model_for_home_work';
import { IHomeWorkRepository } from '@/features/home_works/data/source/i_home_work_repository';
import { Failure } from '@/http/failure';
import { type Deferred, deferred } from '@/testing/deferred';
import { AppMessages } from '@/utils/app_messages';
import { left, type Result, right } from '@/utils/result';
import {
  detailsRequiredText,
  parseTamrinId,
  pickedExtension,
  SumbitAnswerCubit,
} from './sumbit_answer_cubit';
import { SumbitAnswerInitial } from './sumbit_answer_state';

const picked: FilePickerResult = { files: [pickedFileFromBytes('پاسخ.pdf', new Uint8Array([1]))] };
/**
 * Shares its index with sent: replies[0] settles the upload whose model is sent[0].
 */
let replies: Deferred<Result<Failure, string>>[];
let sent: FileUploadModelForHomeWork[];
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  replies = [];
  sent = [];
  getIt.reset();
  getIt.registerLazySingleton(IHomeWorkRepository, () => ({
    getHomeWorkList: vi.fn(),
    getTeacherFeedbackSheet: vi.fn(),
    uploadFile: (model: FileUploadModelForHomeWork) => {
      sent.push(model);
      const reply = deferred<Result<Failure, string>>();
      replies.push(reply);
      return reply.promise;
    },
  }));
  // The empty implementation records the call without running the real toast.
  toast = vi.spyOn(AppMessages, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  getIt.reset();
  vi.restoreAllMocks();
});

/**
 * Notes the kinds from the moment of subscribing; the initial state is not replayed, as the failed
 * send test expects Loading first.
 */
const kinds = (cubit: SumbitAnswerCubit) => {
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(s.kind));
  return seen;
};

describe('SumbitAnswerCubit', () => {
  it('keeps the picked files, and a cancelled pick forgets the file picked before', async () => {
    // The first pick takes the file and the second takes the null, which is what a cancel gives.
    const results: (FilePickerResult | null)[] = [picked, null];
    const cubit = new SumbitAnswerCubit(async () => results.shift() ?? null);
    await cubit.pickFile();
    expect(cubit.state).toEqual(new SumbitAnswerInitial(picked));
    await cubit.pickFile();
    expect(cubit.state).toEqual(new SumbitAnswerInitial(null));
  });

  it('a picker that fails counts as a cancel', async () => {
    // pickFile catches the rejection and emits an empty form, so awaiting it does not throw.
    const cubit = new SumbitAnswerCubit(() => Promise.reject(new Error('no picker')));
    await cubit.pickFile();
    expect(cubit.state).toEqual(new SumbitAnswerInitial(null));
  });

  it('an empty description toasts and sends nothing; a description of spaces is sent as it is', async () => {
    const cubit = new SumbitAnswerCubit(async () => picked);
    await cubit.pickFile();
    // Compared by identity below: the check for an empty description returns before any emit, so
    // the very same state object must remain.
    const before = cubit.state;
    await cubit.sendFile('', picked, 12, () => {});
    expect(toast).toHaveBeenCalledWith(detailsRequiredText);
    expect(cubit.state).toBe(before);
    expect(sent).toHaveLength(0);

    // Not awaited, as nobody settles this reply. The upload is called before sendFile first waits,
    // so the model is already in sent on the next line.
    void cubit.sendFile('   ', picked, 12, () => {});
    expect(sent.map((m) => [m.details, m.tamrinId])).toEqual([['   ', 12]]);
  });

  it('a second send while one runs sends nothing, even after a new file was picked meanwhile', async () => {
    const cubit = new SumbitAnswerCubit(async () => picked);
    const closePage = vi.fn();
    const first = cubit.sendFile('پاسخ', picked, 12, closePage);
    // Picking emits Initial in the middle of the send, so the state looks idle; the private
    // sending flag, not the state, is what holds back the second send.
    await cubit.pickFile();
    expect(cubit.state.kind).toBe('SumbitAnswerInitial');
    await cubit.sendFile('پاسخ', picked, 12, closePage);
    expect(sent).toHaveLength(1);

    replies[0].resolve(right('تکلیف با موفقیت ارسال شد'));
    // Waiting for the first send lets its finally block clear the flag; without this the third
    // send below would be dropped.
    await first;
    expect(toast).toHaveBeenCalledWith('تکلیف با موفقیت ارسال شد');
    expect(cubit.state).toEqual(new SumbitAnswerInitial(null));
    expect(closePage).toHaveBeenCalledTimes(1);

    void cubit.sendFile('پاسخ دوم', picked, 12, closePage);
    expect(sent).toHaveLength(2);
  });

  it('a failed send shows its failure and closes nothing; picking again brings the form back', async () => {
    const cubit = new SumbitAnswerCubit(async () => picked);
    const seen = kinds(cubit);
    const closePage = vi.fn();
    const send = cubit.sendFile('پاسخ', picked, 12, closePage);
    // The promise resolves with a left value and does not reject, so this covers the failure
    // branch of the fold.
    replies[0].resolve(left(new Failure(0, 'خطای ترجمه محتوای دریافتی از سرور ')));
    await send;
    expect(cubit.state).toMatchObject({
      kind: 'SumbitAnswerError',
      failure: { message: 'خطای ترجمه محتوای دریافتی از سرور ' },
    });
    expect(closePage).not.toHaveBeenCalled();
    await cubit.pickFile();
    expect(seen).toEqual(['SumbitAnswerLoading', 'SumbitAnswerError', 'SumbitAnswerInitial']);
  });

  it('a success after the page was left still toasts and leaves the closing to the page check', async () => {
    const cubit = new SumbitAnswerCubit(async () => picked);
    const closePage = vi.fn();
    const send = cubit.sendFile('پاسخ', picked, 12, closePage);
    // The cubit closes while the reply is pending. On success closePage comes after the emit, so
    // its one call also shows that emitting on the closed cubit did not throw.
    cubit.close();
    replies[0].resolve(right('تکلیف با موفقیت ارسال شد'));
    await expect(send).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith('تکلیف با موفقیت ارسال شد');
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  // The pattern refuses " 12", which Number alone would read as 12. The twenty nines pass the
  // pattern but exceed the largest safe integer, so they give null too.
  it.each<[string | undefined, number | null]>([
    ['12', 12],
    ['007', 7],
    ['12abc', null],
    ['-3', null],
    ['1.5', null],
    [' 12', null],
    ['۱۲', null],
    ['', null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('reads the id %j as %j', (text, id) => {
    expect(parseTamrinId(text)).toBe(id);
  });

  it('a homework without a usable id fails as unknown and sends nothing', async () => {
    const cubit = new SumbitAnswerCubit(async () => picked);
    // The null id is caught before Loading is emitted, so the error state comes without any
    // upload.
    await cubit.sendFile('پاسخ', picked, parseTamrinId('12abc'), () => {});
    expect(cubit.state).toMatchObject({ kind: 'SumbitAnswerError', failure: { message: 'خطای ناشناخته' } });
    expect(sent).toHaveLength(0);
  });

  // Only the last file counts, and only its last dot. README has no dot and is returned whole;
  // .env has its dot at index 0, so the rest, env, is the extension.
  it.each([
    [['a.png', 'پاسخ.final.pdf'], 'pdf'],
    [['README'], 'README'],
    [['.env'], 'env'],
  ])('announces the last of %j by %s', (names, extension) => {
    expect(pickedExtension({ files: names.map((n) => pickedFileFromBytes(n, new Uint8Array())) })).toBe(
      extension,
    );
  });
});
