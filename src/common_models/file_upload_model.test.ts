/*
 * Checks the multipart form built from picked files: the names and order of its parts, which file
 * is sent, and when building it rejects. `parts` flattens a form into name and value pairs, so one
 * comparison covers order and count; file contents are read back separately.
 */
import { describe, expect, it } from 'vitest';
import {
  FileUploadModel,
  type PickedFile,
  pickedFileFromBlob,
  pickedFileFromBytes,
} from './file_upload_model';

async function parts(form: FormData) {
  const out: [string, string][] = [];
  for (const [name, value] of form.entries()) {
    out.push([name, typeof value === 'string' ? value : `file ${value.name} (${value.type || 'no type'})`]);
  }
  return out;
}

describe('FileUploadModel.toFormData', () => {
  it('builds the avatar form: title, empty details and one "FileUpload" with the last file', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x10]);
    // Two files, so that the choice shows: `old.png` must leave no part in the form.
    const model = new FileUploadModel({
      title: 'Profile pic',
      details: '',
      multiple: false,
      result: {
        files: [pickedFileFromBytes('old.png', new Uint8Array([1])), pickedFileFromBytes('me.jpg', bytes)],
      },
    });
    const form = await model.toFormData();
    expect(await parts(form)).toEqual([
      ['title', 'Profile pic'],
      ['details', ''],
      ['FileUpload', 'file me.jpg (no type)'],
    ]);
    const file = form.get('FileUpload') as File;
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  it('names the file part "FileUpload[]" for a personal-file upload', async () => {
    const model = new FileUploadModel({
      title: 'تکلیف ریاضی',
      details: 'فصل دوم',
      multiple: true,
      result: { files: [pickedFileFromBlob(new File(['سلام'], 'notes.txt', { type: 'text/plain' }))] },
    });
    const form = await model.toFormData();
    // The `File` was typed text/plain, but a picked file carries no type, so the part has none
    // either.
    expect(await parts(form)).toEqual([
      ['title', 'تکلیف ریاضی'],
      ['details', 'فصل دوم'],
      ['FileUpload[]', 'file notes.txt (no type)'],
    ]);
    expect(await (form.get('FileUpload[]') as File).text()).toBe('سلام');
  });

  it.each([
    ['no file was picked', []],
    [
      'the file cannot be read',
      [{ path: '/gone.jpg', name: 'gone.jpg', readBytes: () => Promise.reject(new Error('unreadable')) }],
    ],
  ] as [string, PickedFile[]][])('rejects when %s', async (_name, files) => {
    const model = new FileUploadModel({ title: 't', details: '', multiple: false, result: { files } });
    // The empty list fails before any read, the second row when `readBytes` is awaited; both
    // arrive as a rejected promise.
    await expect(model.toFormData()).rejects.toThrow();
  });
});
