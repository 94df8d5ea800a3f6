/*
 * Checks how stored program and assignment documents become domain objects and how a program is
 * written back, using plain literals in place of a backend. The reading cases separate faults that
 * are absorbed (missing parts, odd list elements, blank texts) from faults that must throw, then
 * go through the cover and name rules for catalog copies. The writing cases pin which keys are
 * present, and a round trip ties both directions together.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '#/core/backend';
import { AssignmentKind, AssignmentStatus, WorkoutCoverAlignment } from '#/features/workouts/domain/entities/workout_enums';
import { day, exercise, program } from '#/features/workouts/testing/program_fixtures';
import { mapAssignmentDoc, mapProgramDoc, mapResolvedProgramDocument, programToMap } from './program_document_mapping';

/**
 * The portrait check must recognise this path under the configured digest, which mapProgramDoc
 * uses when called with two arguments; a path it does not flag would be kept as the stored cover.
 */
const FLAGGED = 'asset://assets/images/workout_creators/old.jpg';

describe('mapProgramDoc', () => {
  it('reads a document without days or source as a professional program with no days', () => {
    const p = mapProgramDoc('p1', { name: 'Treino' });
    expect([p.programId, p.days.length, p.source, p.status.wire, p.splitType.wire]).toEqual(['p1', 0, 'professional', 'draft', 'custom']);
  });

  it('reads missing parts with their defaults and sorts by order', () => {
    // The null entry becomes an empty day with order 0, so the stored orders 2, 0, 1 come out as
    // 0, 1, 2.
    const p = mapProgramDoc('p1', {
      days: [{ dayKey: 'C', order: 2 }, null, { dayKey: 'B', order: 1, exercises: [{ exerciseId: 'x', sets: 4.9, order: -1.5 }, {}] }],
    });
    expect(p.days.map((d) => [d.dayKey, d.label, d.order])).toEqual([
      ['', '', 0],
      ['B', '', 1],
      ['C', '', 2],
    ]);
    // Fractions are cut toward zero: 4.9 sets give 4 and order -1.5 gives -1, where rounding down
    // would give -2. The empty exercise gets 3 sets and order 0, so it sorts second.
    expect(p.days[1]?.exercises.map((e) => [e.sets, e.order])).toEqual([
      [4, -1],
      [3, 0],
    ]);
  });

  it.each([
    ['a day that is a text', ['A', { dayKey: 'B', order: 1 }]],
    ['a day that is a number', [7, { dayKey: 'B', order: 1 }]],
    ['a day that is a list', [[1], { dayKey: 'B', order: 1 }]],
  ])('reads %s as an empty day and keeps the others', (_, days) => {
    const p = mapProgramDoc('p1', { days });
    expect(p.days.map((d) => [d.dayKey, d.label, d.order, d.exercises.length])).toEqual([
      ['', '', 0, 0],
      ['B', '', 1, 0],
    ]);
  });

  it('reads an exercise that is not a map as an empty exercise', () => {
    const p = mapProgramDoc('p1', { days: [{ dayKey: 'A', exercises: ['x', { exerciseId: 'y', order: 1 }] }] });
    expect(p.days[0]?.exercises.map((e) => [e.exerciseId, e.sets, e.order])).toEqual([
      ['', 3, 0],
      ['y', 3, 1],
    ]);
  });

  it('trims optional sentences to none but keeps notes as stored', () => {
    const p = mapProgramDoc('p1', { objective: '   ', notes: '   ', indication: 7 });
    expect([p.objective, p.notes, p.indication]).toEqual([undefined, '   ', undefined]);
  });

  // These kinds are not coerced: even '3' for sets throws, and so does NaN although its type is
  // number. A bad value deep in one exercise fails the whole program.
  it.each([
    ['name as a number', { name: 3 }],
    ['days as a map', { days: { a: 1 } }],
    ['exercises as a text', { days: [{ exercises: 'A' }] }],
    ['sets as a text', { days: [{ exercises: [{ sets: '3' }] }] }],
    ['sets that are not finite', { days: [{ exercises: [{ sets: Number.NaN }] }] }],
  ])('fails on %s', (_, data) => expect(() => mapProgramDoc('p1', data)).toThrow());

  it('tolerates a cover of another kind and reads times, pending ones as none', () => {
    const at = new Date(2026, 3, 2, 10);
    const p = mapProgramDoc('p1', { coverImageUrl: 42, createdAt: Timestamp.fromDate(at), updatedAt: null });
    expect([p.coverImageUrl, p.createdAt?.getTime(), p.updatedAt]).toEqual([undefined, at.getTime(), undefined]);
  });

  it('gives a personal routine its catalog id but no catalog rewrite or cover', () => {
    // trn-026 has a bundled cover, as the next case shows, so the missing cover here comes from
    // the source being personal.
    const p = mapProgramDoc('r1', { source: 'personal', catalogProgramId: 'trn-026', name: 'Minha' });
    expect([p.catalogProgramId, p.coverImageUrl, p.name]).toEqual(['trn-026', undefined, 'Minha']);
  });

  it('falls back to the editorial cover of a catalog copy, and drops a flagged stored cover', () => {
    // The path and alignment described the dropped picture, so they go with it: the stored
    // center_left becomes center.
    const p = mapProgramDoc('c1', { catalogProgramId: 'trn-026', coverImageUrl: FLAGGED, coverImagePath: 'x', coverImageAlignment: 'center_left' });
    expect([p.coverImageUrl, p.coverImagePath, p.coverImageAlignment]).toEqual([
      'asset://assets/images/workout_covers/editorial_hypertrophy.jpg',
      undefined,
      WorkoutCoverAlignment.center,
    ]);
  });

  it('gives a copy of a program (no catalog id form) no cover', () => {
    expect(mapProgramDoc('c1', { catalogProgramId: 'abcDEF' }).coverImageUrl).toBeUndefined();
  });

  it('rewrites the retired name of a catalog copy', () => {
    // The whole name is rebuilt from the table's title; of the stored text only the "Cópia de "
    // prefix survives.
    expect(mapProgramDoc('c1', { catalogProgramId: 'trn-035', name: 'Cópia de Pernas — inspirado em Camila Rezende' }).name).toBe('Cópia de Pernas & Glúteos');
  });
});

