import { startOfDay } from 'date-fns';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import type { NewEvent } from '#/features/events/domain/events_repository';
import { AgendaEventCreate, AgendaEventSetTarget, AgendaEventUpdate } from './agenda_events_bloc';

export type AgendaEventSave =
  | { readonly list: 'upcoming'; readonly action: AgendaEventCreate | AgendaEventUpdate | AgendaEventSetTarget }
  | { readonly list: 'past'; readonly action: AgendaEventUpdate };

/**
 * What saving the event form sends, and to which list. An event that was past before the edit is
 * updated in the past list whatever its new date, and never becomes the target; an update never
 * carries the target flag, so only switching it on for an upcoming event sends a change.
 */
export function agendaEventSaves(existing: AthleteEvent | undefined, data: NewEvent & { readonly isTarget: boolean }, now: Date): AgendaEventSave[] {
  const content = { name: data.name, date: data.date, sport: data.sport, visibility: data.visibility, distance: data.distance, goalText: data.goalText };
  if (!existing) return [{ list: 'upcoming', action: new AgendaEventCreate({ ...content, isTarget: data.isTarget }) }];
  const updated = existing.copyWith(content);
  if (existing.date.getTime() < startOfDay(now).getTime()) return [{ list: 'past', action: new AgendaEventUpdate(updated) }];
  const saves: AgendaEventSave[] = [{ list: 'upcoming', action: new AgendaEventUpdate(updated) }];
  if (data.isTarget && !existing.isTarget) saves.push({ list: 'upcoming', action: new AgendaEventSetTarget(existing.eventId) });
  return saves;
}
