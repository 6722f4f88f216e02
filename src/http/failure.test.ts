/*
 * Checks how failed requests and other thrown values turn into `Failure` values, and which reply
 * bodies `HttpValidator` accepts, turns down or raises on. A local HTTP server answers with the
 * status and body named in the path, so the request errors come from axios itself and not from
 * hand-made objects. The server must be listening before the client is made, because the client's
 * base address holds the port the system picked. `errorOf` then turns a rejected request into a
 * plain value for the mapping functions.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AuthRefusal, Failure, failure, failureWithout401, RefusalFailure } from './failure';
import { HttpValidator } from './http_validator';

/** Replies with the status and raw body named by the path: /reply/<status>/<body key>. */
const bodies: Record<string, string | undefined> = {
  message: JSON.stringify({ Success: 0, Message: 'بیرونی', data: { Message: 'پیام سرور' } }),
  empty: undefined,
  text: 'Internal Server Error',
  list: JSON.stringify([{ Message: 'x' }]),
  noData: JSON.stringify({ Success: 0, Message: 'بیرونی' }),
  dataText: JSON.stringify({ data: 'پیام' }),
  dataList: JSON.stringify({ data: [{ Message: 'x' }] }),
  messageNotText: JSON.stringify({ data: { Message: 12 } }),
  nullBody: 'null',
};

let server: Server;
let client: AxiosInstance;
/**
 * A port that was bound once and released again, so that a connection to it is refused.
 */
let closedPort: number;

