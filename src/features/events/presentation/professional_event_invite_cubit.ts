/*
 * Holds the selection and the progress of personal invites for one event, and sends them through
 * the repository. Toggling builds up a list of uids, which a batch then works through one request
 * at a time, moving each success from selected to invited. An e-mail address takes a separate path
 * that ends in a single invite kept in the state. Both paths share the busy flag, which blocks
 * toggling and a second send until the running one has finished.
 */
import { Cubit } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import type { CreatedEventInvite } from '../domain/event_community';
import type { EventInvitesRepository } from '../domain/event_invites_repository';

const TAG = 'cubit:ProfessionalEventInvite';

export type InviteAthlete = Pick<LinkedAthleteSummary, 'uid' | 'displayName' | 'email'>;

export interface ProfessionalEventInviteState {
  /** Chosen for the next batch, in the order chosen. */
  readonly selected: readonly string[];
  /** Invited from this sheet; never emptied while it is open. */
  readonly invited: readonly string[];
  /**
   * Set at the end of a batch that created at least one invite; stays until the next batch starts.
   */
  readonly statusMessage: string | null;
  /**
   * Counts finished attempts of the current batch, failed ones included: with a created and b
   * refused it ends at 2.
   */
  readonly processed: number;
  /**
   * Set by the e-mail path only; a batch leaves it untouched.
   */
  readonly emailInvite: CreatedEventInvite | null;
  /**
   * The normalised address, emitted together with emailInvite.
   */
  readonly recipient: string | null;
  readonly errorMessage: string | null;
  readonly busy: boolean;
}

const INITIAL: ProfessionalEventInviteState = {
  selected: [],
  invited: [],
  statusMessage: null,
  processed: 0,
  emailInvite: null,
  recipient: null,
  errorMessage: null,
  busy: false,
};

/** The linked athletes by name, whatever the case. */
export function sortedAthletes(athletes: readonly InviteAthlete[]): InviteAthlete[] {
  // Sorts a copy, because sort works in place and the caller's array is readonly.
  return [...athletes].sort((a, b) => {
    const x = a.displayName.toLowerCase();
    const y = b.displayName.toLowerCase();
    // Names equal after lower-casing compare as 0 and keep their incoming order, since sort is
    // stable.
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The event and the linked athletes a professional's invite sheet opens with. */
export interface ProfessionalInviteTarget {
  readonly eventId: string;
  readonly athletes: readonly InviteAthlete[];
}

/** Personal invites for one event: one per chosen linked athlete, or one for an e-mail address. */
export class ProfessionalEventInviteCubit extends Cubit<ProfessionalEventInviteState> {
  readonly athletes: readonly InviteAthlete[];

  constructor(
    private readonly repository: EventInvitesRepository,
    private readonly eventId: string,
    athletes: readonly InviteAthlete[],
  ) {
    super(INITIAL);
    this.athletes = sortedAthletes(athletes);
  }

  /**
   * Derived from the state on each read, so an athlete drops out as soon as the invite is
   * recorded.
   */
  private get open(): readonly string[] {
    return this.athletes.map((a) => a.uid).filter((uid) => !this.state.invited.includes(uid));
  }

  /** Every athlete not invited yet is selected (so also once all of them are invited). */
  get allSelected(): boolean {
    // every() on an empty list is true, which gives the all-invited case without a special branch.
    return this.open.every((uid) => this.state.selected.includes(uid));
  }

  toggle(uid: string): void {
    const { busy, invited, selected } = this.state;
    if (busy || invited.includes(uid)) return;
    this.emit({ ...this.state, selected: selected.includes(uid) ? selected.filter((u) => u !== uid) : [...selected, uid], errorMessage: null });
  }

  toggleAll(): void {
    if (this.state.busy) return;
    const open = this.open;
    // Athletes already chosen keep their place and the rest follow in name order: with c selected,
    // the result is c, a, b.
    this.emit({ ...this.state, selected: this.allSelected ? [] : [...this.state.selected, ...open.filter((uid) => !this.state.selected.includes(uid))] });
  }

  /** One invite after another; a failed athlete stays selected for another try. */
  async inviteSelected(): Promise<void> {
    if (this.state.busy || this.state.selected.length === 0) return;
    // A snapshot of the selection, because each success below removes its uid from the state while
    // the loop is still running.
    const batch = [...this.state.selected];
    this.emit({ ...this.state, busy: true, processed: 0, errorMessage: null, statusMessage: null });
    let created = 0;
    const failures: string[] = [];
    for (const uid of batch) {
      // The cubit may be closed between two athletes; stopping here keeps the remaining requests
      // from being sent.
      if (this.isClosed) return;
      let failure: string | null = null;
      try {
        const result = await this.repository.createInvite(this.eventId, { recipientUid: uid });
        if (!result.ok) failure = localizeErrorMessage(result.failure.message);
      } catch (error) {
        // A thrown error counts as a failure of this athlete alone, so the loop goes on with the
        // next one.
        AppLogger.w(TAG, 'invite not created', { error });
        failure = 'Não foi possível gerar o convite. Tente novamente.';
      }
      // Checked again because the cubit can also close during the await, and nothing should be
      // emitted after that.
      if (this.isClosed) return;
      const s = this.state;
      if (failure === null) {
        created += 1;
        // The uid changes lists in a single emit, so no state shows it as both selected and
        // invited.
        this.emit({ ...s, processed: s.processed + 1, invited: [...s.invited, uid], selected: s.selected.filter((u) => u !== uid) });
      } else {
        failures.push(failure);
        this.emit({ ...s, processed: s.processed + 1 });
      }
    }
    const statusMessage =
      created === 1 ? 'Convite disponível para 1 atleta no Corvela.' : created > 1 ? `Convites disponíveis para ${created} atletas no Corvela.` : null;
    // Only the first failure's reason is appended, however many there were; the count covers them
    // all.
    const errorMessage =
      failures.length > 0 ? `${failures.length} convite(s) não foram gerados. Os atletas continuam selecionados para tentar novamente. ${failures[0] ?? ''}` : null;
    this.emit({ ...this.state, busy: false, statusMessage, errorMessage });
  }

  /** Answers false when the address is not usable (nothing is sent). */
  async inviteEmail(text: string): Promise<boolean> {
    // Answers true although nothing is sent, because false is reserved for an unusable address and
    // makes the sheet ask for one.
    if (this.state.busy) return true;
    const email = text.trim().toLowerCase();
    if (email === '' || !email.includes('@')) return false;
    this.emit({ ...this.state, busy: true, errorMessage: null });
    const result = await this.repository.createInvite(this.eventId, { recipientEmail: email });
    if (this.isClosed) return true;
    // On failure emailInvite and recipient keep their former values, and only the error is added.
    this.emit(result.ok ? { ...this.state, busy: false, emailInvite: result.value, recipient: email } : { ...this.state, busy: false, errorMessage: localizeErrorMessage(result.failure.message) });
    return true;
  }

  inviteAnother(): void {
    // Leaves invited and statusMessage alone, so athletes already invited from this sheet stay
    // locked.
    this.emit({ ...this.state, selected: [], emailInvite: null, recipient: null, errorMessage: null });
  }
}
