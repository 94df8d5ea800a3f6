import { activityCheckins, type Checkin } from '#/features/checkin/domain/checkin';
import { bandForRpe, TrainingLoadBand } from '#/core/wire/weekly_load';

export interface CheckinDaySummary {
  /** The day's highest effort. */
  readonly rpe: number;
  /** The energy of the day's latest record. */
  readonly energy: number;
  readonly latestAt: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local date. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Per local day: the highest effort and the energy of the latest record (the first met on a tie); activities count apart. */
export function summarizeCheckinDays(checkins: readonly Checkin[]): Map<string, CheckinDaySummary> {
  const days = new Map<string, CheckinDaySummary>();
  for (const record of activityCheckins(checkins)) {
    const key = dayKey(record.at);
    const at = record.at.getTime();
    const kept = days.get(key);
    if (kept === undefined) {
      days.set(key, { rpe: record.rpe, energy: record.energyLevel, latestAt: at });
      continue;
    }
    const later = at > kept.latestAt;
    days.set(key, { rpe: Math.max(kept.rpe, record.rpe), energy: later ? record.energyLevel : kept.energy, latestAt: later ? at : kept.latestAt });
  }
  return days;
}

const ENERGY_EMOJIS = ['🪫', '😴', '🙂', '💪', '⚡'] as const;

export function energyEmoji(level: number): string {
  return ENERGY_EMOJIS[Math.min(4, Math.max(0, Math.trunc(level) - 1))] ?? '🙂';
}

export const CALENDAR_MUTED = '#786759';

const BAND_COLORS: Readonly<Record<TrainingLoadBand, string>> = {
  [TrainingLoadBand.none]: CALENDAR_MUTED,
  [TrainingLoadBand.regenerative]: '#46A83A',
  [TrainingLoadBand.balanced]: '#0F9D76',
  [TrainingLoadBand.moderate]: '#D4920F',
  [TrainingLoadBand.high]: '#C8431F',
};

/** The ring colour of a day's highest effort: its training-load band's colour. */
export function colorForRpe(rpe: number): string {
  return BAND_COLORS[bandForRpe(rpe)];
}

/** The spoken label of a calendar day ("5/3, hoje, RPE 3, energia 4 de 5. Toca pra registrar"). */
export function calendarDayLabel(date: Date, isToday: boolean, summary: CheckinDaySummary | undefined): string {
  let label = `${date.getDate()}/${date.getMonth() + 1}`;
  if (isToday) label += ', hoje';
  if (summary === undefined) label += ', sem check-in';
  else label += `, RPE ${summary.rpe}, energia ${summary.energy} de 5`;
  return `${label}. Toca pra registrar`;
}
