/*
 * Checks the planned workout form's date arithmetic and text clean-up as plain function calls,
 * with nothing rendered. The clock is passed in as a fixed local date, so the results don't depend
 * on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { WorkoutType } from '#/features/workouts/domain/entities/planned_workout';
import { formatSchedule, initialSchedule, plannedWorkoutFormData, scheduleBounds } from './planned_workout_form';

const at = new Date(2026, 2, 5, 7, 0);

describe('the planned workout form', () => {
  it('proposes today at 07:00 even late in the evening, and offers yesterday to 180 days ahead', () => {
    // 23:00 shows that only the day counts: 24 hours earlier is 4 March 23:00, cut back to
    // midnight, and 180 days after 5 March is 1 September.
    const now = new Date(2026, 2, 5, 23, 0);
    expect(formatSchedule(initialSchedule(now))).toBe('05/03 · 07:00');
    expect(scheduleBounds(now)).toEqual({ first: new Date(2026, 2, 4), last: new Date(2026, 8, 1) });
  });

  it.each([
    ['a blank title is refused', { title: '   ', description: '', tags: '' }, undefined],
    ['tags are trimmed and empty ones dropped, in order', { title: ' Longão ', description: '  ', tags: ' Z2, ,Aeróbio ,' }, { title: 'Longão', description: undefined, tags: ['Z2', 'Aeróbio'] }],
    ['repeated tags stay', { title: 'Tiros', description: ' 8 × 400 m ', tags: 'Z5,Z5' }, { title: 'Tiros', description: '8 × 400 m', tags: ['Z5', 'Z5'] }],
  ])('%s', (_name, text, expected) => {
    const data = plannedWorkoutFormData({ scheduledFor: at, type: WorkoutType.mixed, ...text });
    expect(data).toEqual(expected === undefined ? undefined : { scheduledFor: at, type: WorkoutType.mixed, ...expected });
  });
});
