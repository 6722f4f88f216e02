import type { HttpOptions, HttpResponse } from '@capacitor/core';
import axios, { type AxiosError, type AxiosProgressEvent, isAxiosError, isCancel } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IAuthRepository } from '@/common_interfaces/i_auth_repository';
import { UserLoginInfo } from '@/common_models/auth';
import { FileUploadModel, pickedFileFromBytes } from '@/common_models/file_upload_model';
import { StorageKeys } from '@/constants/storage_keys';
import { getIt } from '@/di/get_it';
import { setUpDemoSchool } from '@/testing/demo_school';
import { AppHttpClient } from './app_http_client';
import { failure } from './failure';
import {
  type NativeFormEntry,
  type NativeHttp,
  nativeHttpAdapter,
  useNativeHttpForTests,
} from './native_http_adapter';

/**
 * Stands in for the native HTTP plugin: records each call and answers from a script. The
 * script's default is a JSON reply, handed over parsed as the plugin does.
 */
class FakeNativeHttp {
  /**
   * Holds the option objects themselves in call order, not copies.
   */
  readonly calls: HttpOptions[] = [];
  constructor(
    private readonly answer: (options: HttpOptions) => Promise<HttpResponse> = async () => ({
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      url: '',
      data: { Success: 1, data: { List: [1, 2, 3] } },
    }),
  ) {}
  request(options: HttpOptions): Promise<HttpResponse> {
    // Recorded before the script runs, so a call that is rejected or never settles is still
    // listed.
    this.calls.push(options);
    return this.answer(options);
  }
}

/**
 * The multipart body as the plugin writes it on the wire: the boundary from the content type,
 * each header line one byte per character (the low byte), string values in UTF-8, file bytes
 * from base64.
 */
function wireBytes(options: HttpOptions): Buffer {
  // The pattern takes everything up to the end of the header, so the boundary has to be its last
  // parameter.
  const boundary = /boundary=(.+)$/.exec(options.headers?.['Content-Type'] ?? '')?.[1];
  expect(boundary).toBeTruthy();
  // Keeps the low eight bits of each character: "ع" (U+0639) would become the single byte 0x39,
  // the digit 9. A Persian file name therefore comes out right only if the entry already holds one
  // character for each of its UTF-8 bytes.
  const lowBytes = (s: string) => Buffer.from([...s].map((c) => c.charCodeAt(0) & 0xff));
  const parts: Buffer[] = [];
  for (const entry of options.data as NativeFormEntry[]) {
    if (entry.type === 'string') {
      parts.push(lowBytes(`--${boundary}\r\nContent-Disposition: form-data; name="${entry.key}"\r\n\r\n`));
      // Values skip the low-byte step and are encoded as UTF-8 here, so the entry holds them as
      // ordinary text.
      parts.push(Buffer.from(entry.value, 'utf8'), lowBytes('\r\n'));
    } else {
      parts.push(
        lowBytes(
          `--${boundary}\r\nContent-Disposition: form-data; name="${entry.key}"; filename="${entry.fileName}"\r\n` +
            `Content-Type: ${entry.contentType}\r\nContent-Transfer-Encoding: binary\r\n\r\n`,
        ),
      );
      // The line break after the bytes belongs to the next boundary, not to the file.
      parts.push(Buffer.from(entry.value, 'base64'), lowBytes('\r\n'));
    }
  }
  // The two dashes after the boundary end the form; without them a parser would take the body as
  // cut short.
  parts.push(lowBytes(`--${boundary}--\r\n`));
  return Buffer.concat(parts);
}

/**
 * Each call makes a new axios instance, so defaults and hooks are not shared between tests. The
 * time-out is passed as a function, as the adapter expects.
 */
function clientOver(native: FakeNativeHttp, timeoutMs = 20_000) {
  return axios.create({
    baseURL: 'https://school.example/cp',
    adapter: nativeHttpAdapter(native, () => timeoutMs),
  });
}

