import type { Override } from '@demo/core';

const status = (body: unknown, code = 200): Override => ({ kind: 'status', status: code, body });

export const FailureTextsForTests = {
  noNet: 'خطای دسترسی به اینترنت',
  noAccess: 'شما به این بخش دسترسی ندارید',
  server: 'خطای سرور رخ داده است',
  unknown: 'خطای ناشناخته',
} as const;

/**
 * The replies by which a list request can fail, each with the text the user must then see:
 * `refused` is the data source's own text for a refusal without "Message", `with401` whether
 * an unmended 401 is worded as no access (else like any other reply).
 */
export function listFailureCases(refused: string, with401: boolean): Array<[string, Override, string]> {
  const t = FailureTextsForTests;
  return [
    [
      'a refusal with "Message"',
      status({ Success: 0, Message: 'فهرست در دسترس نیست' }),
      'فهرست در دسترس نیست',
    ],
    ['a refusal without "Message"', status({ Success: 0 }), refused],
    ['"Success" as the text "1"', status({ Success: '1', data: { List: [], Pages: 1 } }), refused],
    ['a 500 with "data" → "Message"', status({ data: { Message: 'سرور مشغول است' } }, 500), 'سرور مشغول است'],
    ['a 500 without "data"', status({ Message: 'بیرونی' }, 500), t.server],
    ['an unmended 401', status({ Message: 'denied' }, 401), with401 ? t.noAccess : t.server],
    ['a refused connection', { kind: 'refuse' }, t.noNet],
    ['a malformed body', { kind: 'malformed' }, t.unknown],
    ['a number under "id"', status({ Success: 1, data: { List: [{ id: 5 }], Pages: 1 } }), t.unknown],
    ['"Pages" that is no number', status({ Success: 1, data: { List: [], Pages: 'بسیار' } }), t.unknown],
    ['a body that is a list', status([1, 2]), t.unknown],
  ];
}
