import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { settings } from '@/constants/settings';
import { StorageKeys } from '@/constants/storage_keys';
import { keyValueStore } from '@/di/tokens';
import { debugLog, logError, logInfo, logWarning } from '@/utils/log';
import { platformHttpAdapter } from './native_http_adapter';
import {
  markRefusedRenewal,
  renewalRunning,
  resetRenewalForTests,
  signInAccess,
  tokenForResend,
  withRenewedToken,
} from './renewal';
import { reqUrls, tokenPaths } from './req_urls';
import { logFailure, logReply, logRequest } from './request_logger';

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

/** The status pages, which stay on the built-in default server. */
const DEFAULT_SERVER_PATHS: ReadonlySet<string> = new Set([reqUrls.salamtPostUrl, reqUrls.eduPostUrl]);

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const CONNECT_TIMEOUT_MS = 20_000;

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
  if (tokenPaths.has(path)) {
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
  const token = signInAccess().currentToken();
  if (token === null) {
    debugLog('No Auth token');
    throw noTokenError(config);
  }
  config.headers.set('Authorization', `Bearer ${token}`);
  config.sentWithToken = token;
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
    const access = signInAccess();

    if (status === 401 && config.url === reqUrls.loginPostUrl) {
      // A renewal's own token request: a refusal of it leads to sign-in by itself.
      if (!renewalRunning()) access.openSignIn();
      throw error;
    }
    if (status === 401) {
      const sentWith = config.sentWithToken;
      if (access.currentToken() === null) {
        debugLog("We don't have any token");
        throw error;
      }
      // A request sent again is not renewed again, and one that went without a token
      // (a token path, another host) cannot be mended by one.
      if (config.sentAgain || sentWith === null || sentWith === undefined) throw error;
      const renewal = await tokenForResend(sentWith);
      if (renewal.kind === 'refused') markRefusedRenewal(error);
      if (renewal.kind !== 'renewed') throw error;
      config.sentAgain = true;
      config.headers.set('Authorization', `Bearer ${renewal.token}`);
      config.data = withRenewedToken(config.data, sentWith, renewal.token);
      return client.request(config);
    }
    debugLog(`Response status code is ${status ?? 'null'}`);
    logError('════════════════ request error ════════════════');
    throw error;
  };
}

function createClient(): AxiosInstance {
  const client = axios.create({
    baseURL: settings.defaultBaseUrl,
    // The connect time-out is the adapter's; there is no receive or send time-out.
    timeout: 0,
    adapter: platformHttpAdapter(() => AppHttpClient.connectTimeoutMs),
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
 * renewal at a time and one second send per request; a renewal the server refuses forgets
 * the stored sign-in and goes to sign-in, one that fails for a passing reason keeps it. What
 * the client needs of the sign-in comes from `configureSignIn`. A request to the school made
 * while no token is stored is not sent: it fails at once with a 401-shaped error
 * (`NO_TOKEN_CODE`), which `failure` words as "no access". The connect time-out (20 s) runs
 * until the reply's first byte.
 */
export const AppHttpClient = {
  /** The connect time-out in milliseconds; tests shorten it. */
  connectTimeoutMs: CONNECT_TIMEOUT_MS,

  get client(): AxiosInstance {
    instance ??= createClient();
    return instance;
  },

  /** Tests: a fresh client, no renewal in flight, the usual time-out. */
  resetForTests(): void {
    instance = null;
    resetRenewalForTests();
    AppHttpClient.connectTimeoutMs = CONNECT_TIMEOUT_MS;
  },
};
