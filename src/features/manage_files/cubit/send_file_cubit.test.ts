/*
 * Checks `SendFileCubit` against a fake repository, a fake picker and a fake page. Uploads are
 * collected in `sent` and their pending answers in `replies` at the same index, so a test can act
 * while an upload is still running. The fake page records toasts and counts closings, which shows
 * what the user would notice. All of this is rebuilt before each test, and the picker is reset
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type FilePickerResult,
  type FileUploadModel,
  pickedFileFromBytes,
} from '@/common_models/file_upload_model';
import { getIt } from '@/di/get_it';
import { IManageFilesRepo } from '@/features/manage_files/data/source/i_manage_files_repo';
import { Failure } from '@/http/failure_values';
import { setFilePickerForTests } from '@/platform/files';
import { type Deferred, deferred } from '@/testing/deferred';
import { left, type Result, right } from '@/utils/result';
import { fileExtension, missingTextsToast, SendFileCubit, type SendFilePage } from './send_file_cubit';

const picked: FilePickerResult = { files: [pickedFileFromBytes('گزارش.pdf', new Uint8Array([1]))] };
let replies: Deferred<Result<Failure, string>>[];
let sent: FileUploadModel[];
let page: SendFilePage & { toasts: string[]; closed: number };

beforeEach(() => {
  replies = [];
  sent = [];
  getIt.reset();
  getIt.registerLazySingleton(IManageFilesRepo, () => ({
    getContents: vi.fn(),
    uploadFile: (model: FileUploadModel) => {
      sent.push(model);
      const reply = deferred<Result<Failure, string>>();
      replies.push(reply);
      return reply.promise;
    },
  }));
  const toasts: string[] = [];
  page = {
    toasts,
    closed: 0,
    showToast: (text) => toasts.push(text),
    closePage: () => {
      page.closed++;
    },
  };
});
afterEach(() => {
  getIt.reset();
  // The picker is set outside the cubit, so without this reset a replacement would carry over into
  // the next test.
  setFilePickerForTests(null);
});

/**
 * Must be called before the action under test, since it collects kinds only from the moment it
 * subscribes.
 */
const kinds = (cubit: SendFileCubit) => {
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(s.kind));
  return seen;
};

describe('SendFileCubit', () => {
  it.each([
    ['a title without a description', 'عنوان', ''],
    ['a description without a title', '', 'توضیح'],
  ])('toasts and sends nothing for %s; the file stays chosen', async (_case, title, details) => {
    const cubit = new SendFileCubit();
    setFilePickerForTests({ pickFile: async () => new File(['x'], 'a.pdf') });
    await cubit.pickFile();
    // Kept by reference: `toBe` below compares identity, so even an equal new state would fail the
    // check.
    const chosen = cubit.state;
    await cubit.sendFile(page, title, details, picked);
    expect(page.toasts).toEqual([missingTextsToast]);
    expect(sent).toEqual([]);
    expect(cubit.state).toBe(chosen);
  });

  it('sends a title of spaces unchanged, as one "FileUpload[]" upload', async () => {
    const cubit = new SendFileCubit();
    const done = cubit.sendFile(page, '   ', 'شرح', picked);
    // `sendFile` runs up to its first `await` before returning, so the upload is already recorded
    // here without waiting. The texts are compared with the empty string, untrimmed, so three
    // spaces count as a title.
    expect(sent[0]).toMatchObject({ title: '   ', details: 'شرح', multiple: true, result: picked });
    replies[0].resolve(right('ارسال شد'));
    await done;
  });

  it('on success toasts the server text, forgets the file and closes its page', async () => {
    const cubit = new SendFileCubit();
    const seen = kinds(cubit);
    const done = cubit.sendFile(page, 't', 'd', picked);
    replies[0].resolve(right('فایل شما با موفقیت ارسال شد'));
    await done;
    expect(seen).toEqual(['SendFileLoading', 'SendFileInitial']);
    // A fresh initial state with a null `result` is what forgets the file.
    expect(cubit.state).toMatchObject({ kind: 'SendFileInitial', result: null });
    expect(page.toasts).toEqual(['فایل شما با موفقیت ارسال شد']);
    expect(page.closed).toBe(1);
  });

  it('keeps a failure on screen and closes nothing', async () => {
    const cubit = new SendFileCubit();
    const done = cubit.sendFile(page, 't', 'd', picked);
    replies[0].resolve(left(new Failure(0, 'حجم فایل بیش از حد مجاز است')));
    await done;
    expect(cubit.state).toMatchObject({
      kind: 'SendFileError',
      failure: { message: 'حجم فایل بیش از حد مجاز است' },
    });
    expect(page.closed).toBe(0);
  });

  it('sends once for two presses during one upload, even after a file was picked meanwhile', async () => {
    const cubit = new SendFileCubit();
    setFilePickerForTests({ pickFile: async () => new File(['y'], 'دوم.docx') });
    const first = cubit.sendFile(page, 't', 'd', picked);
    // The pick emits `SendFileInitial` over the loading state, but the cubit's private sending
    // flag stays set.
    await cubit.pickFile(); // the send button is back
    expect(cubit.state.kind).toBe('SendFileInitial');
    // This can be awaited although the first reply is still open, because a press during an upload
    // returns early.
    await cubit.sendFile(page, 't', 'd', picked);
    expect(sent).toHaveLength(1);
    replies[0].resolve(left(new Failure(0, 'خطا')));
    await first;
    expect(cubit.state.kind).toBe('SendFileError');
    // once the outcome is in, a press sends again
    const again = cubit.sendFile(page, 't', 'd', picked);
    // The flag is cleared in a `finally`, so a failed upload does not block the next one.
    expect(sent).toHaveLength(2);
    replies[1].resolve(right('ok'));
    await again;
  });

  it('closes no page when the success arrives after the page was left', async () => {
    const cubit = new SendFileCubit();
    const done = cubit.sendFile(page, 't', 'd', picked);
    // Closing the holder stands for leaving the page; the cubit checks `isClosed` before it calls
    // `closePage`.
    cubit.close();
    replies[0].resolve(right('ارسال شد'));
    await done;
    expect(page.closed).toBe(0);
  });

  it('a cancelled pick after a choice leaves no file chosen', async () => {
    // The first pick takes the file and the second takes null, which is a cancel.
    const choices: (File | null)[] = [new File(['x'], 'a.pdf'), null];
    setFilePickerForTests({ pickFile: async () => choices.shift() ?? null });
    const cubit = new SendFileCubit();
    await cubit.pickFile();
    expect(cubit.state).toMatchObject({ result: { files: [{ name: 'a.pdf' }] } });
    await cubit.pickFile();
    expect(cubit.state).toMatchObject({ kind: 'SendFileInitial', result: null });
  });

  // Only the last dot counts: `a.b.pdf` gives `pdf`, a name without a dot comes back whole, and a
  // trailing dot gives an empty text.
  it.each([
    ['a.b.pdf', 'pdf'],
    ['README', 'README'],
    ['file.', ''],
  ])('takes the extension of %s as "%s"', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });
});
