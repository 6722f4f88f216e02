/*
 * Runs the cubit's whole load against a demo school server, from the configuration request to the
 * finished theme. Tests steer the replies through the server's overrides and flags, then check two
 * things: the kinds of state emitted, in order, and the three colours left in `themeData`. The
 * colours need their own check because a load ends in ThemeSuccess even when it failed or its
 * colour set was refused.
 */
import { describe, expect, it } from 'vitest';
import { setUpDemoSchool } from '@/testing/demo_school';
import { ThemeCubit } from './theme_cubit';
import type { ThemeState } from './theme_state';

const demo = setUpDemoSchool({ signedIn: '0012345679' });
const configPath = '/QV/API/User/ARD_GetSchInfo';

const base = { primary: '#00166F', secondary: '#0099FF', inversePrimary: '#FF9900' };
/**
 * The colours the demo school sends unless a flag changes them. Primary and secondary are equal
 * because Base1 fills both.
 */
const school = {
  primary: 'rgba(21, 101, 192, 1)',
  secondary: 'rgba(21, 101, 192, 1)',
  inversePrimary: 'rgba(255, 202, 40, 1)',
};

function colours(cubit: ThemeCubit) {
  const p = cubit.themeData.palette;
  return { primary: p.primary.main, secondary: p.secondary.main, inversePrimary: p.inversePrimary };
}

function recorded(cubit: ThemeCubit): string[] {
  const kinds: string[] = [];
  // Records only what is emitted after this call, so the place where a test calls it decides which
  // loads appear in the list.
  cubit.subscribe((s: ThemeState) => kinds.push(s.kind));
  return kinds;
}

describe('ThemeCubit against the demo school', () => {
  it('starts with the base colours and takes the school colours on success', async () => {
    const cubit = new ThemeCubit();
    const kinds = recorded(cubit);
    expect(cubit.state.kind).toBe('ThemeInitial');
    expect(colours(cubit)).toEqual(base);

    await cubit.getThemeData();
    expect(kinds).toEqual(['ThemeLoading', 'ThemeSuccess']);
    expect(colours(cubit)).toEqual(school);
    expect(cubit.themeData.palette.primary.contrastText).toBe('#FFFFFF');
    expect(cubit.themeData.palette.secondary.contrastText).toBe('#000000');
  });

  it('keeps the base colours when the configuration fails, and still ends in ThemeSuccess', async () => {
    // A failed reply emits ThemeFailure and leaves `themeData` alone, then falls through to the
    // same closing ThemeSuccess as a good one.
    demo.server.control.override(configPath, { kind: 'status', status: 500 });
    const cubit = new ThemeCubit();
    const kinds = recorded(cubit);
    await cubit.getThemeData();
    expect(kinds).toEqual(['ThemeLoading', 'ThemeFailure', 'ThemeSuccess']);
    expect(colours(cubit)).toEqual(base);
  });

  it('goes through loading and success again on a later load', async () => {
    const cubit = new ThemeCubit();
    await cubit.getThemeData();
    const kinds = recorded(cubit);
    await cubit.getThemeData();
    expect(kinds).toEqual(['ThemeLoading', 'ThemeSuccess']);
  });

  // One unusable code is enough to refuse the pair: a valid Base1 beside "#fff" changes neither
  // colour.
  it.each([
    ['no colour set', 'none'],
    ['three-digit colours', 'short'],
    ['a valid Base1 beside a three-digit Base2', { Base1: '#00ff00', Base2: '#fff' }],
    ['a valid Base2 beside a colour name', { Base1: 'red', Base2: '#00ff00' }],
    ['no Base2', { Base1: '#00ff00' }],
    ['seven digits', { Base1: '#00ff001', Base2: '#00ff00' }],
  ])('leaves the theme as it was for %s', async (_name, colorSet) => {
    const cubit = new ThemeCubit();
    // The first load puts the school's colours in place, so the check below tells "kept as it was"
    // from "reset to the base colours".
    await cubit.getThemeData();
    demo.server.control.flags.set('colorSet', colorSet);
    const kinds = recorded(cubit);
    await cubit.getThemeData();
    expect(kinds).toEqual(['ThemeLoading', 'ThemeSuccess']);
    expect(colours(cubit)).toEqual(school);
  });

  it('reads six digits with or without "#" as opaque and eight digits with their own alpha', async () => {
    // In eight digits the alpha comes first: 80 is 128, and 128 / 255 gives 0.502, followed by ff,
    // 00, 00 as red, green and blue.
    demo.server.control.flags.set('colorSet', { Base1: '00ff00', Base2: '#80ff0000' });
    const cubit = new ThemeCubit();
    await cubit.getThemeData();
    expect(colours(cubit)).toEqual({
      primary: 'rgba(0, 255, 0, 1)',
      secondary: 'rgba(0, 255, 0, 1)',
      inversePrimary: 'rgba(255, 0, 0, 0.502)',
    });
  });

  it('applies only the latest of two overlapping loads', async () => {
    const { control } = demo.server;
    // Only one request is delayed, so the first load waits 300 ms while the second is answered at
    // once and applied.
    control.override(configPath, { kind: 'delay', ms: 300, times: 1 });
    control.flags.set('colorSet', { Base1: '#111111', Base2: '#222222' });
    const cubit = new ThemeCubit();
    const kinds = recorded(cubit);
    const first = cubit.getThemeData();
    await cubit.getThemeData();
    // The first request is answered later, with colours the second never saw.
    control.flags.set('colorSet', { Base1: '#333333', Base2: '#444444' });
    // Waiting for the slow load matters, as its reply must have arrived before the checks. If it
    // were applied, the primary would be 51, 51, 51 in place of 17, 17, 17. The dropped load emits
    // nothing either, because `getThemeData` checks the order before ThemeLoading, so one pair of
    // states remains.
    await first;
    expect(colours(cubit).primary).toBe('rgba(17, 17, 17, 1)');
    expect(kinds).toEqual(['ThemeLoading', 'ThemeSuccess']);
  });
});
