import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { IAuthRepository } from '@/common_interfaces/i_auth_repository';
import { Locations } from '@/common_interfaces/locations';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { isSignedIn, storedToken } from '@/common_interfaces/stored_sign_in';
import { settings } from '@/constants/settings';
import { StorageKeys } from '@/constants/storage_keys';
import { getIt } from '@/di/get_it';
import { keyValueStore } from '@/di/tokens';
import { debugLog, logError, logInfo, logWarning, redact } from '@/utils/log';
import { reqUrls } from './req_urls';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The bearer token this request went out with (null: none). Set by the request hook. */
    sentWithToken?: string | null;
    /** True once the error hook has sent this request again after a 401. */
    sentAgain?: boolean;
  }
}

/** The error code of a request that was not sent because no token is stored. */
export const NO_TOKEN_CODE = 'ERR_NO_TOKEN';
/** The text the school gives a request without a token, used for the one the client refuses itself. */
export const NO_TOKEN_MESSAGE = 'ابتدا وارد حساب کاربری خود شوید';

/** The four token paths: they go without a bearer token, and nothing of them is logged. */
const TOKEN_PATHS: ReadonlySet<string> = new Set([
  reqUrls.loginPostUrl,
  reqUrls.checkAuthSmsPostUrl,
  reqUrls.sendOtpPostUrl,
  reqUrls.logoutPostUrl,
]);
/** The status pages, which stay on the built-in default server. */
const DEFAULT_SERVER_PATHS: ReadonlySet<string> = new Set([reqUrls.salamtPostUrl, reqUrls.eduPostUrl]);

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const LINE_WIDTH = 90;

function joinUrl(base: string | undefined, path: string | undefined): string {
  const p = path ?? '';
  if (ABSOLUTE.test(p) || !base) return p;
  return p ? `${base.replace(/\/+$/, '')}/${p.replace(/^\/+/, '')}` : base;
}

/** The stored school address, or null before the sign-in flow stored one. */
function storedBaseUrl(): string | null {
  const url = keyValueStore().getString(StorageKeys.baseUrl);
  return url === null || url === '' ? null : url;
}

/**
 * Whether the request goes to the school's server (the stored address or the built-in
 * default), the only host that may see the bearer token. A relative path always does; an
 * absolute address (the central directory) only when it lies under one of those roots.
 */
function goesToSchool(config: InternalAxiosRequestConfig): boolean {
  const url = config.url ?? '';
  if (!ABSOLUTE.test(url)) return true;
  const roots = [storedBaseUrl(), settings.defaultBaseUrl].filter((r): r is string => !!r);
  return roots.some((root) => {
    const r = root.replace(/\/+$/, '');
    return url === r || url.startsWith(`${r}/`);
  });
}

/** Paths whose request and reply bodies hold secrets: the token paths, the token check, the password change. */
function hasSecretBody(url: string | undefined): boolean {
  const path = url ?? '';
  return (
    TOKEN_PATHS.has(path) ||
    path === reqUrls.checkValidatePostUrl ||
    path.startsWith(reqUrls.changePasswordPostUrl)
  );
}

// ---------------------------------------------------------------------------------------
// Silent renewal, one at a time

let renewal: Promise<string | null> | null = null;

/** Runs one renewal; callers that arrive while it runs share it. Null: the renewal failed. */
function renewToken(): Promise<string | null> {
  renewal ??= (async () => {
    try {
      const result = await getIt.get(IAuthRepository).getNewToken();
      return result.isRight ? result.value : null;
    } catch {
      return null;
    }
  })().finally(() => {
    renewal = null;
  });
  return renewal;
}

/**
 * A JSON body that carries the refused token itself (the token check sends it as "token") goes
 * out again with the renewed one; any other body is sent as it was.
 */
function withRenewedToken(data: unknown, refused: string, renewed: string): unknown {
  if (typeof data !== 'string') return data;
  try {
    const body: unknown = JSON.parse(data);
    if (
      body &&
      typeof body === 'object' &&
      !Array.isArray(body) &&
      (body as { token?: unknown }).token === refused
    )
      return JSON.stringify({ ...body, token: renewed });
  } catch {
    // Not JSON: sent as it was.
  }
  return data;
}

