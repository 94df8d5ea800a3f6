import { countText } from '#/core/text';
import { BioenergeticProtocol } from '#/core/bioenergetic';
import { formatNumber, formatNumberUpTo, readTypedNumber, refusalWithFieldText, typedValue, type NumberRange } from '#/core/numbers';
import { addCalendarDays, isoWeekday, localMidnight, MONTH_SHORT_NAMES, monthOf } from '#/core/time';
import type { MealBlock } from '#/features/meal_plan/domain/meal_block';
import { MealLogStatus } from '#/features/meal_plan/domain/meal_log';
import type { MealLog } from '#/features/meal_plan/domain/meal_log';
import type { MealPlan } from '#/features/meal_plan/domain/meal_plan';
import type { MealPlanTrack } from '#/features/meal_plan/domain/meal_plan_track';

/** The plan's first day: its publication, else its creation; none when neither is known. */
export function planStartDay(plan: MealPlan): Date | undefined {
  const start = plan.publishedAt ?? plan.createdAt;
  return start === undefined ? undefined : localMidnight(start);
}

/** Whether meals of `day` may be recorded against `plan`. */
export function isPlanAvailableOn(plan: MealPlan, day: Date): boolean {
  const start = planStartDay(plan);
  return start === undefined || localMidnight(day).getTime() >= start.getTime();
}

/** "2.500", "1.234.567", "-1.000". */
export function formatInteger(value: number): string {
  return formatNumber(Math.trunc(value));
}

/** "72,5", "180". */
export function formatDecimal(value: number): string {
  return formatNumberUpTo(value, 3);
}

/** "72,5 kg · 180 cm · 4 dias/semana"; one day reads "1 dia/semana". */
export function profileFiguresText(weightKg: number, heightCm: number, daysAvailable: number): string {
  return `${formatDecimal(weightKg)} kg · ${formatDecimal(heightCm)} cm · ${countText(daysAvailable, 'dia/semana', 'dias/semana')}`;
}

/** "26 de dez. de 2025". */
export function formatShortDate(date: Date): string {
  return `${date.getDate()} de ${monthOf(MONTH_SHORT_NAMES, date)} de ${date.getFullYear()}`;
}

export interface DayCounts {
  readonly recorded: number;
  readonly different: number;
  readonly completedMealIds: ReadonlySet<string>;
}

/** How the meals of the shown track stand on the selected date; nothing counts while another weekday is previewed. */
export function dayCounts(meals: readonly MealBlock[], logFor: (mealId: string) => MealLog | undefined, previewingSelectedDate: boolean): DayCounts {
  if (!previewingSelectedDate) return { recorded: 0, different: 0, completedMealIds: new Set() };
  let recorded = 0;
  let different = 0;
  const completed = new Set<string>();
  for (const meal of meals) {
    const status = logFor(meal.mealId)?.status;
    if (status === undefined) continue;
    recorded++;
    if (status === MealLogStatus.different) different++;
    else completed.add(meal.mealId);
  }
  return { recorded, different, completedMealIds: completed };
}

export interface SummaryInput {
  readonly plannedMeals: number;
  readonly recordedMeals: number;
  readonly differentMeals: number;
  readonly isPreview: boolean;
  readonly logsLoaded: boolean;
  readonly recordsLoading: boolean;
}

