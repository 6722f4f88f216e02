/*
 * Runs the repository found through getIt against a demo school server and checks what comes out:
 * the parsed cases and total, which replies count as success, and the text a failure ends up with.
 * A test first steers the server, by a flag or by a reply set for one path, and then asks for the
 * list, so the steering has to come before the call. The last test needs no server and checks the
 * number formatting alone.
 */
import type { Override } from '@demo/core';
import { describe, expect, it } from 'vitest';
import { getIt } from '@/di/get_it';
import { isPositive, scoreText } from '@/features/disciplinary_cases/data/model/discipline_list_model';
import { setUpDemoSchool } from '@/testing/demo_school';
import { failureText } from '@/testing/result_text';
import { HexColor } from '@/utils/hex_color';
import { IDiciplineRepo } from './i_dicipline_repo';

const code = '0012345679';
const demo = setUpDemoSchool({ signedIn: code });
const repo = () => getIt.get(IDiciplineRepo);
const path = `/QV/API/SchDaEx/ARD_Enzebat/${code}`;
const reply = (body: unknown, status = 200): Override => ({ kind: 'status', status, body });
describe('DiciplineRepo against the demo school', () => {
  it('reads the cases with their colours and the total', async () => {
    const result = await repo().geDiciplineCaseList();
    const data = result.isRight ? result.value.data : undefined;
    expect(scoreText(data?.score)).toBe('12.5');
    // A score of '-0.5' counts as not positive and '5' as positive; a case without a colour yields
    // undefined, not a default.
    expect(data?.list?.map((c) => [c.score, isPositive(c), c.color])).toEqual([
      ['5', true, HexColor.fromHex('#2E7D32')],
      ['-2', false, HexColor.fromHex('#C62828')],
      ['10', true, undefined],
      ['-0.5', false, undefined],
    ]);
    // The total is readable as score, yet the JSON written from the same object has no "Score"
    // key.
    expect(data?.toJson()).not.toHaveProperty('Score');
  });

  it.each<[string, () => void, boolean]>([
    [
      '"Success" 0 with "Result" "1"',
      () => demo.server.control.flags.set('disciplineResultOnly', true),
      true,
    ],
    [
      '"Success" 0 with "Result" "0"',
      () => demo.server.control.override(path, reply({ Success: 0, Result: '0', Message: 'ثبت نشده' })),
      false,
    ],
    [
      '"Result" "1" on a 201 reply',
      () => demo.server.control.override(path, reply({ Success: 0, Result: '1', data: {} }, 201)),
      false,
    ],
    [
      '"Result" as the number 1',
      () => demo.server.control.override(path, reply({ Success: 0, Result: 1 })),
      false,
    ],
  ])('passes %s: %s', async (_name, steer, passes) => {
    // The text "1" on a 200 reply makes up for a "Success" of 0; the same text on a 201, or the
    // number 1, still gives a left.
    steer();
    expect((await repo().geDiciplineCaseList()).isRight).toBe(passes);
  });

  it.each<[string, Override, string]>([
    ['a refusal with a message', reply({ Success: 0, Message: 'موردی نیست' }), 'موردی نیست'],
    ['a refusal without a message', reply({ Success: 0 }), 'خطا در دریافت اطلاعات انضباط '],
    ['a 401 reply with a message', reply({ data: { Message: 'منقضی' } }, 401), 'منقضی'],
    ['an error reply without "data"', reply({ Success: 0 }, 500), 'خطای سرور رخ داده است'],
    ['a dropped connection', { kind: 'refuse' }, 'خطای دسترسی به اینترنت'],
    ['a bad "color"', reply({ Success: 1, data: { List: [{ color: 'قرمز' }] } }), 'خطای ناشناخته'],
    ['an empty "color"', reply({ Success: 1, data: { List: [{ color: '' }] } }), 'خطای ناشناخته'],
    ['a "Score" that is a text', reply({ Success: 1, data: { Score: '12' } }), 'خطای ناشناخته'],
  ])('words %s', async (_name, override, text) => {
    // A colour that cannot be parsed, even an empty one, fails the whole list and not just its own
    // case.
    demo.server.control.override(path, override);
    expect(failureText(await repo().geDiciplineCaseList())).toBe(text);
  });

  it('shows a total as its decimal text, the minus first', () => {
    expect([12, 12.5, -3, undefined].map(scoreText)).toEqual(['12', '12.5', '-3', '']);
  });
});