/**
 * The token to send a refused request again with. A renewal in flight is awaited; a request
 * that went out with a token replaced since (its 401 came after a renewal finished) takes the
 * stored one without renewing again; otherwise a renewal starts.
 */
function tokenForResend(sentWith: string | null | undefined): Promise<string | null> {
  if (renewal) return renewal;
  const stored = storedToken();
  if (stored !== null && stored !== sentWith) return Promise.resolve(stored);
  return renewToken();
}

// ---------------------------------------------------------------------------------------
// Hooks

async function requestHook(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  logWarning('New Request  ....');
  const path = config.url ?? '';
  const stored = storedBaseUrl();
  config.baseURL = settings.defaultBaseUrl;
  if (stored !== null) {
    if (DEFAULT_SERVER_PATHS.has(path)) {
      logInfo('base url for salamtPostUrl | eduPostUrl');
      logInfo(config.baseURL);
    } else {
      config.baseURL = stored;
    }
  }

  config.sentWithToken = null;
  if (TOKEN_PATHS.has(path)) {
    logInfo(
      'this request is from :  Authentication section url \n-> loginPostUrl\n-> checkAuthSmsPostUrl\n-> sendOtpPostUrl\n-> logoutPostUrl',
    );
    config.headers.delete('Authorization');
    return config;
  }
  if (!goesToSchool(config)) {
    // Another host (the central directory): it never sees the school's token.
    config.headers.delete('Authorization');
    return config;
  }
  const auth = await getIt.get(IAuthRepository).isAuthenticated();
  if (auth.isLeft) {
    debugLog('No Auth token');
    throw noTokenError(config);
  }
  config.headers.set('Authorization', `Bearer ${auth.value}`);
  config.sentWithToken = auth.value;
  return config;
}

/**
 * A request to the school made while no token is stored is not sent: it ends at once the way
 * the school answers such a request, with a 401 whose "data" → "Message" asks to sign in.
 */
function noTokenError(config: InternalAxiosRequestConfig): AxiosError {
  const data = { Success: 0, Message: NO_TOKEN_MESSAGE, data: { Message: NO_TOKEN_MESSAGE } };
  const response: AxiosResponse = { status: 401, statusText: 'Unauthorized', headers: {}, config, data };
  return new AxiosError(
    'No sign-in token is stored; the request was not sent',
    NO_TOKEN_CODE,
    config,
    null,
    response,
  );
}

function errorHook(client: AxiosInstance) {
  return async (error: unknown): Promise<AxiosResponse> => {
    if (!axios.isAxiosError(error) || !error.config) throw error;
    const config = error.config;
    logInfo(config.url ?? '');
    if (error.code === NO_TOKEN_CODE) throw error;
    const status = error.response?.status;

    if (status === 401 && config.url === reqUrls.loginPostUrl) {
      // Already on the sign-in screen (a wrong password): do not stack a second one.
      if (navigationPort().topLocation() !== Locations.auth) navigationPort().push(Locations.auth);
      throw error;
    }
    if (status === 401) {
      if (!isSignedIn()) {
        debugLog("We don't have any token");
        throw error;
      }
      // A request sent again is not renewed again, and one that went without a token
      // (a token path, another host) cannot be mended by one.
      if (config.sentAgain || config.sentWithToken === null || config.sentWithToken === undefined)
        throw error;
      const token = await tokenForResend(config.sentWithToken);
      if (token === null) throw error;
      config.sentAgain = true;
      config.headers.set('Authorization', `Bearer ${token}`);
      config.data = withRenewedToken(config.data, config.sentWithToken, token);
      return client.request(config);
    }
    debugLog(`Response status code is ${status ?? 'null'}`);
    logError('════════════════ request error ════════════════');
    throw error;
  };
}

// ---------------------------------------------------------------------------------------
// Connect time-out: from the start of the request to the first byte of the reply

/**
 * Wraps the platform's adapter (XHR in the browser, http in node) with a timer that aborts the
 * request unless the reply has started to arrive. Each sign of upload progress starts the
 * timer again, so a slow upload that keeps moving is not cut off (and the server then has the
 * whole time-out to begin its reply); the first byte of the reply stops it for good, so a slow
 * download is not cut off either. A request cut off this way fails without a reply.
 */
