/*
 * Feeds raw log and memory documents to the mappers and checks what the entities make of them.
 * Most cases go through two helpers that supply a valid performedAt, so a case fails only for the
 * field it is about; the cases on missing dates call mapLogDoc directly.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '#/core/backend';
import { FormatException } from '#/core/errors';
import { mapExerciseMemory, mapLogDoc } from './workout_log_mapping';

/**
 * Built from local parts, with month index 2 for March, so the expected key 2024-03-05 holds in
 * whichever time zone the tests run.
 */
const AT = Timestamp.fromDate(new Date(2024, 2, 5, 18, 30));
/**
 * The given fields are spread last and may therefore replace performedAt.
 */
const read = (fields: Record<string, unknown>) => mapLogDoc('l1', { performedAt: AT, ...fields });
const first = (exercise: Record<string, unknown>) => read({ completedExercises: [exercise] }).completedExercises[0];

describe('reading a stored log', () => {
  it('rebuilds the sets of a log that kept only counts', () => {
    // With no sets list, four planned and two done give sets 1 to 4, the first two completed. Only
    // completed sets receive the trimmed load.
    const exercise = first({ exerciseId: 'x', setsPlanned: 4, setsDone: 2, loadUsed: ' 30 kg ' });
    expect(exercise?.sets.map((s) => [s.setNumber, s.completed, s.load])).toEqual([
      [1, true, '30 kg'],
      [2, true, '30 kg'],
      [3, false, undefined],
      [4, false, undefined],
    ]);
    expect(exercise).toMatchObject({ setsDone: 2, hasRecordedSets: false });
  });

  it('recounts setsDone from the sets and reads each set with its defaults', () => {
    // The stored count of 3 gives way to 1, the number of sets marked completed. A null entry
    // still takes up its place as an open set, and a missing setNumber is filled from the
    // position, so the third entry becomes 3.
    const exercise = first({ exerciseId: 'x', setsPlanned: 3, setsDone: 3, sets: [{ setNumber: 1, completed: true, rpe: 8 }, null, { completed: false, load: '  ' }] });
    expect(exercise).toMatchObject({ setsDone: 1, hasRecordedSets: true });
    expect(exercise?.sets.map((s) => [s.setNumber, s.completed, s.rpe, s.load])).toEqual([
      [1, true, 8, undefined],
      [2, false, undefined, undefined],
      [3, false, undefined, undefined],
    ]);
  });

  // The stored key is kept only if it is a real date in the padded form, even when it differs from
  // performedAt, as 2024-03-04 does. Otherwise the local day of performedAt replaces it.
  it.each([
    ['a date that does not exist', '2024-02-30', '2024-03-05'],
    ['a key without leading zeros', '2024-3-5', '2024-03-05'],
    ['a valid key of its own', '2024-03-04', '2024-03-04'],
  ])('takes the date key from performedAt for %s', (_case, stored, expected) => {
    expect(read({ performedDateKey: stored }).performedDateKey).toBe(expected);
  });

  it('falls back to the key\'s midnight and fails without any date', () => {
    expect(mapLogDoc('l1', { performedDateKey: '2024-03-05' }).performedAt).toEqual(new Date(2024, 2, 5));
    // The impossible key cannot serve as a fallback either, so no date is left and the read
    // throws.
    expect(() => mapLogDoc('l1', { performedDateKey: '2024-02-30' })).toThrow(new FormatException('Registro de treino sem data válida.'));
  });

  it('drops blank snapshots, keeps numbers as text where text is read, and refuses a wrong type', () => {
    expect(read({ programNameSnapshot: '   ' }).programNameSnapshot).toBeUndefined();
    expect(mapExerciseMemory('u', 'x', { lastLoad: 20 })).toMatchObject({ lastLoad: '20', userId: 'u', exerciseId: 'x' });
    // The error names the offending field, which is what the pattern looks for.
    expect(() => read({ completedExercises: [{ setsPlanned: '3' }] })).toThrow(/setsPlanned/);
  });
});
