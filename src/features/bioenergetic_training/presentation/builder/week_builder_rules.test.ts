/*
 * Checks the pure functions behind the week builder: where a session may be dropped, how a target
 * text becomes an intensity level, and how a draft list turns into an assignable plan. Nothing is
 * mocked; drafts go in as plain lists, and the tests read the returned list, message or plan. The
 * loading cases run the full circle, from a stored workout through `draftFromWorkout` to
 * `assembleWeekPlan`, to show what survives. Dates are fixed by passing `now`, so results do not
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { Sport } from '#/core/wire/sport';
import { IntensityLevel } from '#/features/workouts/domain/entities/catalog_enums';
import { workout } from '#/features/bioenergetic_training/testing/week_plan_fixtures';
import { assembleWeekPlan } from './assemble_week_plan';
import { type DayLabel, DraftSession, defaultWeek, draftFromWorkout, intensityFromTarget } from './draft_session';
import { canMoveSessionToDay, moveSessionToDay } from './week_rules';

/**
 * `isRecovery` follows from the modality, so a 'REST' draft counts as recovery and a 'RUN' draft
 * does not.
 */
const draft = (day: DayLabel, name: string, modality = 'RUN') => new DraftSession({ day, name, modality, isRecovery: modality === 'REST' });

describe('drag rules', () => {
  // 0 Força SEG, 1 Contínuo TER, 2 Full QUA, 3 Recovery QUI, 4 Intervalado SEX, 5 Tiro SEX, 6 Descanso DOM
  const week = [...defaultWeek().slice(0, 5), draft('SEX', 'Tiro'), draft('DOM', 'Descanso programado', 'REST')];
  // The columns are the dragged index, the target day, the index to drop before (undefined for the
  // day as a whole) and the verdict. Dropping 4 before 5 is refused because Intervalado already
  // stands right before Tiro, so the order would not change.
  it.each<[string, number, DayLabel, number | undefined, boolean]>([
    ['a session onto the REST day', 0, 'DOM', undefined, false],
    ['the REST onto a day with sessions', 6, 'SEG', undefined, false],
    ['a session onto another day', 0, 'TER', undefined, true],
    ['the later session before the earlier one', 5, 'SEX', 4, true],
    ['a session onto its own slot', 4, 'SEX', 4, false],
    ['a session onto the slot that follows it', 4, 'SEX', 5, false],
    ['a session before one of another day', 0, 'TER', 4, false],
    ['an index past the end', 9, 'TER', undefined, false],
  ])('%s', (_case, index, day, before, expected) => {
    expect(canMoveSessionToDay(week, index, day, before)).toBe(expected);
  });

  it('moves onto an empty day and reorders within a day', () => {
    // Dropping the TER session leaves Força at index 0, so the same index can be used for the
    // move.
    const emptyTuesday = week.filter((s) => s.day !== 'TER');
    const moved = moveSessionToDay(emptyTuesday, 0, 'TER');
    // A refused move has no sessions; `moved.ok &&` then yields false, which fails the comparison
    // instead of throwing.
    expect(moved.ok && [moved.message, moved.sessions.map((s) => `${s.day}:${s.name}`)[0]]).toEqual(['Força movida para TER.', 'TER:Força']);
    const reordered = moveSessionToDay(week, 5, 'SEX', 4);
    expect(reordered.ok && [reordered.message, reordered.sessions[4]?.name, reordered.sessions[5]?.name]).toEqual(['Tiro reordenada em SEX.', 'Tiro', 'Intervalado']);
  });

  it('refuses a drop that the week no longer allows with its message', () => {
    // The REST draft is index 6, and SEG still holds Força, so the reason lies with the moved
    // session. In the next line it lies with the target day, hence the different text.
    expect(moveSessionToDay(week, 6, 'SEG')).toEqual({ ok: false, message: 'REST precisa ser a única sessão do dia.' });
    expect(moveSessionToDay(week, 0, 'DOM')).toEqual({ ok: false, message: 'Este dia está marcado como REST. Escolha outro dia.' });
  });
});