function connectTimeoutAdapter(inner: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const ms = AppHttpClient.connectTimeoutMs;
    if (!(ms > 0)) return inner(config);
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const forwardAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', forwardAbort);

    let timedOut = false;
    let answering = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const disarm = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const arm = () => {
      disarm();
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    };
    const cleanUp = () => {
      disarm();
      outer?.removeEventListener?.('abort', forwardAbort);
    };

    const { onDownloadProgress, onUploadProgress } = config;
    const watched: InternalAxiosRequestConfig = {
      ...config,
      signal: controller.signal,
      onDownloadProgress: (e: AxiosProgressEvent) => {
        answering = true;
        disarm();
        onDownloadProgress?.(e);
      },
      // Only a request with a body is watched while it uploads: an upload listener makes the
      // browser send a cross-origin preflight, which a bodiless request need not cost.
      onUploadProgress:
        config.data === undefined || config.data === null
          ? onUploadProgress
          : (e: AxiosProgressEvent) => {
              if (!answering) arm();
              onUploadProgress?.(e);
            },
    };
    arm();
    return inner(watched).then(
      (response) => {
        cleanUp();
        response.config = config;
        return response;
      },
      (err: unknown) => {
        cleanUp();
        if (timedOut) {
          throw new AxiosError(
            `timeout of ${ms}ms exceeded`,
            AxiosError.ECONNABORTED,
            config,
            axios.isAxiosError(err) ? err.request : undefined,
          );
        }
        if (axios.isAxiosError(err)) err.config = config;
        throw err;
      },
    );
  };
}

// ---------------------------------------------------------------------------------------
// Request logger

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

const HIDDEN_HEADERS = /^(authorization|cookie|set-cookie|proxy-authorization)$/i;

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

function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  logInfo(
    compact(
      `→ ${describeRequest(config)}\nheaders: ${headersText(config.headers)}\nbody: ${bodyText(config.url, config.data)}`,
    ),
  );
  return config;
}

function logReply(response: AxiosResponse): AxiosResponse {
  logInfo(
    compact(
      `← ${response.status} ${describeRequest(response.config)}\nheaders: ${headersText(response.headers)}\nbody: ${bodyText(response.config.url, response.data)}`,
    ),
  );
  return response;
}

function logFailure(error: unknown): never {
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

// ---------------------------------------------------------------------------------------

function createClient(): AxiosInstance {
  const client = axios.create({
    baseURL: settings.defaultBaseUrl,
    // The connect time-out is the adapter's; there is no receive or send time-out.
    timeout: 0,
    adapter: connectTimeoutAdapter(axios.getAdapter(axios.defaults.adapter)),
  });
  // Request interceptors run last-registered first: the logger is registered before the
  // request hook so that it sees the request as the hook left it.
  client.interceptors.request.use(logRequest);
  client.interceptors.request.use(requestHook);
  client.interceptors.response.use(undefined, errorHook(client));
  client.interceptors.response.use(logReply, logFailure);
  return client;
}

let instance: AxiosInstance | null = null;

/**
 * The one HTTP client of the app. Requests go to the stored school address (the built-in
 * default before one is stored; the two status pages always there), with the bearer token on
 * every request to the school but the four token paths. A 401 is mended by one silent
 * renewal at a time and one second send per request. A request to the school made while no
 * token is stored is not sent: it fails at once with a 401-shaped error (`NO_TOKEN_CODE`),
 * which `failure` words as "no access". The connect time-out (20 s) runs until the reply's
 * first byte. The logger never writes the token, the header, or the bodies of the token
 * paths, the token check and the password change.
 */
export const AppHttpClient = {
  /** The connect time-out in milliseconds; tests shorten it. */
  connectTimeoutMs: 20_000,

  get client(): AxiosInstance {
    instance ??= createClient();
    return instance;
  },

  /** Tests: a fresh client, no renewal in flight, the usual time-out. */
  resetForTests(): void {
    instance = null;
    renewal = null;
    AppHttpClient.connectTimeoutMs = 20_000;
  },
};
