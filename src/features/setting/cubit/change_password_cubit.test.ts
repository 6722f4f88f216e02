/*
 * Checks the local password rules on their own, then the cubit against the demo school's server.
 * The cubit tests look at three things together: the emitted states, the stored password and the
 * number of requests. Each test builds a new cubit, because one that has left its initial state
 * sends nothing more.
 */
import { describe, expect, it } from 'vitest';
import { ChangePasswordModel } from '@/common_models/auth';
import { setUpDemoSchool } from '@/testing/demo_school';
import { ChangePasswordCubit, ChangePasswordTexts, passwordChangeProblem } from './change_password_cubit';

const CODE = '0012345679';
const PATH = `/QV/API/User/ARD_ChgPss/${CODE}`;
const demo = setUpDemoSchool({ signedIn: CODE });

// The rows pin the order of the checks as well as their results. With all three empty the new
// texts match, so the missing current password is reported; with an empty current one and
// differing new ones, the difference wins. Seven and eight characters sit on both sides of the
// minimum.
describe('passwordChangeProblem', () => {
  it.each([
    ['all three empty', '', '', '', ChangePasswordTexts.currentMissing],
    ['current empty, the new ones differ', '', 'abcdefgh', 'abcdefgx', ChangePasswordTexts.repeatDiffers],
    ['the new ones differ', '123456', 'abcdefgh', '', ChangePasswordTexts.repeatDiffers],
    ['seven characters twice', '123456', 'abcdefg', 'abcdefg', ChangePasswordTexts.tooShort],
    ['seven letters with marks count as seven', '123456', 'سلاممما', 'سلاممما', ChangePasswordTexts.tooShort],
    ['eight characters twice', '123456', 'abcdefgh', 'abcdefgh', null],
  ])('%s', (_name, current, next, repeat, expected) => {
    expect(passwordChangeProblem(current, next, repeat)).toBe(expected);
  });
});

describe('ChangePasswordCubit', () => {
  it('changes the password and keeps the new one for the renewal', async () => {
    await demo.credentials.setPassword('123456');
    const cubit = new ChangePasswordCubit();
    const kinds: string[] = [];
    cubit.subscribe((s) => kinds.push(s.kind));
    await cubit.changePassword(new ChangePasswordModel('123456', 'abcdefgh'));
    // The subscription starts after construction, so the initial state is not in the list.
    expect(kinds).toEqual(['ChangePasswordLoading', 'ChangePasswordSuccess']);
    expect(await demo.credentials.getPassword()).toBe('abcdefgh');
    // Success is final: another press sends nothing.
    await cubit.changePassword(new ChangePasswordModel('abcdefgh', '12345678'));
    expect(demo.server.control.callCount(PATH)).toBe(1);
  });

  it("shows the school's refusal of a wrong current password", async () => {
    await demo.credentials.setPassword('123456');
    const cubit = new ChangePasswordCubit();
    await cubit.changePassword(new ChangePasswordModel('wrong', 'abcdefgh'));
    expect(cubit.state).toMatchObject({
      kind: 'ChangePasswordError',
      failure: { message: 'رمز عبور فعلی نادرست است' },
    });
    // A refusal must leave the stored password alone, since the school still expects the old one.
    expect(await demo.credentials.getPassword()).toBe('123456');
  });

  // A request that gets no answer must not leave the cubit in its loading state.
  it('ends a change without an answer in the error view', async () => {
    demo.server.control.override(PATH, { kind: 'refuse' });
    const cubit = new ChangePasswordCubit();
    await cubit.changePassword(new ChangePasswordModel('123456', 'abcdefgh'));
    expect(cubit.state).toMatchObject({
      kind: 'ChangePasswordError',
      failure: { message: 'خطای دسترسی به اینترنت' },
    });
  });
});
