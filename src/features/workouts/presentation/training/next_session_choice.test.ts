/*
 * Checks how a saved session is picked, named and turned back into a program day. The shared
 * program holds one day, and each log starts from the same fixture with a patch for the field
 * under test, so a failing case points at that field. Dates are built from local year, month and
 * day parts.
 */
import { describe, expect, it } from 'vitest';
import { WorkoutLogStatus } from '#/features/workouts/domain/entities/workout_log';
import { day, exercise, program } from '#/features/workouts/testing/program_fixtures';
import { entry, set, workoutLog } from '#/features/workouts/testing/workout_log_fixtures';
import { chosenSessionLog, recordedDay, savedSessionLine } from './next_session_choice';

const active = program({ programId: 'p1', name: 'Força', days: [day('a', [exercise()], 0, 'Pernas')] });
/**
 * The default log belongs to the active program and athlete and counts as in progress; the cases
 * below rely on those defaults and patch one or two fields away from them.
 */
const log = (at: Date, patch: Parameters<ReturnType<typeof workoutLog>['copyWith']>[0] = {}) => workoutLog('u1', at, [entry('Supino', [set(1, true)])]).copyWith(patch);

describe('the next session card choice', () => {
  it('offers an older session in progress over a newer done one', () => {
    // Months count from zero, so 2 is March. The newer log comes first in the list and would win
    // if progress were not preferred.
    const newer = log(new Date(2025, 2, 6), { status: WorkoutLogStatus.done, logId: 'new' });
    const older = log(new Date(2025, 2, 5), { logId: 'old' });
    expect(chosenSessionLog([newer, older], active, 'u1')?.logId).toBe('old');
  });

  it('ignores logs of another program, another athlete, or a date key that is not canonical', () => {
    const at = new Date(2025, 2, 5);
    // A key must survive parsing and formatting unchanged: 2025-3-5 lacks its zeros, and 30
    // February does not exist.
    const ignored = [log(at, { programId: 'p2' }), log(at, { athleteId: 'u2' }), log(at, { performedDateKey: '2025-3-5' }), log(at, { performedDateKey: '2025-02-30' })];
    expect(chosenSessionLog(ignored, active, 'u1')).toBeUndefined();
  });

  it('names the session by its stored day name and dd/MM/yyyy', () => {
    expect(savedSessionLine(log(new Date(2025, 2, 5), { dayNameSnapshot: 'Pernas antigas' }))).toBe('Pernas antigas · 05/03/2025');
    expect(savedSessionLine(log(new Date(2025, 2, 5), { dayKey: 'b' }))).toBe('Treino b · 05/03/2025');
  });

  it('rebuilds a day the program no longer has from the log', () => {
    expect(recordedDay(log(new Date(2025, 2, 5)), active).label).toBe('Pernas');
    const gone = recordedDay(log(new Date(2025, 2, 5), { dayKey: 'z', dayNameSnapshot: 'Costas' }), active);
    expect(gone.props()).toMatchObject({ dayKey: 'z', label: 'Costas', order: 0 });
    expect(gone.exercises[0]?.props()).toMatchObject({ exerciseId: 'Supino', sets: 1, reps: '' });
  });
});
