/*
 * Checks an athlete's arrangement against the plan and returns the message of the first broken
 * rule, so the order of the checks decides what the athlete reads. Rules on the whole list come
 * first, then those on each session. The loop also collects how many sessions and which rests fall
 * on each day, and the rest rule is judged after it, once every session has been counted.
 */
import type { AthleteWeekPlan } from './athlete_week_plan';
import type { AthleteWeekSessionSchedule } from './athlete_week_schedule';
import { weekScheduleDays } from './athlete_week_schedule';
import { weekScheduleDay } from './week_schedule_day';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The part after the prefix takes 8 to 72 characters, so 'personal_abc123' with six is refused.
 */
const PERSONAL_ID = /^personal_[A-Za-z0-9_-]{8,72}$/;
const KEEP_SESSIONS = 'Mantenha todas as sessões do plano ao organizar sua semana.';
const OUTSIDE_PERIOD = 'Escolha um dia dentro do período deste plano.';

function tooLong(text: string, max: number): boolean {
  // Length is measured without the outer spaces, so padding does not count against the limit.
  return text.trim().length > max;
}

/** The first broken rule of an athlete's arrangement of the plan's week, or none when it is valid. */
export function validateAthleteWeekSessions(
  plan: AthleteWeekPlan,
  sessions: readonly AthleteWeekSessionSchedule[],
  focus?: string,
): string | undefined {
  if (plan.status !== 'active') return 'Este plano foi encerrado ou substituído. Abra sua semana atual.';
  const sessionIds = new Set(sessions.map((s) => s.workoutId));
  // A set smaller than the list means that an id is repeated.
  if (sessions.length === 0 || sessions.length > 31 || sessionIds.size !== sessions.length) return KEEP_SESSIONS;
  const planIds = new Set(plan.workouts.map((w) => w.id));
  // Sessions may be added but no plan workout may be missing. A plan that repeats an id itself is
  // refused here too.
  if (planIds.size !== plan.workouts.length || [...planIds].some((id) => !sessionIds.has(id))) return KEEP_SESSIONS;
  if (tooLong(focus ?? '', 120)) return 'Use até 120 caracteres no foco da semana.';
  const days = weekScheduleDays(plan);
  const firstDay = days[0];
  const lastDay = days[days.length - 1];
  // `weekScheduleDays` gives an empty list for a reversed period or one over 31 days, which leaves
  // both ends undefined.
  if (!firstDay || !lastDay) return 'O período deste plano precisa ser revisado.';
  const start = plan.startDate.getTime();
  const end = plan.effectiveEnd.getTime();
  const perDay = new Map<number, number>();
  const restDays = new Set<number>();
  for (const s of sessions) {
    const day = weekScheduleDay(s.date).getTime();
    if (day < firstDay.getTime() || day > lastDay.getTime()) return OUTSIDE_PERIOD;
    // Narrower than the day check: if the plan ends at noon, a session dated 13:00 on that day
    // passes the line above and is refused here.
    if (s.date.getTime() < start || s.date.getTime() > end) return OUTSIDE_PERIOD;
    if (s.startTimeMinutes !== undefined && (s.startTimeMinutes < 0 || s.startTimeMinutes > 1439)) return 'Escolha um horário válido para a sessão.';
    // An id outside the plan must look like a personal one and bring details, because `toWorkout`
    // throws when it has neither source.
    if (!planIds.has(s.workoutId) && (!PERSONAL_ID.test(s.workoutId) || !s.details)) return 'Recarregue a semana para conferir as sessões.';
    const d = s.details;
    if (d) {
      const badName = d.name.trim() === '' || tooLong(d.name, 120);
      const badDuration = d.durationMin !== undefined && (d.durationMin < 1 || d.durationMin > 600);
      const badTarget = d.intensityTarget !== undefined && (d.intensityTarget.trim() === '' || tooLong(d.intensityTarget, 160));
      const badRest = d.sessionType === 'rest' && (d.sport !== undefined || d.modality !== 'other' || d.durationMin !== undefined);
      if (badName || badDuration || badTarget || badRest) return 'Confira o nome, a duração e a intensidade das sessões.';
    }
    // Counts 24-hour steps from the plan's start: from Monday 00:00 to Wednesday 00:00 is
    // 172,800,000 ms, which gives 2.
    const index = Math.trunc((s.date.getTime() - start) / DAY_MS);
    perDay.set(index, (perDay.get(index) ?? 0) + 1);
    // The athlete's details win over the plan, so a plan rest edited into a training no longer
    // counts as rest.
    const isRest = d ? d.sessionType === 'rest' : plan.workouts.find((w) => w.id === s.workoutId)?.sessionType === 'rest';
    if (isRest) restDays.add(index);
  }
  // Two rests on one day break the rule as well, since the count includes every session.
  if ([...restDays].some((index) => (perDay.get(index) ?? 0) >= 2)) return 'REST precisa ser a única sessão do dia.';
  return undefined;
}
