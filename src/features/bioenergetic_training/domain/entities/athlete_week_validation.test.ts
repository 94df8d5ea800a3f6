/*
 * Runs `validateAthleteWeekSessions` over a table of arrangements, each changing one thing about a
 * valid week, and compares the message returned, or undefined when the arrangement is accepted.
 * The numbers in the case names follow the order in which the validator applies its rules. Limits
 * are tested in pairs, the last accepted value next to the first refused one.
 */
import { describe, expect, it } from 'vitest';
import { MONDAY, weekPlan, workout } from '#/features/bioenergetic_training/testing/week_plan_fixtures';
import { type AthleteWeekSessionDetails, AthleteWeekSessionSchedule } from './athlete_week_schedule';
import { validateAthleteWeekSessions } from './athlete_week_validation';

/**
 * Local midnight of the plan's Monday plus whole days. Milliseconds roll over inside `Date`, so
 * `at(6, 86_399_999)` is the last instant of Sunday.
 */
const at = (dayOffset: number, ms = 0) => new Date(2025, 2, 10 + dayOffset, 0, 0, 0, ms);
const s = (id: string, date: Date, time?: number, details?: AthleteWeekSessionDetails) => new AthleteWeekSessionSchedule(id, date, time, details);
const plan = weekPlan();
/**
 * Covers both workouts of the fixture plan, so cases that add a session to it do not trip the rule
 * that plan sessions must be kept.
 */
const both = [s('w1', at(0)), s('w2', at(2))];
const run: AthleteWeekSessionDetails = { name: 'Trote', modality: 'run', sessionType: 'training' };
/**
 * A rest is accepted only in this shape: modality 'other', no sport and no duration.
 */
const rest: AthleteWeekSessionDetails = { name: 'Folga', modality: 'other', sessionType: 'rest' };

/**
 * Shared by several rules: an empty or too long list, a repeated id and a missing plan workout.
 */
const KEEP = 'Mantenha todas as sessões do plano ao organizar sua semana.';
const OUTSIDE = 'Escolha um dia dentro do período deste plano.';
const RELOAD = 'Recarregue a semana para conferir as sessões.';
const DETAILS = 'Confira o nome, a duração e a intensidade das sessões.';

