/*
 * Checks how free-text prescriptions turn into per-set hints, timed flags and load labels. Each
 * table row asks for the hint of every set in turn, so it shows both shared values and
 * slash-separated ones.
 */
import { describe, expect, it } from 'vitest';
import { isTimedExercise, loadText, setTargetHint } from './set_prescription';

describe('what a set suggests, read from its prescription', () => {
  // "12/10" for 3 sets gives no hints, since the parts must match the set count; "2,5 km" gives
  // none because a decimal is not a count.
  it.each<[string, number, Array<string | undefined>, boolean]>([
    ['5', 4, ['5', '5', '5', '5'], false],
    ['8-12', 3, ['8-12', '8-12', '8-12'], false],
    ['8 – 12', 2, ['8-12', '8-12'], false],
    ['12/10/8', 3, ['12', '10', '8'], false],
    ['12/10', 3, [undefined, undefined, undefined], false],
    ['12/x/8', 3, [undefined, undefined, undefined], false],
    ['6 cada perna', 2, ['6', '6'], false],
    ['45 s', 3, ['45', '45', '45'], true],
    ['30 s cada lado', 2, ['30', '30'], true],
    ['40-60 segundos', 1, ['40-60'], true],
    ['até a falha', 2, [undefined, undefined], false],
    ['2,5 km', 1, [undefined], false],
    ['10 saltos', 1, ['10'], false],
  ])('"%s" × %i suggests %j (timed: %s)', (reps, sets, hints, timed) => {
    const exercise = { reps, sets };
    expect(Array.from({ length: sets }, (_, i) => setTargetHint(exercise, i + 1))).toEqual(hints);
    expect(isTimedExercise(exercise)).toBe(timed);
  });

  // Set 4 reads past the three parts, which yields undefined instead of repeating the last one.
  it('gives no hint past the last part of a per-set prescription', () => {
    expect(setTargetHint({ reps: '12/10/8', sets: 3 }, 4)).toBeUndefined();
  });

  it.each([
    ['45', '45 kg'],
    [' 42,5 ', '42,5 kg'],
    ['32 kg', '32 kg'],
    ['70% 1RM', '70% 1RM'],
  ])('a load of %j reads %j', (load, text) => {
    expect(loadText(load)).toBe(text);
  });
});
