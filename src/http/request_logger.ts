import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { logError, logInfo, redact } from '@/utils/log';
import { reqUrls, tokenPaths } from './req_urls';

/**
 * The request logger: every request (method and address, headers, body), every reply and
 * every error that reaches it, in compact lines at most 90 characters wide. It never writes
 * the authorization or cookie headers, nor the bodies of the token paths, the token check and
 * the password change; everything else goes through the log's masking.
 */

const LINE_WIDTH = 90;
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const HIDDEN_HEADERS = /^(authorization|cookie|set-cookie|proxy-authorization)$/i;

function joinUrl(base: string | undefined, path: string | undefined): string {
  const p = path ?? '';
  if (ABSOLUTE.test(p) || !base) return p;
  return p ? `${base.replace(/\/+$/, '')}/${p.replace(/^\/+/, '')}` : base;
}

/** Paths whose request and reply bodies hold secrets: the token paths, the token check, the password change. */
function hasSecretBody(url: string | undefined): boolean {
  const path = url ?? '';
  return (
    tokenPaths.has(path) ||
    path === reqUrls.checkValidatePostUrl ||
    path.startsWith(reqUrls.changePasswordPostUrl)
  );
}

/**
 * Masks secrets, then cuts every line to at most 90 characters. Masking comes first: a cut
 * inside a key's name or a token would hide it from the mask.
 */
function compact(text: string): string {
  const out: string[] = [];
  for (const line of redact(text).split('\n')) {
    if (line.length <= LINE_WIDTH) out.push(line);
    else for (let i = 0; i < line.length; i += LINE_WIDTH) out.push(line.slice(i, i + LINE_WIDTH));
  }
  return out.join('\n');
}

function bodyText(url: string | undefined, body: unknown): string {
  if (hasSecretBody(url)) return '<hidden>';
  if (body === undefined || body === null || body === '') return '<none>';
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return `<multipart: ${[...new Set([...body.keys()])].join(', ')}>`;
  }
  if (typeof body === 'string') {
    try {
      return JSON.stringify(JSON.parse(body));
    } catch {
      return body.length > 400 ? `${body.slice(0, 400)}…` : body;
    }
  }
  if (typeof Blob !== 'undefined' && body instanceof Blob) return `<${body.size} bytes>`;
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body))
    return `<${(body as ArrayBuffer).byteLength} bytes>`;
  try {
    return JSON.stringify(body);
  } catch {
    return String(body);
  }
}

function headersText(headers: unknown): string {
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  const kept = Object.entries(plain).filter(([name]) => !HIDDEN_HEADERS.test(name));
  return JSON.stringify(Object.fromEntries(kept));
}

function describeRequest(config: InternalAxiosRequestConfig): string {
  return `${(config.method ?? 'get').toUpperCase()} ${joinUrl(config.baseURL, config.url)}`;
}

export function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  logInfo(
    compact(
      `→ ${describeRequest(config)}\nheaders: ${headersText(config.headers)}\nbody: ${bodyText(config.url, config.data)}`,
    ),
  );
  return config;
}

export function logReply(response: AxiosResponse): AxiosResponse {
  logInfo(
    compact(
      `← ${response.status} ${describeRequest(response.config)}\nheaders: ${headersText(response.headers)}\nbody: ${bodyText(response.config.url, response.data)}`,
    ),
  );
  return response;
}

export function logFailure(error: unknown): never {
  if (axios.isAxiosError(error) && error.config) {
    const reply = error.response;
    logError(
      compact(
        `✕ ${reply?.status ?? error.code ?? 'error'} ${describeRequest(error.config)}\n${error.message}${
          reply ? `\nbody: ${bodyText(error.config.url, reply.data)}` : ''
        }`,
      ),
    );
  }
  throw error;
}