describe('loading and assigning sessions', () => {
  // Stored wire values and displayed labels are both accepted. Unknown or blank text gives
  // undefined rather than a default level.
  it.each([
    ['moderate_high', IntensityLevel.moderateHigh],
    ['Moderada–alta', IntensityLevel.moderateHigh],
    ['Leve', IntensityLevel.moderate],
    ['alta controlada', IntensityLevel.highControlled],
    ['forte', undefined],
    ['  ', undefined],
  ])('reads the target %j', (target, level) => {
    expect(intensityFromTarget(target)).toBe(level);
  });

  it('assigns the current week from Monday 00:00 to Sunday 23:59 with ids by date and list index', () => {
    // Indexes 2 to 5 all fall on QUA: the third default session plus the three drafts added here.
    const sessions = [...defaultWeek().slice(0, 3), draft('QUA', 'Corrida Longa'), draft('QUA', 'x'), draft('QUA', 'y')];
    // Months count from zero, so this is Sunday 16 March 2025 at 22:00. The week must still start
    // on Monday the 10th, not roll over to the 17th.
    const plan = assembleWeekPlan({ athleteId: 'a', professionalId: 'p', objective: 'Força máxima', nutritionSnapshot: undefined, sessions, now: new Date(2025, 2, 16, 22) });
    expect([plan.startDate, plan.endDate]).toEqual([new Date(2025, 2, 10), new Date(2025, 2, 16, 23, 59)]);
    // The suffix is the position in the whole list, not within the day, which keeps four sessions
    // of one date apart: the first on QUA gets 2, not 0.
    expect(plan.workouts.map((w) => w.id).slice(2)).toEqual(['2025-03-12_2', '2025-03-12_3', '2025-03-12_4', '2025-03-12_5']);
    expect(plan.workouts[3]?.sessionTemplateId).toBe('corrida_longa');
    expect(plan.trainingPlan?.sourceTemplateId).toBe('Força máxima');
  });

  it('brings a stored REST back as REST and keeps a stored recovery type', () => {
    // The modality is 'other', so the REST can be recognised only by the session type. Day 6 comes
    // back as DOM.
    const rest = draftFromWorkout(workout('r', 6, { sessionType: 'rest', plannedConfiguration: { modality: 'other', exerciseItems: [], notes: 'Descanso' } }));
    expect([rest.modality, rest.isRecovery, rest.day]).toEqual(['REST', true, 'DOM']);
    // This one has the same modality as the rest above; the session type alone must keep the two
    // distinct on the way back.
    const mobility = draftFromWorkout(workout('m', 3, { sessionType: 'recoveryMobility', plannedConfiguration: { modality: 'other', exerciseItems: [], notes: 'Mob' } }));
    const plan = assembleWeekPlan({ athleteId: 'a', professionalId: 'p', objective: 'x', nutritionSnapshot: undefined, sessions: [rest, mobility], now: new Date(2025, 2, 12) });
    expect(plan.workouts.map((w) => w.sessionType)).toEqual(['rest', 'recoveryMobility']);
  });

  it('round-trips a sport and keeps untouched intensity as loaded', () => {
    const loaded = draftFromWorkout(workout('c', 0, { plannedConfiguration: { modality: 'run', sport: Sport.corrida, intensityMetric: 'rpe', intensityTarget: 'Leve', exerciseItems: [] } }));
    expect([loaded.modality, loaded.name]).toEqual(['RUN', 'c']);
    const [sent] = assembleWeekPlan({ athleteId: 'a', professionalId: 'p', objective: 'x', nutritionSnapshot: undefined, sessions: [loaded], now: new Date(2025, 2, 12) }).workouts;
    // 'Leve' reads as a level, yet it goes back word for word under its own metric because nobody
    // edited the intensity.
    expect(sent?.plannedConfiguration).toMatchObject({ modality: 'run', sport: Sport.corrida, intensityMetric: 'rpe', intensityTarget: 'Leve' });
    // With `intensityEdited` set, the loaded metric and text give way to the wire value of the
    // chosen level.
    const edited = loaded.copyWith({ intensity: IntensityLevel.high, intensityEdited: true });
    const [again] = assembleWeekPlan({ athleteId: 'a', professionalId: 'p', objective: 'x', nutritionSnapshot: undefined, sessions: [edited], now: new Date(2025, 2, 12) }).workouts;
    expect(again?.plannedConfiguration).toMatchObject({ intensityMetric: 'freeText', intensityTarget: 'high' });
    // A custom sport matches no `Sport` value, so it is sent as 'other' with the sport left
    // undefined.
    const custom = draft('SEG', 'Remada', 'CUSTOM:Stand up paddle');
    const [sup] = assembleWeekPlan({ athleteId: 'a', professionalId: 'p', objective: 'x', nutritionSnapshot: undefined, sessions: [custom], now: new Date(2025, 2, 12) }).workouts;
    expect([sup?.plannedConfiguration.modality, sup?.plannedConfiguration.sport]).toEqual(['other', undefined]);
  });
});
