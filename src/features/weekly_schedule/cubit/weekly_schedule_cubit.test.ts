/*
 * Drives one cubit against the demo school server, refused first and then answered, and records
 * the kinds its subscriber hears.
 */
import { describe, expect, it } from 'vitest';
import { setUpDemoSchool } from '@/testing/demo_school';
import { WeeklyScheduleCubit } from './weekly_schedule_cubit';

const demo = setUpDemoSchool({ signedIn: '0012345679' });

describe('WeeklyScheduleCubit', () => {
  it('fails on a refusal and a retry goes through loading to the timetable', async () => {
    const cubit = new WeeklyScheduleCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind));
    demo.server.control.flags.set('scheduleRefused', true);
    await cubit.getData();
    demo.server.control.flags.delete('scheduleRefused');
    await cubit.getData();
    // Two loads give three entries, not four: the first initial state equals the one the cubit
    // starts with, so the subscriber does not hear it.
    expect(seen).toEqual(['WeeklyScheduleFailure', 'WeeklyScheduleInitial', 'WeeklyScheduleSuccess']);
    expect(cubit.state.kind === 'WeeklyScheduleSuccess' && cubit.state.model.data?.barname).toHaveLength(5);
  });
});
