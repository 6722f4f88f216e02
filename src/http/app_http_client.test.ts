/*
 * Exercises AppHttpClient end to end: where a request goes, when it carries the bearer token, how
 * a 401 is renewed, when the connect time-out fires and what reaches the log. Most tests talk to
 * the demo school, whose control object expires tokens, overrides answers and counts calls per
 * path. Two small local servers cover the rest, one recording paths and headers, the other
 * answering slowly. Navigation is replaced by arrays that the tests read back, so a forced return
 * to sign-in shows up as an entry. Tests that need a renewal sign in first, because it relies on
 * the stored sign-in.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Override } from '@demo/core';
import { type AxiosError, isAxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectNavigationPort } from '@/common_interfaces/navigation_port';
import { UserLoginInfo } from '@/common_models/auth';
import { StorageKeys } from '@/constants/storage_keys';
import { getIt } from '@/di/get_it';
import { IAuthRepository } from '@/features/authentication/data/source';
import { setUpDemoSchool } from '@/testing/demo_school';
import { AppHttpClient, NO_TOKEN_CODE } from './app_http_client';
import { failure } from './failure';
import { reqUrls } from './req_urls';

const CODE = '0012345679';
const PASSWORD = '123456';
const PAGED = `/QV/API/Demo/ARD_PagedList/${CODE}/1`;
const TOKEN_PATH = reqUrls.loginPostUrl;

const demo = setUpDemoSchool();
const control = () => demo.server.control;
/**
 * Read through the getter at each call, because resetForTests drops the instance and the next read
 * builds a new one.
 */
const client = () => AppHttpClient.client;

/** Rejects with the request's error, or fails the test when the request succeeded. */
async function errorOf(request: Promise<unknown>): Promise<AxiosError> {
  try {
    await request;
  } catch (error) {
    if (isAxiosError(error)) return error;
    throw error;
  }
  throw new Error('the request succeeded');
}

/**
 * Signs in through the real repository, so the token, national code and password are stored as the
 * renewal expects them. This costs one call to TOKEN_PATH, which the call counts below include.
 */
async function signIn(): Promise<void> {
  const r = await getIt.get(IAuthRepository).loginUser(new UserLoginInfo(CODE, PASSWORD));
  expect(r.isRight).toBe(true);
}

const pushes: string[] = [];
const goes: string[] = [];
let top: string | null = null;

beforeEach(() => {
  // Emptied in place: the arrays are constants shared by the port's callbacks and the assertions.
  pushes.length = 0;
  goes.length = 0;
  top = null;
  // topLocation reads the variable when it is called, so a test can set `top` after the port is
  // connected.
  connectNavigationPort({ push: (l) => pushes.push(l), go: (l) => goes.push(l), topLocation: () => top });
});
afterEach(() => {
  connectNavigationPort(null);
  // The time-out is a property of the shared AppHttpClient object, so a shortened value would
  // otherwise carry over into the next test.
  AppHttpClient.connectTimeoutMs = 20_000;
});

