import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { debugLog, hideInLog, logError, logInfo, logSuccess, logWarning, redact } from './log';

let out: MockInstance<typeof console.log>;
const lines = () => out.mock.calls.map(([line]) => line);

beforeEach(() => {
  out = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  out.mockRestore();
  vi.unstubAllEnvs();
});

describe('log levels', () => {
  it.each([
    [logError, '\x1b[31m'],
    [logInfo, '\x1b[34m'],
    [logWarning, '\x1b[33m'],
    [logSuccess, '\x1b[32m'],
  ])('%o writes colour, text and reset with nothing added', (log, colour) => {
    log('درخواست /QV/API/SchDaEx/ARD_About/');
    // A text that holds colour sequences already is kept as it is, inside the level's own colour.
    log('\x1b[32mسبز\x1b[0m');
    expect(lines()).toEqual([
      `${colour}درخواست /QV/API/SchDaEx/ARD_About/\x1b[0m`,
      `${colour}\x1b[32mسبز\x1b[0m\x1b[0m`,
    ]);
  });

  it('writes plain debug lines and the text of non-text values', () => {
    debugLog('message recieved');
    logError(new Error('boom'));
    debugLog({ a: 1 });
    expect(lines()[0]).toBe('message recieved');
    expect(lines()[1]?.startsWith('\x1b[31mError: boom')).toBe(true);
    expect(lines()[2]).toBe('{"a":1}');
  });

  it('writes only errors in a production build', () => {
    vi.stubEnv('PROD', true);
    logInfo('i');
    logWarning('w');
    logSuccess('s');
    debugLog('d');
    logError('Authorization: Bearer abc.def');
    expect(lines()).toEqual(['\x1b[31mAuthorization: ***\x1b[0m']);
  });
});

describe('redact', () => {
  it.each([
    ['Authorization: Bearer eyJhbGciOi.eyJzdWIi.sig', 'Authorization: ***'],
    ['headers {"Authorization":"Bearer abc"}', 'headers {"Authorization":"***"}'],
    ['sent Bearer abc123 to server', 'sent Bearer *** to server'],
    [
      '{"username":"0012345679","password":"123456","id":"dev"}',
      '{"username":"0012345679","password":"***","id":"dev"}',
    ],
    ['{"data":{"Token":"t-1","Name":"x"}}', '{"data":{"Token":"***","Name":"x"}}'],
    ['/check?code=12345&page=2', '/check?code=***&page=2'],
    ["{ secret: 'md5hex', SchoolCode: 42 }", "{ secret: '***', SchoolCode: 42 }"],
    [
      '{"NewPass1":"n","NewPass2":"n","OldPass":"o","melli":"001","code":"12345"}',
      '{"NewPass1":"***","NewPass2":"***","OldPass":"***","melli":"001","code":"***"}',
    ],
    ['statusCode=500 passive=1 fcmToken=abc', 'statusCode=500 passive=1 fcmToken=***'],
    ['FCM TOKEN : abcdef', 'FCM TOKEN : ***'],
    // Texts without secrets pass unchanged.
    ['Response status code is 500', 'Response status code is 500'],
    ['http://127.0.0.1:8788/cp', 'http://127.0.0.1:8788/cp'],
    ['"Message":"رمز عبور اشتباه است"', '"Message":"رمز عبور اشتباه است"'],
  ])('%j', (text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it('masks secrets in objects at any depth, and survives cycles', () => {
    const body: Record<string, unknown> = {
      username: 'u',
      password: 'p',
      nested: { smsCode: 12345, ok: true },
    };
    body.self = body;
    const text = redact(body);
    expect(text).toBe(
      '{"username":"u","password":"***","nested":{"smsCode":"***","ok":true},"self":"[circular]"}',
    );
  });

  it('masks secrets inside a JSON text held by an object, and a secret key whatever its value', () => {
    const text = redact({
      data: JSON.stringify({ username: '001', password: 'hunter2', token: 't-9' }),
      password: { value: 'hunter2' },
    });
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain('t-9');
    expect(text).toContain('001');
  });

  it('masks a hidden value wherever it appears, but not one too short to be told apart', () => {
    hideInLog('0098765432');
    hideInLog('1234');
    expect(redact('POST http://s.example/cp/QV/API/User/ARD_ChgPss/0098765432')).toBe(
      'POST http://s.example/cp/QV/API/User/ARD_ChgPss/***',
    );
    expect(redact({ user: '0098765432', page: 1234 })).toBe('{"user":"***","page":1234}');
  });
});