/** The request's error; a request that succeeds fails the test. */
const errorOf = (request: Promise<unknown>): Promise<AxiosError> =>
  request.then(
    () => Promise.reject(new Error('the request succeeded')),
    (error: unknown) => (isAxiosError(error) ? error : Promise.reject(error)),
  );

describe('requests on the native road', () => {
  it('sends the full address, method, headers and JSON body, with a 20 s connect time-out and no read time-out', async () => {
    const native = new FakeNativeHttp();
    const reply = await clientOver(native).post(
      '/QV/API/Demo/ARD_List/0012345679',
      { page: 1 },
      { headers: { Authorization: 'Bearer tok-1' } },
    );
    expect(reply.data).toEqual({ Success: 1, data: { List: [1, 2, 3] } });
    const [call] = native.calls;
    // `toMatchObject` ignores further fields in the options. The body is expected as JSON text,
    // because axios serialises the object before the adapter runs.
    expect(call).toMatchObject({
      url: 'https://school.example/cp/QV/API/Demo/ARD_List/0012345679',
      method: 'POST',
      data: '{"page":1}',
      connectTimeout: 20_000,
      responseType: 'text',
    });
    // With no read limit asked for, a reply that is slow to arrive is not cut off by the plugin on
    // this option's account.
    expect(call.readTimeout).toBeUndefined();
    expect(call.headers).toMatchObject({ Authorization: 'Bearer tok-1', 'Content-Type': 'application/json' });
  });

  // Each row gives the reply's headers, the data as the plugin hands it over and the data the
  // caller should see. Parsed JSON must pass through unchanged, JSON text must be parsed whatever
  // its content type, and text that is not JSON must stay as it is.
  it.each([
    [
      'a JSON reply handed over parsed',
      { 'Content-Type': 'application/json' },
      { Success: 1 },
      { Success: 1 },
    ],
    [
      'JSON text under another content type',
      { 'Content-Type': 'text/plain' },
      '{"Success":1}',
      { Success: 1 },
    ],
    ['a bare number', { 'Content-Type': 'application/json' }, 5, 5],
    ['plain text', { 'Content-Type': 'text/html' }, '<p>سلام</p>', '<p>سلام</p>'],
  ])('decodes %s as the web road does', async (_, headers, data, decoded) => {
    const native = new FakeNativeHttp(async () => ({ status: 200, headers, url: '', data }));
    expect((await clientOver(native).get('/x')).data).toEqual(decoded);
  });

  it('fails a reply outside 2xx with its status and body, so the error hook can renew on a 401', async () => {
    const body = { Success: 0, data: { Message: 'خطای داخلی مدرسه' } };
    // The script picks the reply by address: a path ending in "/auth" gets a 401 with an empty
    // object, and any other a 500 with a message.
    const native = new FakeNativeHttp(async ({ url }) => ({
      status: url.endsWith('/auth') ? 401 : 500,
      headers: { 'Content-Type': 'application/json' },
      url,
      data: url.endsWith('/auth') ? {} : body,
    }));
    const server = await errorOf(clientOver(native).post('/x', {}));
    expect(server.response?.status).toBe(500);
    expect(server.response?.data).toEqual(body);
    // This text is found only if the error is a true axios error whose reply body is already an
    // object with "data" → "Message".
    expect(failure(server).message).toBe('خطای داخلی مدرسه');
    expect((await errorOf(clientOver(native).post('/auth', {}))).response?.status).toBe(401);
  });

  it('fails a connect time-out or a refused connection without a reply, worded as no connection', async () => {
    // The plugin reports a failed connection by the exception's name in `code`. The time-out must
    // map to the axios code for an aborted request and the refusal to the one for a network error.
    for (const code of ['SocketTimeoutException', 'ConnectException']) {
      const native = new FakeNativeHttp(() =>
        Promise.reject(Object.assign(new Error('failed to connect'), { code })),
      );
      const error = await errorOf(clientOver(native).post('/x', {}));
      // `failure` chooses the no-connection text by the absence of a reply, so a made-up response
      // here would change the wording. The second argument names the case in a failed assertion.
      expect(error.response, code).toBeUndefined();
      expect(error.code, code).toBe(code === 'SocketTimeoutException' ? 'ECONNABORTED' : 'ERR_NETWORK');
      expect(failure(error).message, code).toBe('خطای دسترسی به اینترنت');
    }
  });

  it('reports download progress once the whole reply is in', async () => {
    const events: AxiosProgressEvent[] = [];
    const native = new FakeNativeHttp(async () => ({
      status: 200,
      headers: { 'Content-Type': 'text/plain' },
      url: '',
      data: 'آزمون',
    }));
    await clientOver(native).get('/x', { onDownloadProgress: (e) => events.push(e) });
    // The count is in bytes: the five letters of "آزمون" take two bytes each in UTF-8, which gives
    // 10. The list holds exactly one event, so no partial progress is reported.
    expect(events).toEqual([expect.objectContaining({ loaded: 10, total: 10, progress: 1 })]);
  });

  it('gives a binary reply back as bytes', async () => {
    // The plugin hands binary data over as base64. The bytes 254 and 255 never occur in valid
    // UTF-8, so a detour through text would spoil them.
    const native = new FakeNativeHttp(async () => ({
      status: 200,
      headers: { 'Content-Type': 'audio/mpeg' },
      url: '',
      data: Buffer.from([0, 1, 254, 255]).toString('base64'),
    }));
    const reply = await clientOver(native).get('/voice.mp3', { responseType: 'arraybuffer' });
    expect(native.calls[0].responseType).toBe('arraybuffer');
    expect([...new Uint8Array(reply.data as ArrayBuffer)]).toEqual([0, 1, 254, 255]);
  });

  it('ends an aborted request at once as cancelled', async () => {
    // This promise never settles, so only the abort can end the request.
    const native = new FakeNativeHttp(() => new Promise<HttpResponse>(() => {}));
    const controller = new AbortController();
    const request = clientOver(native).post('/x', {}, { signal: controller.signal });
    await Promise.resolve();
    controller.abort();
    await expect(request).rejects.toSatisfy(isCancel);
  });
});

