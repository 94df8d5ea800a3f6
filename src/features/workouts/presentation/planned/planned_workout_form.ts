import { format, startOfDay } from 'date-fns';
import type { WorkoutType } from '#/features/workouts/domain/entities/planned_workout';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What the planned workout form hands over. */
export interface PlannedWorkoutFormData {
  readonly scheduledFor: Date;
  readonly type: WorkoutType;
  /** Trimmed, never empty. */
  readonly title: string;
  /** Trimmed; none when empty. */
  readonly description: string | undefined;
  readonly tags: readonly string[];
}

/** Today at 07:00, even when that is already past. */
export function initialSchedule(now: Date): Date {
  const at = new Date(now);
  at.setHours(7, 0, 0, 0);
  return at;
}

/** "05/03 · 07:00". */
export function formatSchedule(at: Date): string {
  return format(at, "dd/MM '·' HH:mm");
}

/** The days the date picker offers: from the day of 24 hours ago to the day of 180 days ahead. */
export function scheduleBounds(now: Date): { readonly first: Date; readonly last: Date } {
  return { first: startOfDay(new Date(now.getTime() - DAY_MS)), last: startOfDay(new Date(now.getTime() + 180 * DAY_MS)) };
}

/** `day` at the given local hour and minute. */
export function atTime(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}

/** Comma-separated tags, trimmed, empty ones dropped; order and repeats kept. */
export function parseTags(text: string): string[] {
  return text
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');
}

/** The form's result, or none when the title is blank. */
export function plannedWorkoutFormData(input: { scheduledFor: Date; type: WorkoutType; title: string; description: string; tags: string }): PlannedWorkoutFormData | undefined {
  const title = input.title.trim();
  if (title === '') return undefined;
  const description = input.description.trim();
  return { scheduledFor: input.scheduledFor, type: input.type, title, description: description === '' ? undefined : description, tags: parseTags(input.tags) };
}