export interface SummaryTexts {
  readonly statusLine: string;
  readonly pill: string;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The summary card's status line and completion pill. */
export function summaryTexts(input: SummaryInput): SummaryTexts {
  const planned = input.plannedMeals;
  const recorded = input.isPreview ? 0 : clamp(input.recordedMeals, 0, planned);
  const different = clamp(input.differentMeals, 0, recorded);
  if (input.isPreview) return { statusLine: `Prévia: ${countText(planned, 'refeição planejada', 'refeições planejadas')}`, pill: 'Prévia' };
  if (input.logsLoaded) {
    return {
      statusLine: `${recorded - different} conforme plano · ${different} diferente · ${planned - recorded} sem registro`,
      pill: `${recorded}/${planned} registradas`,
    };
  }
  const waiting = input.recordsLoading ? 'Carregando registros' : 'Registros indisponíveis';
  return { statusLine: waiting, pill: waiting };
}

/** Minutes since midnight of a strict "H:mm" time; anything else sorts last (1440). */
export function strictMinuteOfDay(time: string): number {
  const parts = time.trim().split(':');
  if (parts.length !== 2) return 1440;
  const [h, m] = parts.map((p) => (/^\d+$/.test(p.trim()) ? Number(p.trim()) : NaN));
  if (h === undefined || m === undefined || !(h >= 0 && h <= 23) || !(m >= 0 && m <= 59)) return 1440;
  return h * 60 + m;
}

export type TimelineEntry<M> = { readonly kind: 'meal'; readonly meal: M } | { readonly kind: 'training' };

/**
 * The day's meals in time order (ties keep their list order) with the training slot before the first
 * meal later than the training minute, or last.
 */
export function timelineWithTraining<M extends { readonly time: string }>(meals: readonly M[], trainingMinute: number | undefined): TimelineEntry<M>[] {
  const sorted = meals.map((meal, i) => ({ meal, i, minute: strictMinuteOfDay(meal.time) })).sort((a, b) => a.minute - b.minute || a.i - b.i);
  const entries: TimelineEntry<M>[] = sorted.map(({ meal }) => ({ kind: 'meal', meal }));
  const at = trainingMinute === undefined ? -1 : sorted.findIndex((s) => s.minute > trainingMinute);
  entries.splice(at < 0 ? entries.length : at, 0, { kind: 'training' });
  return entries;
}

/**
 * "Editar dieta" is offered on today's plan with meals, where the athlete can set personal meal
 * times (a schedule holder) or replace foods of a meal that has some.
 */
export function canEditDiet(input: { readonly isBackfill: boolean; readonly meals: readonly MealBlock[]; readonly hasSchedule: boolean; readonly canReplaceFoods: boolean }): boolean {
  if (input.isBackfill || input.meals.length === 0) return false;
  return input.hasSchedule || (input.canReplaceFoods && input.meals.some((m) => m.items.length > 0));
}

/** The meal with the most foods; none on a tie or when no meal has foods. */
export function largestMealId(meals: readonly MealBlock[]): string | undefined {
  let best: MealBlock | undefined;
  let tie = false;
  for (const meal of meals) {
    if (best === undefined || meal.items.length > best.items.length) {
      best = meal;
      tie = false;
    } else if (meal.items.length === best.items.length) tie = true;
  }
  return best === undefined || tie || best.items.length === 0 ? undefined : best.mealId;
}

/** Monday to Sunday of the week holding `selectedDate`. */
export function weekDays(selectedDate: Date): Date[] {
  const monday = addCalendarDays(localMidnight(selectedDate), -(isoWeekday(selectedDate) - 1));
  return [0, 1, 2, 3, 4, 5, 6].map((d) => addCalendarDays(monday, d));
}

/** The past-records picker's bounds and starting day. */
export function pastRecordsRange(plan: MealPlan, selectedDate: Date, now: Date): { first: Date; last: Date; initial: Date } {
  const last = localMidnight(now);
  let first = new Date(last.getFullYear() - 1, 0, 1);
  const start = planStartDay(plan);
  if (start !== undefined && start.getTime() > first.getTime()) first = start;
  if (first.getTime() > last.getTime()) first = last;
  const initial = selectedDate.getTime() < first.getTime() ? first : selectedDate;
  return { first, last, initial };
}

/** The picker's starting hour and minute for a time text: unreadable parts give 12 and 0, both clamped. */
export function initialPickerTime(time: string): { hour: number; minute: number } {
  const parts = time.split(':');
  const read = (text: string | undefined, fallback: number) => {
    const n = /^\s*-?\d+\s*$/.test(text ?? '') ? Number(text) : NaN;
    return Number.isFinite(n) ? n : fallback;
  };
  return { hour: clamp(read(parts[0], 12), 0, 23), minute: clamp(read(parts[parts.length - 1], 0), 0, 59) };
}

/** "07:05". */
export function formatTime(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

export const PORTION_ERROR = 'Informe uma quantidade entre 0 e 5.000 g.';

/** A portion of one food: more than nothing, at most 5 kg. */
export const PORTION_GRAMS: NumberRange = { min: 0, max: 5000, minExclusive: true, unit: 'g' };

/** The grams of a replacement portion, when they are in (0, 5000]. */
export function validPortion(text: string): number | undefined {
  return typedValue(readTypedNumber(text, PORTION_GRAMS));
}

/** The message under a replacement portion that is refused: the range, then what else is wrong. */
export function portionMessage(text: string): string {
  const reading = readTypedNumber(text, PORTION_GRAMS);
  return reading.kind === 'refused' ? refusalWithFieldText(PORTION_ERROR, reading.reason, PORTION_GRAMS, 'both') : PORTION_ERROR;
}

export interface DietTitles {
  readonly title: string;
  readonly supportText: string | undefined;
  readonly protocol: BioenergeticProtocol | null;
}

/** The diet's title and support text as the day view shows them. */
export function dietTitles(plan: MealPlan, track: MealPlanTrack | undefined): DietTitles {
  const protocol = BioenergeticProtocol.tryFromCode(plan.bioenergeticProtocolCode);
  const dietType = plan.dietType?.trim() ?? '';
  const title = dietType !== '' ? dietType : (protocol?.label ?? 'Plano alimentar');
  const objective = track?.objective;
  const support = protocol !== null ? protocol.resolveSupportMessage(objective) : undefined;
  return { title, supportText: support !== undefined && support.trim() !== '' ? support : objective, protocol };
}
