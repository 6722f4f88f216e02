import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { connectTimeoutAdapter } from './connect_timeout';

/**
 * The part of the native HTTP plugin the adapter uses: Capacitor's `CapacitorHttp` on the phone,
 * a fake in tests. It sends from the app's process, so school servers need no CORS headers.
 */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** One entry of a multipart form in the shape the native plugin writes. */
export type NativeFormEntry =
  | { readonly type: 'string'; readonly key: string; readonly value: string }
  | {
      readonly type: 'base64File';
      readonly key: string;
      readonly value: string;
      readonly fileName: string;
      readonly contentType: string;
    };

/** Tests: the native plugin to use; null for the web road, undefined for the platform's own. */
let nativeForTests: NativeHttp | null | undefined;

export function useNativeHttpForTests(native: NativeHttp | null | undefined): void {
  nativeForTests = native;
}

/**
 * The client's adapter: on the phone the native HTTP plugin (the WebView's origin is not the
 * school's, and school servers send no CORS headers); elsewhere the platform's own adapter with
 * the connect time-out.
 */
export function platformHttpAdapter(connectTimeoutMs: () => number): AxiosAdapter {
  const native =
    nativeForTests === undefined ? (Capacitor.isNativePlatform() ? CapacitorHttp : null) : nativeForTests;
  if (native) return nativeHttpAdapter(native, connectTimeoutMs);
  return connectTimeoutAdapter(axios.getAdapter(axios.defaults.adapter), connectTimeoutMs);
}

/** The request object of errors and replies of the native road (there is no XMLHttpRequest). */
const NATIVE_REQUEST = Object.freeze({ native: true });

/**
 * The client's adapter on the phone: each request goes straight to the native HTTP plugin (not
 * through the WebView's patched XMLHttpRequest, which loses what the client relies on):
 * - the connect time-out is the native connection's own (`connectTimeout`), with no read
 *   time-out, so a slow reply or a slow upload is never cut off; a time-out fails without a
 *   reply, as on the web;
 * - a multipart form keeps its part names and file names byte for byte (see `formEntries`) and
 *   a file part without a type goes as "application/octet-stream", as browsers send it;
 * - a reply outside 2xx fails with the reply, so the error hook still sees a 401 and renews;
 * - the reply arrives whole, so download progress is reported once, at its end, and there is
 *   no upload progress;
 * - an aborted request fails at once as cancelled (the native call runs on, unheard).
 */