describe('validateAthleteWeekSessions', () => {
  // Starts with the two plan workouts so that only the length can break a rule. The rest get ids
  // padded to eight digits, such as 'personal_00000002', the shortest length the id pattern
  // accepts, and carry run details because a personal session needs them. The days repeat every
  // seven sessions, which is allowed between trainings.
  const many = (n: number) => Array.from({ length: n }, (_, i) => s(i < 2 ? `w${i + 1}` : `personal_${String(i).padStart(8, '0')}`, at(i % 7), undefined, run));
  // The trimmed focus is 125 characters long as typed but 115 after trimming, so it passes. The
  // replaced workout keeps the count at two, which shows that ids are compared and not just the
  // number of sessions. A plan ending 40 days after Monday yields no days at all, hence the
  // message about the period.
  it.each<[string, Parameters<typeof validateAthleteWeekSessions>, string | undefined]>([
    ['valid arrangement', [plan, both, undefined], undefined],
    ['1 plan not active', [weekPlan({ status: 'cancelled' }), both, undefined], 'Este plano foi encerrado ou substituído. Abra sua semana atual.'],
    ['2 no sessions', [plan, [], undefined], KEEP],
    ['2 31 sessions', [plan, many(31), undefined], undefined],
    ['2 32 sessions', [plan, many(32), undefined], KEEP],
    ['2 repeated id', [plan, [...both, s('w1', at(1))], undefined], KEEP],
    ['3 plan workout replaced by a personal one', [plan, [s('w1', at(0)), s('personal_abcdefgh', at(2), undefined, run)], undefined], KEEP],
    ['4 focus of 120', [plan, both, 'x'.repeat(120)], undefined],
    ['4 focus of 121', [plan, both, 'x'.repeat(121)], 'Use até 120 caracteres no foco da semana.'],
    ['4 focus trimmed to 115', [plan, both, `     ${'x'.repeat(115)}     `], undefined],
    ['5 period over 31 days', [weekPlan({ endDate: at(40) }), both, undefined], 'O período deste plano precisa ser revisado.'],
    ['6.2 last millisecond of Sunday', [plan, [s('w1', at(6, 86_399_999)), s('w2', at(2))], undefined], undefined],
    ['6.1 next Monday', [plan, [s('w1', at(7)), s('w2', at(2))], undefined], OUTSIDE],
    ['6.3 minute 1439', [plan, [s('w1', at(0), 1439), s('w2', at(2))], undefined], undefined],
    ['6.3 minute 1440', [plan, [s('w1', at(0), 1440), s('w2', at(2))], undefined], 'Escolha um horário válido para a sessão.'],
    ['6.3 minute -1', [plan, [s('w1', at(0), -1), s('w2', at(2))], undefined], 'Escolha um horário válido para a sessão.'],
    ['6.4 personal of 8', [plan, [...both, s('personal_abcd1234', at(3), undefined, run)], undefined], undefined],
    ['6.4 personal of 6', [plan, [...both, s('personal_abc123', at(3), undefined, run)], undefined], RELOAD],
    ['6.4 a dot in the id', [plan, [...both, s('personal_abcd.1234', at(3), undefined, run)], undefined], RELOAD],
    ['6.4 72 characters', [plan, [...both, s(`personal_${'a'.repeat(72)}`, at(3), undefined, run)], undefined], undefined],
    ['6.4 73 characters', [plan, [...both, s(`personal_${'a'.repeat(73)}`, at(3), undefined, run)], undefined], RELOAD],
    ['6.4 capital prefix', [plan, [...both, s('PERSONAL_abcd1234', at(3), undefined, run)], undefined], RELOAD],
    ['6.4 personal without details', [plan, [...both, s('personal_abcd1234', at(3))], undefined], RELOAD],
    ['6.5 rest without duration', [plan, [...both, s('personal_abcd1234', at(3), undefined, rest)], undefined], undefined],
    ['6.5 rest with duration', [plan, [...both, s('personal_abcd1234', at(3), undefined, { ...rest, durationMin: 30 })], undefined], DETAILS],
    ['6.5 duration 600', [plan, [s('w1', at(0), undefined, { ...run, durationMin: 600 }), s('w2', at(2))], undefined], undefined],
    ['6.5 duration 601', [plan, [s('w1', at(0), undefined, { ...run, durationMin: 601 }), s('w2', at(2))], undefined], DETAILS],
    ['6.5 duration 0', [plan, [s('w1', at(0), undefined, { ...run, durationMin: 0 }), s('w2', at(2))], undefined], DETAILS],
    ['7 rest and training on one day', [plan, [...both, s('personal_abcd1234', at(2), undefined, rest)], undefined], 'REST precisa ser a única sessão do dia.'],
    ['7 two trainings on one day', [plan, [...both, s('personal_abcd1234', at(2), undefined, run)], undefined], undefined],
  ])('%s', (_case, args, expected) => {
    // `toBe` on the text also proves which rule answered first, except where rules share a
    // message.
    expect(validateAthleteWeekSessions(...args)).toBe(expected);
  });

  it('counts a plan rest session as rest without details', () => {
    // Neither session has details, so the rest type can only come from the plan's workout. Both
    // are moved to Monday to make them collide.
    const restPlan = weekPlan({}, [workout('w1', 0, { sessionType: 'rest' }), workout('w2', 2)]);
    expect(validateAthleteWeekSessions(restPlan, [s('w1', MONDAY), s('w2', MONDAY)])).toBe('REST precisa ser a única sessão do dia.');
  });
});