describe('multipart forms on the native road', () => {
  it('keep part names, UTF-8 file names and values, and a default content type, byte for byte on the wire', async () => {
    const native = new FakeNativeHttp();
    const form = new FormData();
    form.append('title', 'عکس پروفایل');
    // The blob has no type, so the part must fall back to `application/octet-stream`. The quotes
    // in the name must arrive as %22, since a bare quote would end the `filename` value early.
    form.append('FileUpload[]', new Blob([new Uint8Array([1, 2, 3])]), 'تکلیف "اول".pdf');
    form.append(
      'voice_message',
      new Blob([new Uint8Array([9])], { type: 'audio/mp4' }),
      'VoiceMessageVelmora.webm',
    );
    // The header is given without a boundary; the adapter has to supply one, as the pattern below
    // checks.
    await clientOver(native).post('/upload', form, { headers: { 'Content-Type': 'multipart/form-data' } });

    const [call] = native.calls;
    expect(call.dataType).toBe('formData');
    expect(call.headers?.['Content-Type']).toMatch(/^multipart\/form-data; boundary=-+AppFormBoundary\w+$/);
    const wire = wireBytes(call);
    const text = wire.toString('utf8');
    expect(text).toContain('Content-Disposition: form-data; name="title"\r\n\r\nعکس پروفایل\r\n');
    expect(text).toContain(
      'Content-Disposition: form-data; name="FileUpload[]"; filename="تکلیف %22اول%22.pdf"\r\n' +
        'Content-Type: application/octet-stream\r\n',
    );
    expect(text).toContain(
      'name="voice_message"; filename="VoiceMessageVelmora.webm"\r\nContent-Type: audio/mp4\r\n',
    );
    // The search starts at the part's name, so the blank line found is the one that ends this
    // part's headers and not that of "title". Adding 4 steps over the two line breaks to the first
    // file byte.
    const fileStart = wire.indexOf('\r\n\r\n', wire.indexOf('FileUpload[]')) + 4;
    expect([...wire.subarray(fileStart, fileStart + 3)]).toEqual([1, 2, 3]);
  });
});

