/*
 * Checks that a workout session survives the trip into an address and back, and that queries
 * naming no valid session are refused. Every case passes in the same fixed `now`, so the accepted
 * range of dates doesn't move with the real clock.
 */
import { describe, expect, it } from 'vitest';
import { ProgramDay } from './workout_program';
import { WorkoutSessionArgs, workoutSessionLocation, workoutSessionTargetOf } from './workout_session_args';

const now = new Date(2025, 2, 5, 18, 30);
const day = new ProgramDay({ dayKey: 'A b', label: 'Empurrar', order: 0, exercises: [] });

describe('the address of a workout session', () => {
  // The space in the day key 'A b' is written as '+' and must come back as a space.
  it('names the program, the day and the date, and reads back to the same session', () => {
    const location = workoutSessionLocation(new WorkoutSessionArgs('Força', 'p1', day, new Date(2025, 2, 1)), now);
    expect(location).toBe('/workout/session?programId=p1&dayKey=A+b&date=2025-03-01');
    const target = workoutSessionTargetOf(new URL(location, 'https://app.invalid').searchParams, now);
    expect(target).toEqual({ programId: 'p1', dayKey: 'A b', date: new Date(2025, 2, 1) });
    // Without a date the session is today's.
    expect(workoutSessionLocation(new WorkoutSessionArgs('Força', 'p1', day), now)).toContain('date=2025-03-05');
  });

  // Each query breaks one rule and keeps the rest valid. The accepted days run from 2024-03-05 to
  // 2025-03-05, so 2024-03-04, 366 days back, is just outside.
  it.each([
    ['no program', 'dayKey=A&date=2025-03-05'],
    ['a program id with a slash', 'programId=a%2Fb&dayKey=A&date=2025-03-05'],
    ['no day', 'programId=p1&date=2025-03-05'],
    ['a date that does not exist', 'programId=p1&dayKey=A&date=2025-02-30'],
    ['a date without leading zeros', 'programId=p1&dayKey=A&date=2025-3-5'],
    ['a future date', 'programId=p1&dayKey=A&date=2025-03-06'],
    ['a date more than 365 days back', 'programId=p1&dayKey=A&date=2024-03-04'],
  ])('names no session with %s', (_name, query) => {
    expect(workoutSessionTargetOf(new URLSearchParams(query), now)).toBeUndefined();
  });

  // The lower limit is inclusive and counted from midnight, so the 18:30 in `now` doesn't push
  // this day out.
  it('takes a day exactly 365 days back', () => {
    expect(workoutSessionTargetOf(new URLSearchParams('programId=p1&dayKey=A&date=2024-03-05'), now)?.date).toEqual(new Date(2024, 2, 5));
  });
});
