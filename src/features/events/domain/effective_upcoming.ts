import { addCalendarDays, localMidnight } from '#/core/time';
import type { AthleteEvent } from './athlete_event';

function byDateThenId(a: AthleteEvent, b: AthleteEvent): number {
  const d = a.date.getTime() - b.date.getTime();
  if (d !== 0) return d;
  return a.eventId < b.eventId ? -1 : a.eventId > b.eventId ? 1 : 0;
}

/**
 * The upcoming list the app shows at `now`: events from the start of today, by date then id, with
 * exactly one target, the chosen one that sorts first or else the earliest event.
 */
export function effectiveUpcoming(events: readonly AthleteEvent[], now: Date): AthleteEvent[] {
  const today = localMidnight(now).getTime();
  const kept = events.filter((e) => e.date.getTime() >= today).sort(byDateThenId);
  const target = kept.find((e) => e.isTarget) ?? kept[0];
  if (target === undefined) return [];
  return kept.map((e) => {
    const isTarget = e.eventId === target.eventId;
    return e.isTarget === isTarget ? e : e.copyWith({ isTarget });
  });
}

/** Milliseconds until the next local midnight after `now`, at least 1. */
export function delayToNextMidnight(now: Date): number {
  return Math.max(1, addCalendarDays(localMidnight(now), 1).getTime() - now.getTime());
}