beforeAll(async () => {
  server = createServer((req, res) => {
    // "/reply/401/message" splits into "", "reply", "401" and "message"; the leading comma skips
    // the empty first item.
    const [, kind, status, key] = (req.url ?? '').split('/');
    // The client's 300 ms limit ends such a request, which gives an axios error without a
    // response.
    if (kind === 'hang') return; // never answers
    // The header says JSON even for the plain text body. When parsing fails, axios by default
    // keeps the string, so that body reaches the mapping as text.
    res.writeHead(Number(status), { 'content-type': 'application/json' });
    res.end(bodies[key ?? '']);
  });
  // Port 0 lets the system pick a free port. The address can be read only once the server listens,
  // so the client is made after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  client = axios.create({
    baseURL: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    timeout: 300,
  });
  const spare = createServer();
  await new Promise<void>((resolve) => spare.listen(0, '127.0.0.1', resolve));
  closedPort = (spare.address() as AddressInfo).port;
  await new Promise((resolve) => spare.close(resolve));
});
afterAll(async () => {
  // Open and kept-alive connections would hold up the callback of `close`, so they are dropped
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

async function errorOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so this error fails the test instead of being handed back as the
  // request's error.
  throw new Error('the request succeeded');
}

describe('failure', () => {
  // Each row gives a path, the text from `failure` and the text from `failureWithout401`. They
  // differ only for the 401 reply, where the standard wording answers before it reads the body.
  // The "noData" row shows that a "Message" at the top level is not used.
  it.each([
    ['a 401 reply', '/reply/401/message', 'شما به این بخش دسترسی ندارید', 'پیام سرور'],
    ['a 500 reply with "data" → "Message"', '/reply/500/message', 'پیام سرور', 'پیام سرور'],
    ['a 404 reply with "data" → "Message"', '/reply/404/message', 'پیام سرور', 'پیام سرور'],
    ['an empty body', '/reply/500/empty', 'خطای سرور رخ داده است', 'خطای سرور رخ داده است'],
    ['a text body', '/reply/500/text', 'خطای سرور رخ داده است', 'خطای سرور رخ داده است'],
    ['a list body', '/reply/500/list', 'خطای سرور رخ داده است', 'خطای سرور رخ داده است'],
    ['a null body', '/reply/500/nullBody', 'خطای سرور رخ داده است', 'خطای سرور رخ داده است'],
    ['a body without "data"', '/reply/500/noData', 'خطای سرور رخ داده است', 'خطای سرور رخ داده است'],
    ['a text "data"', '/reply/500/dataText', 'خطای سرور رخ داده است', 'خطای سرور رخ داده است'],
    ['a list "data"', '/reply/500/dataList', 'خطای سرور رخ داده است', 'خطای سرور رخ داده است'],
    [
      'a "Message" that is no text',
      '/reply/500/messageNotText',
      'خطای سرور رخ داده است',
      'خطای سرور رخ داده است',
    ],
    ['a time-out', '/hang', 'خطای دسترسی به اینترنت', 'خطای دسترسی به اینترنت'],
  ])('maps %s', async (_, path, withText, withoutText) => {
    const error = await errorOf(client.get(path));
    expect(failure(error)).toEqual(new Failure(0, withText));
    expect(failureWithout401(error)).toEqual(new Failure(0, withoutText));
  });

  it('maps a refused connection to the internet text', async () => {
    // An absolute address takes the place of the client's base address.
    const error = await errorOf(client.get(`http://127.0.0.1:${closedPort}/x`));
    expect(failure(error)).toEqual(new Failure(0, 'خطای دسترسی به اینترنت'));
  });

  // None of these carries the mark of an axios error, so the mapping stops before it looks for a
  // reply. The last row would read as a 401 if the shape alone counted.
  it.each([
    ['a parsing error', new TypeError("Cannot read properties of undefined (reading 'List')")],
    ['a thrown text', 'پیام خود منبع داده'],
    ['undefined', undefined],
    ['null', null],
    [
      'a plain object that looks like a reply',
      { response: { status: 401, data: { data: { Message: 'x' } } } },
    ],
  ])('maps %s to the unknown-error text', (_, error) => {
    expect(failure(error)).toEqual(new Failure(0, 'خطای ناشناخته'));
    expect(failureWithout401(error)).toEqual(new Failure(0, 'خطای ناشناخته'));
  });

  it('maps a failed check of a 200 reply with an unreadable body to the unknown-error text', async () => {
    const validator = new HttpValidator();
    const reply = await client.get('/reply/200/text');
    // `validate` throws at once and not through a promise; calling it inside `then` turns the
    // throw into a rejection that `errorOf` can catch.
    const error = await errorOf(Promise.resolve().then(() => validator.validate(reply)));
    expect(failure(error).message).toBe('خطای ناشناخته');
  });
});

describe('the sign-in wording', () => {
  it.each([
    ['a 400 reply', '/reply/400/message', true],
    ['a 401 reply', '/reply/401/message', true],
    ['a 403 reply', '/reply/403/message', true],
    ['a 404 reply', '/reply/404/message', false],
    ['a 500 reply', '/reply/500/message', false],
    ['a time-out', '/hang', false],
  ])('tells %s as a refusal: %s', async (_, path, refused) => {
    const mapped = failure(await errorOf(client.get(path)), 'signIn');
    // The class carries the difference, as the code is 0 for refusals and passing faults alike.
    expect(mapped instanceof RefusalFailure).toBe(refused);
    expect(mapped.code).toBe(0);
  });

  it('gives a raised refusal its own text as a refusal, and anything else thrown as a failure that may pass', () => {
    const refusal = failure(new AuthRefusal('رمز عبور اشتباه است'), 'signIn');
    expect(refusal).toBeInstanceOf(RefusalFailure);
    expect(refusal.message).toBe('رمز عبور اشتباه است');
    const thrown = failure(new TypeError('x'), 'signIn');
    expect(thrown).not.toBeInstanceOf(RefusalFailure);
    expect(thrown.message).toBe('خطای ناشناخته');
    // Outside the sign-in wording a raised refusal is like anything else a data source throws.
    expect(failure(new AuthRefusal('رمز عبور اشتباه است'))).toEqual(new Failure(0, 'خطای ناشناخته'));
  });
});

describe('HttpValidator.validate', () => {
  const validator = new HttpValidator();

  // Both tests are strict: the text "1" and `true` do not count as the number 1, and 201 or 204
  // fails even with a good body.
  it.each([
    [200, { Success: 1 }, true],
    [200, { Success: 1, Message: '', data: [] }, true],
    [200, { Success: 0 }, false],
    [200, { Success: '1' }, false],
    [200, { Success: true }, false],
    [200, {}, false],
    [201, { Success: 1 }, false],
    [204, { Success: 1 }, false],
  ])('status %i with %j is %s', (status, data, ok) => {
    expect(validator.validate({ status, data })).toBe(ok);
  });

  // These bodies raise instead of giving false, so a caller can tell an unreadable reply from a
  // refused one. JSON left as text is not parsed here.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['a text', '{"Success":1}'],
    ['a list', [{ Success: 1 }]],
    ['a number', 1],
  ])('raises on a body that is %s', (_, data) => {
    expect(() => validator.validate({ status: 200, data })).toThrow();
  });
});
