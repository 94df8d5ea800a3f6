import type { AthleteEvent } from '../domain/athlete_event';
import type { NewEvent } from '../domain/events_repository';

/** A person an event invite may go to. */
export interface EventInviteCandidate {
  readonly uid: string;
  readonly displayName: string;
  readonly email: string;
}

/** The event sheets other screens open (the professional's calendar); loaded on first use. */
export interface EventSheets {
  /** The event form; `submit` saves and answers true to close it. */
  openEventForm(options: {
    readonly event?: AthleteEvent;
    readonly submit: (data: NewEvent & { readonly isTarget: boolean }) => Promise<boolean>;
    /** "Convidar pessoas": the form closes, and the invite runs after the next frame. */
    readonly onInvite?: () => void;
    /** The athlete's own calendar offers the target switch. */
    readonly showTargetSwitch?: boolean;
  }): Promise<void>;
  /** The received invites, answered with a code or from the list; `onAccepted` after each acceptance. */
  openInviteInbox(options?: { readonly onAccepted?: () => void }): Promise<void>;
  /** Sharing an invite link to one event. */
  openInviteShare(event: AthleteEvent): Promise<void>;
  /** Inviting linked athletes, or anyone by link, to one event. */
  openProfessionalInvite(event: AthleteEvent, athletes: readonly EventInviteCandidate[]): Promise<void>;
}

export const loadEventSheets = (): Promise<EventSheets> => import('../presentation/event_sheets_impl').then((m) => m.eventSheets);