describe('where requests go and which carry the token', () => {
  interface Seen {
    path: string;
    headers: IncomingHttpHeaders;
  }
  let recorder: Server;
  let root = '';
  const seen: Seen[] = [];
  // Gives undefined both for a request without the header and for a path that never arrived, so
  // the list of seen paths is asserted before this is used to show that a token is absent.
  const authOf = (path: string) => seen.find((s) => s.path === path)?.headers.authorization;

  beforeAll(async () => {
    recorder = createServer((req, res) => {
      seen.push({ path: req.url ?? '', headers: req.headers });
      res.setHeader('content-type', 'application/json');
      // A success for every path keeps the client out of its error hook, so each post is recorded
      // exactly once.
      res.end(JSON.stringify({ Success: 1, Message: 'ok', data: {} }));
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; `root`
    // is therefore built afterwards.
    await new Promise<void>((r) => recorder.listen(0, '127.0.0.1', r));
    root = `http://127.0.0.1:${(recorder.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => recorder.close(() => r())));
  beforeEach(() => {
    seen.length = 0;
    // The request hook reads the default address for each request, so changing it here also works
    // for a client that already exists.
    vi.stubEnv('VITE_DEFAULT_BASE_URL', `${root}/default/cp`);
  });
  afterEach(() => {
    // Makes the demo school the default again, which tests without a stored address rely on.
    vi.stubEnv('VITE_DEFAULT_BASE_URL', demo.server.schoolUrl);
  });

  it('sends every path to the stored school address but the status pages, and the token only to the school', async () => {
    await demo.store.setString(StorageKeys.baseUrl, `${root}/school/cp`);
    await demo.store.setString(StorageKeys.token, 'tok-1');
    // Shares host and port with both school roots but lies under "/Portal", not "/school/cp" or
    // "/default/cp". The client compares whole path prefixes, so this address counts as another
    // server and gets no token.
    const directory = `${root}/Portal/QV/API/Web/FindSch/${CODE}/ANDROID/1001`;
    const paths = [
      reqUrls.loginPostUrl,
      reqUrls.checkAuthSmsPostUrl,
      reqUrls.sendOtpPostUrl,
      reqUrls.logoutPostUrl,
      reqUrls.checkValidatePostUrl,
      reqUrls.salamtPostUrl,
      reqUrls.eduPostUrl,
      directory,
    ];
    // Sent one after another, so the recorded order matches the list and the slice below picks out
    // the four token paths.
    for (const p of paths) await client().post(p, {});

    expect(seen.map((s) => s.path)).toEqual([
      '/school/cp/QV/API/Token/Request',
      '/school/cp/QV/API/Token/CheckAuthorizationSms',
      '/school/cp/QV/API/Token/Login',
      '/school/cp/QV/API/Token/Logout',
      '/school/cp/QV/API/Token/CheckValidate',
      '/default/cp/QV/KTW/SchStatus/SalamatStatus/',
      '/default/cp/QV/KTW/SchStatus/EduStatus/',
      `/Portal/QV/API/Web/FindSch/${CODE}/ANDROID/1001`,
    ]);
    for (const p of seen.slice(0, 4)) expect(p.headers.authorization).toBeUndefined();
    expect(authOf('/school/cp/QV/API/Token/CheckValidate')).toBe('Bearer tok-1');
    // The status pages stay on the default server even with a school address stored, yet they
    // carry the token because a relative path counts as the school.
    expect(authOf('/default/cp/QV/KTW/SchStatus/SalamatStatus/')).toBe('Bearer tok-1');
    expect(authOf(`/Portal/QV/API/Web/FindSch/${CODE}/ANDROID/1001`)).toBeUndefined();
  });

  it('uses the default server root until a school address is stored, and a new address at the next request', async () => {
    await demo.store.setString(StorageKeys.token, 'tok-1');
    await client().post(reqUrls.loginPostUrl, {});
    await client().post(reqUrls.checkValidatePostUrl, {});
    await demo.store.setString(StorageKeys.baseUrl, `${root}/other/cp`);
    await client().post(reqUrls.checkValidatePostUrl, {});
    expect(seen.map((s) => s.path)).toEqual([
      '/default/cp/QV/API/Token/Request',
      '/default/cp/QV/API/Token/CheckValidate',
      '/other/cp/QV/API/Token/CheckValidate',
    ]);
  });

  it('does not send a school request while no token is stored, but still sends the token paths', async () => {
    const error = await errorOf(client().post(reqUrls.checkValidatePostUrl, {}));
    // The refusal is made in the request hook and still passes through the error hook, which hands
    // this code on at once without trying a renewal.
    expect(error.code).toBe(NO_TOKEN_CODE);
    expect(failure(error).message).toBe('شما به این بخش دسترسی ندارید');
    await client().post(reqUrls.sendOtpPostUrl, {});
    // Only the token path arrived, which shows that the refused request never left the client.
    expect(seen.map((s) => s.path)).toEqual(['/default/cp/QV/API/Token/Login']);
  });
});

describe('silent renewal', () => {
  it('renews an expired token and answers the caller with the second send', async () => {
    await signIn();
    const before = demo.store.getString(StorageKeys.token);
    // The client still holds the old token and learns that it has expired only from the 401.
    control().expireTokens();

    const reply = await client().post(PAGED, {});
    expect(reply.status).toBe(200);
    expect(reply.data.data.List).toHaveLength(10);
    expect(demo.store.getString(StorageKeys.token)).not.toBe(before);
    expect(control().callCount(TOKEN_PATH)).toBe(2); // the sign-in and one renewal
    // The refused send and the one repeated with the new token.
    expect(control().callCount(PAGED)).toBe(2);
  });

  it('renews once for ten requests refused together, and sends each again once', async () => {
    await signIn();
    control().expireTokens();
    const replies = await Promise.all(Array.from({ length: 10 }, () => client().post(PAGED, {})));
    expect(replies.every((r) => r.status === 200)).toBe(true);
    expect(control().callCount(TOKEN_PATH)).toBe(2);
    // Ten refused sends and ten repeats make 20, while the token path sees only the sign-in and
    // one shared renewal.
    expect(control().callCount(PAGED)).toBe(20);
  });

  // The last column says whether the answer counts as a refusal of the sign-in. A body with
  // Success 0 does so even with status 200, and so do 400, 401 and 403; a 500 or a dropped
  // connection says nothing about the credentials.
  const renewalAnswers: Array<[string, Override, boolean]> = [
    ['a refusal body', { kind: 'status', status: 200, body: { Success: 0, Message: 'رمز عوض شده' } }, true],
    ['a 400', { kind: 'status', status: 400, body: { data: { Message: 'درخواست نادرست' } } }, true],
    ['a 401', { kind: 'status', status: 401, body: { data: { Message: 'Unauthorized' } } }, true],
    ['a 403', { kind: 'status', status: 403, body: {} }, true],
    ['a 500', { kind: 'status', status: 500, body: {} }, false],
    ['a dropped connection', { kind: 'refuse' }, false],
  ];

  it.each(renewalAnswers)(
    'a renewal answered with %s fails every waiting request with its own first error (refused: %s)',
    async (_, answer, refused) => {
      await signIn();
      const token = demo.store.getString(StorageKeys.token);
      control().expireTokens();
      // Set after signIn, which uses the same path and would otherwise get this answer itself.
      control().override(TOKEN_PATH, answer);

      const errors = await Promise.all(Array.from({ length: 10 }, () => errorOf(client().post(PAGED, {}))));
      for (const e of errors) {
        // Callers get the 401 of their own request, not the renewal's answer: in the 500 row the
        // status here is still 401.
        expect(e.response?.status).toBe(401);
        expect(e.config?.url).toBe(PAGED);
      }
      expect(control().callCount(TOKEN_PATH)).toBe(2);
      // Ten first sends and no repeats, since there is no new token to repeat them with.
      expect(control().callCount(PAGED)).toBe(10);
      // In the 401 row the renewal's own token request passes through the same error hook, which
      // must not open sign-in while a renewal is running. Without that check a push would be added
      // to the single go.
      expect(pushes).toEqual([]);
      if (refused) {
        // The stored sign-in is of no more use: it is forgotten, once, and sign-in opens.
        expect(goes).toEqual(['/auth']);
        expect(demo.store.containsKey(StorageKeys.token)).toBe(false);
        expect(demo.store.containsKey(StorageKeys.nationalCode)).toBe(false);
        expect(await demo.credentials.getPassword()).toBeNull();
      } else {
        // It may pass: the sign-in stays for the next try.
        expect(goes).toEqual([]);
        expect(demo.store.getString(StorageKeys.token)).toBe(token);
        expect(await demo.credentials.getPassword()).toBe(PASSWORD);
      }
    },
  );

  it('ends a request whose second send is refused again with that error', async () => {
    await signIn();
    // Allows more refusals than the two sends expected, so a client that kept retrying would show
    // up in the count. The first 401 leads to a renewal and a repeat marked sentAgain; the second
    // 401 finds that mark and ends the request.
    control().override(PAGED, { kind: 'status', status: 401, body: { Message: 'no' }, times: 5 });
    const error = await errorOf(client().post(PAGED, {}));
    expect(error.response?.status).toBe(401);
    expect(control().callCount(PAGED)).toBe(2);
    expect(control().callCount(TOKEN_PATH)).toBe(2);
  });

  it.each([
    ['another screen', '/home', ['/auth']],
    ['the sign-in screen', '/auth', []],
  ])(
    'a 401 on the token request from %s pushes sign-in only when it is not on top',
    async (_, location, expected) => {
      top = location;
      // Nobody is signed in and no renewal is running, so a refused token request is treated as
      // the user's own attempt and asks for the sign-in screen.
      const error = await errorOf(client().post(TOKEN_PATH, { id: 'd', username: CODE, password: 'wrong' }));
      expect(error.response?.status).toBe(401);
      expect(pushes).toEqual(expected);
    },
  );

  it('passes a 401 on without renewing when no token is stored, and a 500 with its status and body', async () => {
    control().override(reqUrls.sendOtpPostUrl, { kind: 'status', status: 401, body: {} });
    expect((await errorOf(client().post(reqUrls.sendOtpPostUrl, {}))).response?.status).toBe(401);
    control().override(reqUrls.sendOtpPostUrl, {
      kind: 'status',
      status: 500,
      body: { data: { Message: 'خراب' } },
    });
    const e = await errorOf(client().post(reqUrls.sendOtpPostUrl, {}));
    expect(e.response?.status).toBe(500);
    expect(e.response?.data).toEqual({ data: { Message: 'خراب' } });
    // Neither failure may start a renewal: the 401 finds no stored token, and a 500 is passed on
    // whatever is stored.
    expect(control().callCount(TOKEN_PATH)).toBe(0);
  });
});

describe('connect time-out', () => {
  let slow: Server;
  let slowUrl = '';
  beforeAll(async () => {
    // Answers at once with the first part of the body, and with the rest after 600 ms.
    slow = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // The two parts form valid JSON only when joined, so the parsed reply shows that the whole
      // body was received.
      res.write('{"Success": 1, "data": {"List": [');
      setTimeout(() => res.end('1, 2, 3]}}'), 600);
    });
    await new Promise<void>((r) => slow.listen(0, '127.0.0.1', r));
    slowUrl = `http://127.0.0.1:${(slow.address() as AddressInfo).port}/slow`;
  });
  afterAll(() => new Promise<void>((r) => slow.close(() => r())));

  it('fails a request the server never answers, without a reply', async () => {
    await signIn();
    // Shortened after signIn, so the sign-in runs with the usual limit. The adapter was given a
    // function that reads this property, so the existing client picks up the change.
    AppHttpClient.connectTimeoutMs = 200;
    control().override(PAGED, { kind: 'hang' });
    const started = Date.now();
    const error = await errorOf(client().post(PAGED, {}));
    // Far below the usual 20 seconds, so passing shows that the shortened limit was the one
    // applied.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(error.response).toBeUndefined();
    expect(failure(error).message).toBe('خطای دسترسی به اینترنت');
  });

  it('does not cut off a reply that began in time', async () => {
    AppHttpClient.connectTimeoutMs = 200;
    // The body ends after 600 ms, three times the limit, but its first bytes arrive at once and
    // stop the timer. The address lies outside the school's roots, so the request needs no
    // sign-in.
    const reply = await client().get(slowUrl);
    expect(reply.data).toEqual({ Success: 1, data: { List: [1, 2, 3] } });
  });

  it('lets a delayed answer inside the time-out through', async () => {
    await signIn();
    AppHttpClient.connectTimeoutMs = 1000;
    control().override(PAGED, { kind: 'delay', ms: 100 });
    expect((await client().post(PAGED, {})).status).toBe(200);
  });
});

describe('request logger', () => {
  it('writes no password, token, SMS code, national code or bearer header', async () => {
    const lines: string[] = [];
    // Captures and silences five console methods, so a line counts whichever level it was written
    // at.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    const SECRET = 'Sentinel-Pass-9071';
    const OTHER = '0023456787';
    const SMS = '54321';
    const repo = getIt.get(IAuthRepository);
    const tokens: string[] = [];
    // Notes the token stored at this moment. A later sign-in or renewal replaces it, yet the older
    // ones must be absent from the log too.
    const keep = () => tokens.push(demo.store.getString(StorageKeys.token) ?? 'missing');
    try {
      const { ChangePasswordModel, CheckAuthCodeModel } = await import('@/common_models/auth');
      expect((await repo.checkAuthCode(new CheckAuthCodeModel(OTHER, SMS))).isRight).toBe(true);
      keep();
      expect((await repo.loginUser(new UserLoginInfo(OTHER, '97531864'))).isRight).toBe(true);
      keep();
      expect((await repo.changePassword(new ChangePasswordModel('97531864', SECRET))).isRight).toBe(true);
      expect((await repo.loginUser(new UserLoginInfo(OTHER, SECRET))).isRight).toBe(true);
      keep();
      expect(await repo.validateToken()).toBe(true);
      // Forces a renewal, so its token request and the repeated send are logged as well.
      control().expireTokens();
      expect((await client().post(`/QV/API/Demo/ARD_PagedList/${OTHER}/2`, {})).status).toBe(200);
      keep();
      expect((await repo.sendOtpCode(OTHER)).isRight).toBe(true);
      await repo.logoutUser();
    } finally {
      // Restored before the assertions, and also when a call above fails, so the console works
      // again for the test's own output.
      vi.restoreAllMocks();
    }
    const all = lines.join('\n');
    expect(all).toContain('/QV/API/Token/Request'); // the logger did run
    // The national code, which the password change's address ends in, is masked there too.
    expect(all).toContain('/QV/API/User/ARD_ChgPss/***');
    for (const secret of [SECRET, '97531864', SMS, OTHER, 'Bearer ', ...tokens])
      expect(all).not.toContain(secret);
    // A set drops duplicates, so four means that the SMS check, both sign-ins and the renewal each
    // left a different token to search for.
    expect(new Set(tokens).size).toBe(4);
  });

  it('masks a secret of a reply wherever the line is cut', async () => {
    // Done before the console is captured, so the collected lines come from the loop alone.
    await signIn();
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    const SECRET = 'Reply-Secret-5521';
    const path = '/QV/API/Demo/ARD_PagedList/x/1';
    try {
      // The message grows by one character per round, from 0 to 89, which moves the secret through
      // 90 neighbouring positions in the reply. Wherever a long line is cut, the secret falls at
      // different distances from that point.
      for (let n = 0; n < 90; n++) {
        control().override(path, {
          kind: 'status',
          status: 200,
          body: { Success: 1, Message: 'x'.repeat(n), data: { List: { secret: SECRET } } },
        });
        await client().post(path, {});
      }
    } finally {
      vi.restoreAllMocks();
    }
    // Shows that lines were collected at all; with an empty log the next check would pass without
    // testing anything.
    expect(lines.join('\n')).toContain('/QV/API/Demo/ARD_PagedList');
    expect(lines.join('\n')).not.toContain(SECRET);
  });
});
