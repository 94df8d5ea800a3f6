/*
 * Checks the rules the workout entities rely on when stored data is read back and shown. Stored
 * keys are turned into enumeration members, including keys that match no member, and program
 * fixtures are run through the origin label and the ownership check. The last group covers
 * equality, frozen lists and the text form of a program. Each case builds its own values, so the
 * tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { day, program } from '#/features/workouts/testing/program_fixtures';
import { AssignmentKind, AssignmentStatus, ProgramStatus, SplitType, WorkoutCoverAlignment, WorkoutSelectionMode } from './workout_enums';
import { isOwnedByAthlete, originLabel } from './workout_program';

describe('stored enumerations', () => {
  // `toBe` compares identity, so `fromWire` has to hand back the shared member itself, not an
  // equal copy. Matching is exact: 'Published' differs from 'published' only in case and still
  // reads as draft.
  it.each([
    ['ProgramStatus absent', ProgramStatus.fromWire(undefined), ProgramStatus.draft],
    ['ProgramStatus empty', ProgramStatus.fromWire(''), ProgramStatus.draft],
    ['ProgramStatus capitalised', ProgramStatus.fromWire('Published'), ProgramStatus.draft],
    ['SplitType catalog key', SplitType.fromWire('ppl'), SplitType.custom],
    ['SplitType own key', SplitType.fromWire('push_pull_legs'), SplitType.pushPullLegs],
    ['alignment other key', WorkoutCoverAlignment.fromWire('top_center'), WorkoutCoverAlignment.center],
    ['AssignmentStatus paused', AssignmentStatus.fromWire('paused'), AssignmentStatus.active],
    ['AssignmentStatus archived', AssignmentStatus.fromWire('archived'), AssignmentStatus.archived],
  ])('%s', (_, actual, expected) => expect(actual).toBe(expected));

  // A known key wins over the ids: 'athleteChoice' stays the athlete's choice although 'a' and 'p'
  // differ. An absent or unknown key leaves it to the ids, where equal ones mean the athlete's
  // choice.
  it.each([
    [undefined, 'a', 'a', AssignmentKind.athleteChoice],
    [undefined, '', '', AssignmentKind.athleteChoice],
    [undefined, 'a', 'p', AssignmentKind.professionalRecommendation],
    ['athleteChoice', 'a', 'p', AssignmentKind.athleteChoice],
    ['somethingElse', 'a', 'a', AssignmentKind.athleteChoice],
  ])('AssignmentKind %s (athlete %s, pro %s)', (wire, athleteId, proId, expected) => {
    expect(AssignmentKind.fromWire(wire, athleteId, proId)).toBe(expected);
  });

  it('selection mode has no default', () => {
    expect(WorkoutSelectionMode.fromWire('Personal')).toBeUndefined();
    expect(WorkoutSelectionMode.fromWire(undefined)).toBeUndefined();
    expect(WorkoutSelectionMode.fromWire('personal')).toBe(WorkoutSelectionMode.personal);
  });

  it('prints members as Enum.member', () => {
    expect(String(SplitType.upperLower)).toBe('SplitType.upperLower');
  });
});

describe('program origin', () => {
  // For a catalog program the source alone is not enough: with `proId` 'p' and no `athleteId` the
  // ids differ, so the label falls through to the professional's.
  it.each([
    [{ source: 'personal', proId: 'a', athleteId: 'a' }, 'Rotina criada por você'],
    [{ source: 'catalog', proId: 'a', athleteId: 'a' }, 'Escolhido por você no catálogo'],
    [{ source: 'catalog', proId: 'p', athleteId: undefined }, 'Treino do profissional'],
    [{ source: 'professional', proId: 'p' }, 'Treino do profissional'],
  ])('%j reads "%s"', (patch, label) => expect(originLabel(program(patch))).toBe(label));

  // Ownership needs both ids to equal the uid and a personal or catalog source; the two refused
  // rows each break just one of these conditions.
  it('only an athlete-owned personal or catalog program belongs to the athlete', () => {
    expect(isOwnedByAthlete(program({ source: 'personal', proId: 'u', athleteId: 'u' }), 'u')).toBe(true);
    expect(isOwnedByAthlete(program({ source: 'professional', proId: 'u', athleteId: 'u' }), 'u')).toBe(false);
    expect(isOwnedByAthlete(program({ source: 'catalog', proId: 'u', athleteId: 'x' }), 'u')).toBe(false);
  });
});

describe('value equality', () => {
  it('compares lists element by element in order', () => {
    // The same two day instances go into every program, so order is the only difference the second
    // comparison can see.
    const a = day('A');
    const b = day('B', undefined, 1);
    expect(program({ days: [a, b] }).equals(program({ days: [a, b] }))).toBe(true);
    expect(program({ days: [a, b] }).equals(program({ days: [b, a] }))).toBe(false);
  });

  it('exposes lists read-only and names every field in its text form', () => {
    const p = program();
    expect(Object.isFrozen(p.days)).toBe(true);
    // The pattern is anchored at the start only: reordering the first four fields breaks it, while
    // fields added after `splitType` do not.
    expect(String(p)).toMatch(/^WorkoutProgram\(programId: , proId: , name: Treino A, splitType: SplitType\.abc/);
  });
});
