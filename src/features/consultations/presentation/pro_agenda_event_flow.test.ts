/*
 * Exercises the calendar's event flow with fake sheets, a fake save and a hand-driven frame queue,
 * and checks the order of everything the user would see through a single text log. Each test calls
 * one entry point of the flow and then flushes, because work handed to the next frame or to the
 * reporter is not awaited by the flow itself. The community cubit is real, so its reads are
 * counted on the repository functions beneath it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fail, ok, type Result, ValidationFailure } from '#/core/errors';
import { LinkedAthleteSummary } from '#/core/wire/linked_people';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import type { NewEvent } from '#/features/events/domain/events_repository';
import type { EventSheets } from '#/features/events/entry/event_sheets';
import { anEvent } from '#/features/events/testing/event_fixtures';
import { AgendaCommunityCubit } from './agenda_community_cubit';
import { ProAgendaEventFlow } from './pro_agenda_event_flow';
import type { ProEventsAgendaState } from './pro_events_agenda_bloc';

const ANA = new LinkedAthleteSummary({ uid: 'ana', displayName: 'Ana', email: 'ana@x.com' });
const SAVED = anEvent({ eventId: 'e-new', name: 'Meia maratona' });
const DATA = { name: 'Meia maratona' } as NewEvent & { readonly isTarget: boolean };

/** The form submits `DATA` as soon as it opens; every step lands in one log. */
function rig(answer: Result<AthleteEvent> = ok(SAVED), state: ProEventsAgendaState = { kind: 'loaded', events: [], linkedAthletes: new Map([['ana', ANA]]), pending: false }, accepts = 0) {
  const log: string[] = [];
  const screen = { shown: true };
  // The calendar's community over a repository that counts its reads.
  const invites = { listReceived: vi.fn(async () => ok([])), listParticipatingEvents: vi.fn(async () => ok([])) };
  const community = new AgendaCommunityCubit(invites);
  // Steps meant for the next frame wait here until flushed, which lets a test close the calendar
  // between the save and the invite.
  const frames: (() => void)[] = [];
  const running: Promise<void>[] = [];
  const sheets = {
    openEventForm: async ({ event, submit }: Parameters<EventSheets['openEventForm']>[0]) => {
      log.push(`form ${event?.eventId ?? 'new'}`);
      // Logs what the submit resolved to, true letting the form close. It is written after the
      // save and its notice, so it comes last in the expected logs.
      log.push(`closes ${String(await submit(DATA))}`);
    },
    openInviteInbox: async (options?: { readonly onAccepted?: () => void }) => {
      // Calls back once per simulated acceptance, before the inbox itself settles.
      for (let i = 0; i < accepts; i++) options?.onAccepted?.();
      log.push('inbox closes');
    },
    openProfessionalInvite: async (event: AthleteEvent, athletes: readonly { uid: string }[]) => {
      log.push(`invite ${event.eventId} to ${athletes.map((a) => a.uid).join(',')}`);
    },
  } as unknown as EventSheets;
  const flow = new ProAgendaEventFlow({
    events: { state, save: async (_data, existing) => (log.push(`save ${existing?.eventId ?? 'new'}`), answer) },
    sheets: async () => sheets,
    community,
    notify: { success: (m) => log.push(`ok ${m}`), error: (m) => log.push(`error ${m}`) },
    nextFrame: (step) => frames.push(step),
    report: (run) => running.push(run()),
    shown: () => screen.shown,
  });
  const flush = async () => {
    // Frames run before the wait because a step may start a reported run, which the line after
    // must include. Emptying the queue keeps a second flush from repeating steps.
    for (const step of frames.splice(0)) step();
    await Promise.all(running);
  };
  return { flow, log, flush, invites, screen };
}

describe('an event from the professional’s calendar', () => {
  it('a new one is saved, said, and its invite sheet opens on the next frame with the linked athletes', async () => {
    const r = rig();
    await r.flow.edit();
    // No invite yet at this point: it is queued for the next frame and appears only after the
    // flush.
    expect(r.log).toEqual(['form new', 'save new', 'ok Evento criado.', 'closes true']);
    await r.flush();
    expect(r.log.at(-1)).toBe('invite e-new to ana');
  });

  it.each([
    ['before the save answers', true],
    ['between the answer and the next frame', false],
  ])('a calendar closed %s says nothing more and opens no invite', async (_case, beforeSave) => {
    const r = rig();
    // Hidden before the save answers, the flow still returns the save's own result, so the form
    // closes with true but no notice is logged.
    if (beforeSave) r.screen.shown = false;
    await r.flow.edit();
    // In the second case the notice has already been given; hiding the calendar now must stop only
    // the queued invite.
    r.screen.shown = false;
    await r.flush();
    expect(r.log).toEqual(beforeSave ? ['form new', 'save new', 'closes true'] : ['form new', 'save new', 'ok Evento criado.', 'closes true']);
  });

  it('an edit is saved and said, with no invite', async () => {
    const r = rig(ok(SAVED));
    await r.flow.edit(anEvent({ eventId: 'e1' }));
    await r.flush();
    expect(r.log).toEqual(['form e1', 'save e1', 'ok Evento atualizado.', 'closes true']);
  });

  it.each([
    ['says why', 'Informe o nome do evento.', 'Informe o nome do evento.'],
    ['says the offline sentence for an unreachable backend', 'Failed to fetch', 'Sem conexão com a internet. Verifique sua rede e tente novamente.'],
  ])('a refused save keeps the form open and %s', async (_case, message, shown) => {
    const r = rig(fail(new ValidationFailure(message)));
    await r.flow.edit();
    await r.flush();
    expect(r.log).toEqual(['form new', 'save new', `error ${shown}`, 'closes false']);
  });

  it('invites no one by name while the linked athletes are still being read', async () => {
    // A state that is not loaded has no linked athletes to offer, so the sheet still opens and the
    // list after 'to' is empty.
    const r = rig(ok(SAVED), { kind: 'loading' });
    await r.flow.invite(SAVED);
    expect(r.log).toEqual(['invite e-new to ']);
  });

  it.each([
    ['closed without an answer reads the community no more', 0],
    ['reads the community once per acceptance, and not again on closing', 1],
    ['reads it once for each of two acceptances', 2],
  ])('the invite inbox %s', async (_case, accepts) => {
    const r = rig(undefined, undefined, accepts);
    await r.flow.inbox();
    await r.flush();
    expect(r.log).toEqual(['inbox closes']);
    // Both reads must match the number of acceptances: two acceptances give [2, 2], and closing
    // the inbox adds nothing.
    expect([r.invites.listReceived.mock.calls.length, r.invites.listParticipatingEvents.mock.calls.length]).toEqual([accepts, accepts]);
  });
});
