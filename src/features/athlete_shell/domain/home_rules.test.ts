/*
 * Pins the home's small pure rules with table-driven cases: the greeting name, today's workout
 * list, when the next-actions heading shows, and the WhatsApp phone and link helpers. The workout
 * cases share one fixed clock, and `workout` builds each record with its id doubling as its title.
 */
import { describe, expect, it } from 'vitest';
import { Workout, WorkoutStatus, WorkoutType } from '#/features/workouts/domain/entities/planned_workout';
import { greetingName } from './greeting_name';
import { showsNextActionsHeading, workoutsForToday } from './home_workouts';
import { buildProfessionalContactUri, normalizeBrWhatsappPhone } from '#/features/consultations/domain/whatsapp_links';

describe('greeting name', () => {
  // Only an undefined display name falls back to the e-mail. An empty one is kept, and a leading
  // space makes the part before the first space empty, so both greet ''.
  it.each([
    ['Duz Uvevi Zezed', 'x@y.com', 'Duz'],
    [undefined, 'joana.silva@exemplo.com', 'joana.silva'],
    ['', 'joana@exemplo.com', ''],
    ['Ana', 'ana@exemplo.com', 'Ana'],
    [' Ana Souza', 'a@b.c', ''],
  ])('%j with %s greets %j', (displayName, email, expected) => {
    expect(greetingName(displayName, email)).toBe(expected);
  });
});

// Wednesday 5 March 2025, 10:00.
const NOW = new Date(2025, 2, 5, 10);
const workout = (id: string, at: Date, status = WorkoutStatus.planned) =>
  new Workout({ workoutId: id, athleteId: 'ana', scheduledFor: at, type: WorkoutType.strength, status, plannedTitle: id, plannedTags: [] });

describe("today's workouts", () => {
  it('keeps today only, earliest first', () => {
    // Given out of order on purpose: 18:00, tomorrow, then 07:00. The 07:00 one is done and still
    // kept, since the filter looks at the day and not at the status.
    const list = [workout('noite', new Date(2025, 2, 5, 18)), workout('amanha', new Date(2025, 2, 6, 7)), workout('cedo', new Date(2025, 2, 5, 7), WorkoutStatus.done)];
    expect(workoutsForToday(list, NOW).map((w) => w.workoutId)).toEqual(['cedo', 'noite']);
  });
});

describe('"PRÓXIMAS AÇÕES"', () => {
  const done = workout('feito', new Date(2025, 2, 5, 7), WorkoutStatus.done);
  const skipped = workout('pulado', new Date(2025, 2, 5, 8), WorkoutStatus.skipped);
  const planned = workout('depois', new Date(2025, 2, 5, 18));
  // With workouts today, the program flag decides nothing: one planned workout shows the heading,
  // none hides it. With an empty day, `hasProgram` must be exactly false, so undefined while
  // loading hides it. A program error shows it in either case.
  it.each([
    ['before the workouts load', undefined, true, false, true],
    ['a workout still planned', [done, planned], true, false, true],
    ['everything done or skipped, a program', [done, skipped], true, false, false],
    ['everything done, no program', [done], false, false, false],
    ['no workout, no program: the catalog invitation', [], false, false, true],
    ['no workout, a program', [], true, false, false],
    ['no workout, the program loading', [], undefined, false, false],
    ['a program error', [done], undefined, true, true],
  ])('%s', (_case, today, hasProgram, programFailed, shown) => {
    expect(showsNextActionsHeading({ today, hasProgram, programFailed })).toBe(shown);
  });
});

describe('WhatsApp contact', () => {
  // Ten or eleven digits gain the prefix 55, and thirteen digits already starting with 55 stay as
  // they are. Nine digits, or twelve starting with 44, give undefined.
  it.each([
    ['(11) 98765-4321', '5511987654321'],
    ['1134567890', '551134567890'],
    ['+55 11 98765-4321', '5511987654321'],
    ['987654321', undefined],
    ['441134567890', undefined],
    [undefined, undefined],
  ])('%s normalises to %s', (phone, expected) => {
    expect(normalizeBrWhatsappPhone(phone)).toBe(expected);
  });

  it('greets the first name, or "profissional" without one', () => {
    // `searchParams.get` decodes the query, so the expectations can be written as plain text with
    // accents and spaces.
    const text = (uri: string) => new URL(uri).searchParams.get('text');
    expect(text(buildProfessionalContactUri('5511987654321', '  Maria da Silva '))).toBe('Olá, Maria! Gostaria de conversar sobre o meu acompanhamento.');
    expect(text(buildProfessionalContactUri('5511987654321', ' '))).toBe('Olá, profissional! Gostaria de conversar sobre o meu acompanhamento.');
    expect(new URL(buildProfessionalContactUri('5511987654321', 'Maria')).pathname).toBe('/5511987654321');
  });
});