describe('programToMap', () => {
  it('writes the cover and its alignment only with a cover address', () => {
    expect(programToMap(program({ coverImageUrl: 'https://x/c.jpg', coverImagePath: '' }))).toMatchObject({ coverImageUrl: 'https://x/c.jpg', coverImageAlignment: 'center' });
    expect(programToMap(program({ coverImageUrl: 'https://x/c.jpg', coverImagePath: '' }))).not.toHaveProperty('coverImagePath');
    const bare = programToMap(program({ coverImageUrl: '', coverImagePath: 'p' }));
    expect(bare).not.toHaveProperty('coverImageUrl');
    expect(bare).not.toHaveProperty('coverImageAlignment');
  });

  it('always writes objective and indication, null when blank, and optional exercise fields only when present', () => {
    // An empty note counts as present and is written, while a blank program text becomes null.
    const map = programToMap(program({ objective: '  ', indication: ' Iniciantes ', days: [day('A', [exercise({ note: '', restSeconds: 60 })])] }));
    expect([map.objective, map.indication]).toEqual([null, 'Iniciantes']);
    expect(map.days).toEqual([
      { dayKey: 'A', label: 'Treino A', order: 0, exercises: [{ exerciseId: 'Barbell_Squat', exerciseName: 'Agachamento', sets: 3, reps: '8-12', order: 0, restSeconds: 60, note: '' }] },
    ]);
  });

  it('round-trips through the reader', () => {
    const p = program({ programId: 'p1', notes: 'n', days: [day('A'), day('B', undefined, 1)] });
    // The map has no program id, so the id passed to the reader must repeat the fixture's.
    expect(mapProgramDoc('p1', programToMap(p)).equals(p)).toBe(true);
  });
});

describe('mapAssignmentDoc', () => {
  it('decides a missing kind by the ids and defaults the status', () => {
    // Equal proId and athleteId make the kind an athlete's choice, the document's own id wins over
    // the stored 'other', and 'paused' reads as active.
    const a = mapAssignmentDoc('doc-id', { assignmentId: 'other', proId: 'u', athleteId: 'u', status: 'paused' });
    expect([a.assignmentId, a.assignmentKind, a.status]).toEqual(['doc-id', AssignmentKind.athleteChoice, AssignmentStatus.active]);
  });
});

describe('mapResolvedProgramDocument', () => {
  it.each([
    ['matching', 'p1', 'p1', true],
    ['another document', 'p2', 'p1', false],
    ['no resolved id', 'p1', '', false],
  ])('%s', (_, docId, expected, found) => {
    expect(mapResolvedProgramDocument({ name: 'x' }, docId, expected) !== undefined).toBe(found);
  });
});
