import { addCalendarDays, localMidnight } from '#/core/time';
import { visibleName } from '#/core/text/invisible_characters';
import type { AthleteEvent } from '../domain/athlete_event';
import type { NewEvent } from '../domain/events_repository';
import { EventVisibility } from '../domain/event_enums';
import { EventSport } from '../domain/event_sport';

/** What the event form hands its caller: a new event's content with its target flag. */
export type EventFormData = NewEvent & { readonly isTarget: boolean };

export interface EventFormDraft {
  readonly name: string;
  readonly distance: string;
  readonly goal: string;
  readonly date: Date;
  readonly sport: EventSport;
  readonly isTarget: boolean;
  readonly visibility: EventVisibility;
}

const DAY_MS = 86_400_000;

/** The form's first values: the edited event's, or a private race a month from now. */
export function initialDraft(event: AthleteEvent | undefined, now: Date): EventFormDraft {
  if (event) {
    return { name: event.name, distance: event.distance ?? '', goal: event.goalText ?? '', date: event.date, sport: event.sport, isTarget: event.isTarget, visibility: event.visibility };
  }
  return { name: '', distance: '', goal: '', date: new Date(now.getTime() + 30 * DAY_MS), sport: EventSport.corrida, isTarget: false, visibility: EventVisibility.private };
}

/** The picker's bounds: from yesterday (or the chosen day, when older) to three years ahead. */
export function pickerBounds(chosen: Date, now: Date): { readonly min: Date; readonly max: Date } {
  const yesterday = new Date(now.getTime() - DAY_MS);
  return { min: chosen < yesterday ? localMidnight(chosen) : yesterday, max: addCalendarDays(now, 1095) };
}

/** The data to submit, or null when the name is blank or only invisible characters; blank optional texts become none. */
export function formDataOf(draft: EventFormDraft): EventFormData | null {
  const name = visibleName(draft.name);
  if (name === '') return null;
  const distance = draft.distance.trim();
  const goal = draft.goal.trim();
  return {
    name,
    date: draft.date,
    sport: draft.sport,
    isTarget: draft.isTarget,
    visibility: draft.visibility,
    ...(distance !== '' ? { distance } : {}),
    ...(goal !== '' ? { goalText: goal } : {}),
  };
}