/**
 * The plugin's contract over real HTTP, for the whole client against the demo school: the body
 * written as the plugin writes it (none without a content type), a JSON reply handed over
 * parsed, a failed connection as a rejection with the exception's name.
 */
const receivedForms: FormData[] = [];
const httpNative: NativeHttp = {
  async request(options) {
    const headers = { ...options.headers };
    // Header names are compared without regard to case, as HTTP treats them.
    const typed = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
    let body: BodyInit | undefined;
    if (typed && options.dataType === 'formData') {
      body = new Uint8Array(wireBytes(options));
      // Reads the form back from the wire bytes and not from the entries, so a wrongly encoded
      // name would show up. It is stored before sending, so an upload the server then refuses is
      // listed too.
      receivedForms.push(await new Response(body, { headers }).formData());
    } else if (typed && typeof options.data === 'string') body = options.data;
    let reply: Response;
    try {
      reply = await fetch(options.url, { method: options.method, headers, body });
    } catch (error) {
      // Only a failed connection lands here; `fetch` resolves for a 401 or 500 as well, and those
      // go back as ordinary replies.
      throw Object.assign(new Error(String(error)), { code: 'ConnectException' });
    }
    const type = reply.headers.get('content-type') ?? '';
    // The body can be read only once, so it is taken as text and parsed afterwards. A blank body
    // stays text, because `JSON.parse` would throw on it.
    const text = await reply.text();
    return {
      status: reply.status,
      headers: Object.fromEntries(reply.headers),
      url: reply.url,
      data: type.includes('application/json') && text.trim() ? JSON.parse(text) : text,
    };
  },
};

describe("the app's client on the native road, against the demo school", () => {
  const CODE = '0012345679';
  const demo = setUpDemoSchool();
  beforeAll(() => useNativeHttpForTests(httpNative));
  afterAll(() => useNativeHttpForTests(undefined));
  beforeEach(() => AppHttpClient.resetForTests());

  it('signs in, renews an expired token and sends the upload again with its Persian file name', async () => {
    const signedIn = await getIt.get(IAuthRepository).loginUser(new UserLoginInfo(CODE, '123456'));
    expect(signedIn.isRight).toBe(true);
    // Read before the tokens are expired, to be compared with the stored token after the upload.
    const before = demo.store.getString(StorageKeys.token);
    demo.server.control.expireTokens();

    const form = await new FileUploadModel({
      title: 'Profile pic',
      details: '',
      multiple: false,
      result: { files: [pickedFileFromBytes('عکس من.png', new Uint8Array([137, 80, 78, 71]))] },
    }).toFormData();
    const reply = await AppHttpClient.client.post(`/QV/API/User/ARD_ChangePic/${CODE}`, form);

    expect(reply.data.Success).toBe(1);
    expect(demo.store.getString(StorageKeys.token)).not.toBe(before);
    // Two calls are the refused upload and its repeat with the new token.
    expect(demo.server.control.callCount(`/QV/API/User/ARD_ChangePic/${CODE}`)).toBe(2);
    // The last form received is the repeated one, so this shows that the file and its name survive
    // being sent a second time.
    const sent = receivedForms.at(-1)?.get('FileUpload');
    expect(sent instanceof File && sent.name).toBe('عکس من.png');
    expect(receivedForms.at(-1)?.get('title')).toBe('Profile pic');
  });
});
