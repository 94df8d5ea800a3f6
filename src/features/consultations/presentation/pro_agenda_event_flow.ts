import { localizeErrorMessage, type Result } from '#/core/errors';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import type { NewEvent } from '#/features/events/domain/events_repository';
import type { EventSheets } from '#/features/events/entry/event_sheets';
import type { ProEventsAgendaState } from './pro_events_agenda_bloc';

export interface ProAgendaEventDeps {
  /** The calendar's events holder: its save, and the linked athletes it has read. */
  readonly events: { readonly state: ProEventsAgendaState; save(data: NewEvent, existing?: AthleteEvent): Promise<Result<AthleteEvent>> };
  readonly sheets: () => Promise<EventSheets>;
  /** The calendar's community: the events the professional takes part in and the invites received. */
  readonly community: { load(): Promise<void> };
  readonly notify: { readonly success: (message: string) => void; readonly error: (message: string) => void };
  /** Runs `step` once the form's sheet has begun to close. */
  readonly nextFrame: (step: () => void) => void;
  readonly report: (run: () => Promise<void>) => void;
  /** Whether the calendar is still on screen; a save or a sheet that answers after it closed does nothing more. */
  readonly shown: () => boolean;
}

/** The professional's events from the calendar: the form, its save, the invite a new event offers at once, and the invites received. */
export class ProAgendaEventFlow {
  constructor(private readonly deps: ProAgendaEventDeps) {}

  /** The invite sheet of `event`, offering the linked athletes read so far. */
  readonly invite = async (event: AthleteEvent): Promise<void> => {
    const state = this.deps.events.state;
    const athletes = state.kind === 'loaded' ? [...state.linkedAthletes.values()] : [];
    await (await this.deps.sheets()).openProfessionalInvite(event, athletes);
  };

  /**
   * The inbox of invites received. It reads its own list, so each acceptance reads the calendar's
   * community again, where the joined event then shows; closing it reads nothing more.
   */
  readonly inbox = async (): Promise<void> => {
    await (await this.deps.sheets()).openInviteInbox({ onAccepted: () => this.deps.report(() => this.deps.community.load()) });
  };

  /** The form for a new event or `existing`; settles when it closes, so the event detail can reload after an edit. */
  readonly edit = async (existing?: AthleteEvent): Promise<void> => {
    const sheets = await this.deps.sheets();
    await sheets.openEventForm({ event: existing, submit: (data) => this.save(data, existing), onInvite: existing && (() => this.inviteWhileShown(existing)) });
  };

  private inviteWhileShown(event: AthleteEvent): void {
    if (this.deps.shown()) this.deps.report(() => this.invite(event));
  }

  private async save(data: NewEvent, existing?: AthleteEvent): Promise<boolean> {
    const result = await this.deps.events.save(data, existing);
    if (!this.deps.shown()) return result.ok;
    if (!result.ok) {
      this.deps.notify.error(localizeErrorMessage(result.failure.message));
      return false;
    }
    this.deps.notify.success(existing ? 'Evento atualizado.' : 'Evento criado.');
    if (!existing) this.deps.nextFrame(() => this.inviteWhileShown(result.value));
    return true;
  }
}
