/*
 * Checks which actions saving the event form yields and which list each goes to, against a fixed
 * clock. The table cases reduce the saves to pairs of list and action name and compare them in
 * order; the last case looks inside the update at the event it carries.
 */
import { describe, expect, it } from 'vitest';
import { anEvent } from '#/features/events/testing/event_fixtures';
import { agendaEventSaves } from './agenda_event_save';
import { AgendaEventCreate, AgendaEventSetTarget, AgendaEventUpdate } from './agenda_events_bloc';

/**
 * Mid-afternoon, with months counted from zero: the cut-off at the start of the day is 1 June
 * 00:00, so `past`, on 31 May, falls before it and the events of 10 June after it.
 */
const NOW = new Date(2026, 5, 1, 14, 0);
/**
 * There is no `distance` key, so `data.distance` reads as undefined; the last test relies on this
 * to see 21 km cleared.
 */
const form = (isTarget: boolean, date = new Date(2026, 6, 1)) => ({ name: 'Meia', date, sport: anEvent().sport, visibility: anEvent().visibility, isTarget });
/**
 * An action of any other class becomes '?', which matches no expected pair and fails the case.
 */
const sent = (saves: ReturnType<typeof agendaEventSaves>) =>
  saves.map(({ list, action }) => [list, action instanceof AgendaEventCreate ? 'create' : action instanceof AgendaEventUpdate ? 'update' : action instanceof AgendaEventSetTarget ? 'target' : '?']);

describe('saving the event form from the calendar', () => {
  const upcoming = anEvent({ date: new Date(2026, 5, 10) });
  const target = anEvent({ date: new Date(2026, 5, 10), isTarget: true });
  const past = anEvent({ date: new Date(2026, 4, 31) });
  it.each([
    ['a new event, with its target flag', undefined, form(true), [['upcoming', 'create']]],
    ['an upcoming event switched to target', upcoming, form(true), [['upcoming', 'update'], ['upcoming', 'target']]],
    ['an upcoming event left as it was', upcoming, form(false), [['upcoming', 'update']]],
    ['the current target switched off: only the update', target, form(false), [['upcoming', 'update']]],
    ['a past event moved to the future, switched on: the past list, no target', past, form(true, new Date(2026, 8, 1)), [['past', 'update']]],
  ] as const)('%s', (_name, existing, data, expected) => {
    expect(sent(agendaEventSaves(existing, data, NOW))).toEqual(expected);
  });

  it('keeps what the form does not edit and clears a removed distance', () => {
    const joined = anEvent({ eventId: 'x', participantCount: 4, distance: '21 km' });
    const [save] = agendaEventSaves(joined, form(false), NOW);
    expect(save?.action).toBeInstanceOf(AgendaEventUpdate);
    expect((save?.action as AgendaEventUpdate).event).toMatchObject({ eventId: 'x', athleteId: 'ana', participantCount: 4, distance: undefined, name: 'Meia' });
  });
});
