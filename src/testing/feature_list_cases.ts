import type { Override } from '@demo/core';
import { expect, it } from 'vitest';
import { FailureTexts } from '@/http/failure_values';

/** The demo school's switch or override for one failure of a module's paged list. */
export type FeatureListFailure =
  | { name: string; flag: string; value: unknown; text: string }
  | { name: string; override: Override; text: string };

/**
 * The failures every module's paged list words alike, for a data source whose refusal text is
 * `refusedWith` (the reply's "Message" given) and `refusedBare` (none given).
 */
export function featureListFailures(
  flags: string,
  refusedWith: string,
  refusedBare: string,
): FeatureListFailure[] {
  return [
    { name: 'a refusal with "Message"', flag: `${flags}Refuse`, value: 'message', text: refusedWith },
    { name: 'a refusal without "Message"', flag: `${flags}Refuse`, value: 'bare', text: refusedBare },
    { name: 'a malformed body', flag: `${flags}Malformed`, value: true, text: FailureTexts.unknown },
    {
      name: 'the wrong kind of "Pages"',
      flag: `${flags}WrongPages`,
      value: true,
      text: FailureTexts.unknown,
    },
    {
      name: 'a server fault with its message',
      override: { kind: 'status', status: 500, body: { data: { Message: 'سرور در دسترس نیست' } } },
      text: 'سرور در دسترس نیست',
    },
    { name: 'no reply', override: { kind: 'refuse' }, text: FailureTexts.noConnection },
  ];
}

/** The demo school's "Message" of a refused list. */
export const demoRefusalMessage = 'فهرست در حال به‌روزرسانی است';

/**
 * One test per failure: the demo school is switched to it for page 1 at `path`, and `fetchPage1`
 * must come back with the failure's text.
 */
export function itWordsFeatureListFailures(
  demo: {
    readonly server: { control: { flags: Map<string, unknown>; override(p: string, o: Override): void } };
  },
  path: string,
  fetchPage1: () => Promise<{ isLeft: boolean; value: unknown }>,
  failures: FeatureListFailure[],
): void {
  it.each(failures)('words $name', async (failure) => {
    if ('flag' in failure) demo.server.control.flags.set(failure.flag, failure.value);
    else demo.server.control.override(path, failure.override);
    const result = await fetchPage1();
    expect(result.isLeft && (result.value as { message: string }).message).toBe(failure.text);
  });
}