export function nativeHttpAdapter(native: NativeHttp, connectTimeoutMs: () => number): AxiosAdapter {
  return async (config) => {
    const signal = config.signal as AbortSignal | undefined;
    if (signal?.aborted) throw new axios.CanceledError(undefined, undefined, config);
    const ms = connectTimeoutMs();
    const body = await nativeBody(config);
    const headers = plainHeaders(config.headers);
    const typed = Object.keys(headers).find((name) => name.toLowerCase() === 'content-type');
    if (body.contentType !== undefined && (body.replacesContentType || typed === undefined)) {
      if (typed !== undefined) delete headers[typed];
      headers['Content-Type'] = body.contentType;
    }
    const options: HttpOptions = {
      url: axios.getUri(config),
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      responseType:
        config.responseType === 'blob' || config.responseType === 'arraybuffer' ? 'arraybuffer' : 'text',
      ...(ms > 0 ? { connectTimeout: ms } : {}),
      ...(body.data === undefined ? {} : { data: body.data }),
      ...(body.dataType === undefined ? {} : { dataType: body.dataType }),
    };

    const reply = await new Promise<HttpResponse>((resolve, reject) => {
      const onAbort = () => reject(new axios.CanceledError(undefined, undefined, config));
      signal?.addEventListener?.('abort', onAbort, { once: true });
      native.request(options).then(
        (r) => {
          signal?.removeEventListener?.('abort', onAbort);
          resolve(r);
        },
        (error: unknown) => {
          signal?.removeEventListener?.('abort', onAbort);
          reject(requestError(error, config, ms));
        },
      );
    });

    const data = replyData(reply.data, config.responseType);
    const response: AxiosResponse = {
      data,
      status: reply.status,
      statusText: '',
      headers: AxiosHeaders.from(reply.headers as Record<string, string>),
      config,
      request: NATIVE_REQUEST,
    };
    if (config.onDownloadProgress) {
      const loaded = byteLength(data);
      config.onDownloadProgress({
        loaded,
        total: loaded,
        progress: 1,
        bytes: loaded,
        lengthComputable: true,
        download: true,
      });
    }
    const valid = config.validateStatus;
    if (!response.status || !valid || valid(response.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      NATIVE_REQUEST,
      response,
    );
  };
}

function plainHeaders(headers: InternalAxiosRequestConfig['headers']): Record<string, string> {
  const plain: Record<string, string> = {};
  for (const [name, value] of Object.entries(
    AxiosHeaders.from(headers).toJSON() as Record<string, unknown>,
  )) {
    if (value === undefined || value === null || value === false) continue;
    plain[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return plain;
}

interface NativeBody {
  readonly data?: string | NativeFormEntry[];
  readonly dataType?: 'formData';
  /** The content type the body needs; it replaces the request's own when `replacesContentType`. */
  readonly contentType?: string;
  readonly replacesContentType?: boolean;
}

/** The body in the plugin's terms, with the content type it needs to be written at all. */
async function nativeBody(config: InternalAxiosRequestConfig): Promise<NativeBody> {
  const body: unknown = config.data;
  if (body === undefined || body === null) return {};
  if (body instanceof FormData) {
    // The plugin writes a form only under a multipart content type, with its boundary.
    const boundary = `----AppFormBoundary${crypto.randomUUID().replace(/-/g, '')}`;
    return {
      data: await formEntries(body),
      dataType: 'formData',
      contentType: `multipart/form-data; boundary=${boundary}`,
      replacesContentType: true,
    };
  }
  // The plugin writes no body without a content type; browsers send bare text as text/plain.
  if (typeof body === 'string') return { data: body, contentType: 'text/plain;charset=UTF-8' };
  throw new AxiosError(
    'This kind of request body cannot be sent natively',
    AxiosError.ERR_NOT_SUPPORT,
    config,
  );
}

/**
 * The form's entries as the plugin takes them. The plugin writes a part's name and file name
 * one byte per character (the low byte), so they are handed over as their UTF-8 bytes, one
 * character each: a Persian file name then reaches the server in UTF-8, as a browser sends it.
 * Quotes and line breaks in them are escaped the way browsers do, so they cannot break the
 * part's header.
 */
export async function formEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [name, value] of form.entries()) {
    const key = headerBytes(name);
    if (typeof value === 'string') {
      entries.push({ type: 'string', key, value });
    } else {
      entries.push({
        type: 'base64File',
        key,
        value: base64(new Uint8Array(await value.arrayBuffer())),
        fileName: headerBytes(value.name),
        contentType: value.type || 'application/octet-stream',
      });
    }
  }
  return entries;
}

function headerBytes(text: string): string {
  const escaped = text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
  let bytes = '';
  for (const b of new TextEncoder().encode(escaped)) bytes += String.fromCharCode(b);
  return bytes;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK)
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The reply's body as the web road gives it. The plugin hands a JSON reply over parsed and any
 * other reply as text (axios then decodes JSON text as it does on the web); a binary reply comes
 * as base64 and goes back to bytes.
 */
function replyData(data: unknown, responseType: InternalAxiosRequestConfig['responseType']): unknown {
  if (responseType !== 'blob' && responseType !== 'arraybuffer') return data;
  const bytes =
    typeof data === 'string' ? fromBase64(data) : new TextEncoder().encode(JSON.stringify(data ?? null));
  return responseType === 'blob' ? new Blob([bytes.slice()]) : bytes.slice().buffer;
}

function byteLength(data: unknown): number {
  if (data instanceof Blob) return data.size;
  if (data instanceof ArrayBuffer) return data.byteLength;
  if (data === undefined || data === null || data === '') return 0;
  return new TextEncoder().encode(typeof data === 'string' ? data : JSON.stringify(data)).length;
}

/** A failed native call: no reply came. A connect time-out reads as on the web road. */
function requestError(error: unknown, config: InternalAxiosRequestConfig, ms: number): AxiosError {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  if (code === 'SocketTimeoutException')
    return new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ECONNABORTED, config, NATIVE_REQUEST);
  return new AxiosError(message || 'Network Error', AxiosError.ERR_NETWORK, config, NATIVE_REQUEST);
}
