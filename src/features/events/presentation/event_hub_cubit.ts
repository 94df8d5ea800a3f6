/*
 * Holds the state of one hub block and keeps it fed from two sources: a live stream of the user's
 * own events and a one-shot remote read of either participations or invites. Inputs arrive through
 * update, which either starts over or reloads; both paths end in loadRemote, and a start also
 * opens the own stream unless the block shows invitations. A ticket taken at each start guards the
 * asynchronous work, so an answer for an earlier account or mode is dropped. The section cache
 * supplies lists to show while fresh ones load. hubEvents then merges the two event lists for
 * display.
 */
import type { Observable } from 'rxjs';
import type { AuthSession } from '#/core/auth';
import { Cubit, Latest, type Ticket } from '#/core/bloc';
import { localizeErrorMessage, NetworkFailure, type Result } from '#/core/errors';
import type { Clock } from '#/core/time';
import type { AthleteEvent } from '../domain/athlete_event';
import type { EventInvitePreview, ParticipatingEvent } from '../domain/event_community';
import { EventParticipationStatus } from '../domain/event_enums';
import type { EventInvitesRepository } from '../domain/event_invites_repository';
import type { EventsRepository } from '../domain/events_repository';
import { EventHubSectionCache } from './event_hub_cache';
import type { EventFormData } from './event_form_data';

/**
 * Limit for the first own list; the timer reports an error but leaves the subscription open, so a
 * later list still replaces the error.
 */
const OWN_WATCHDOG_MS = 10_000;
const OWN_ERROR = 'Não foi possível carregar seus eventos.';

export interface EventHubInputs {
  readonly account: Pick<AuthSession, 'uid' | 'role'>;
  /**
   * True makes the block read received invites and skip the own-events stream; false makes it read
   * participations and watch own events.
   */
  readonly invitations: boolean;
  readonly cache: EventHubSectionCache;
  /**
   * Compared for difference, not size: going from 0 to 1 forces a reload, while the value at a
   * start causes no extra one.
   */
  readonly generation: number;
}

export interface EventHubState {
  /**
   * False when the cubit was built without repositories; nothing can be loaded or created then.
   */
  readonly available: boolean;
  readonly ownEvents: readonly AthleteEvent[];
  readonly participations: readonly ParticipatingEvent[];
  readonly invites: readonly EventInvitePreview[];
  readonly loadingOwn: boolean;
  readonly loadingRemote: boolean;
  readonly creating: boolean;
  readonly ownError: string | null;
  readonly remoteError: string | null;
}

const INITIAL: EventHubState = {
  available: true,
  ownEvents: [],
  participations: [],
  invites: [],
  loadingOwn: true,
  loadingRemote: true,
  creating: false,
  ownError: null,
  remoteError: null,
};

/**
 * The default covers a cache that holds no list yet; participations that were left or not accepted
 * are dropped.
 */
const activeParticipations = (list: readonly ParticipatingEvent[] = []) => list.filter((p) => p.participationStatus === EventParticipationStatus.accepted);
/**
 * An accepted invite is dropped even while it is still available, because its event belongs with
 * the participations.
 */
const activeInvites = (list: readonly EventInvitePreview[] = []) => list.filter((i) => i.available && i.participantStatus !== EventParticipationStatus.accepted);

/** What one create answered: the event, a failure to show, or a throw. */
export type EventHubCreateOutcome = { readonly event: AthleteEvent } | { readonly failure: string } | { readonly thrown: true } | { readonly dropped: true };

/** One events block of the hub: the own upcoming events, participations or received invites. */
export class EventHubCubit extends Cubit<EventHubState> {
  private inputs: EventHubInputs | null = null;
  private cache: EventHubSectionCache | null = null;
  private readonly starts = new Latest();
  /**
   * Numbers the own watches within one start, so the timer of a replaced watch cannot report an
   * error over the newer one.
   */
  private readonly ownWatches = new Latest();
  // The current start: a reload belongs to it, a new account or mode takes another.
  private session: Ticket = this.starts.take();
  private watchdog: ReturnType<typeof setTimeout> | null = null;
  // The last remote read failed for want of a connection: it is read again when the connection returns.
  private failedOffline = false;
  private readonly own = this.liveWatch<AthleteEvent[]>({
    next: (list) => this.ownReceived(list),
    error: () => this.ownFailed(),
  });

  constructor(
    private readonly repositories: { readonly events: EventsRepository; readonly invites: EventInvitesRepository } | null,
    private readonly clock: Clock,
    connectionReturns?: Observable<void>,
  ) {
    super(INITIAL);
    // A stream error counts whatever its cause, whereas a remote error counts only when
    // failedOffline is set. A refusal by the backend is not repeated just because the connection
    // came back.
    this.follow(connectionReturns, () => {
      if (this.failedOffline || this.state.ownError !== null) this.reload();
    });
  }

  /** New inputs from the hub: a new account, mode or cache starts over; a new generation reloads. */
  update(next: EventHubInputs): void {
    const prev = this.inputs;
    this.inputs = next;
    // Account fields are compared by value, so a new object with the same uid and role does not
    // start over; the cache is compared by identity.
    if (!prev || prev.account.uid !== next.account.uid || prev.account.role !== next.account.role || prev.invitations !== next.invitations || prev.cache !== next.cache) {
      this.start();
    } else if (this.repositories && prev.generation !== next.generation) {
      this.reload();
    }
  }

  private start(): void {
    const inputs = this.inputs;
    if (!inputs) return;
    // Taken before anything else, so loads from the previous start find their ticket outdated when
    // they resume.
    this.session = this.starts.take();
    const session = this.session;
    this.stopOwn();
    // A cache made for another account is never read; an empty one takes its place, so one user's
    // lists cannot appear for another.
    const cache = inputs.cache.belongsTo(inputs.account) ? inputs.cache : new EventHubSectionCache(inputs.account, this.clock);
    this.cache = cache;
    // Starting from INITIAL clears old errors and lists, then cached lists fill in at once while
    // loadingRemote stays true.
    this.emit({
      ...INITIAL,
      available: this.repositories !== null,
      ownEvents: cache.ownEvents ?? [],
      participations: activeParticipations(cache.participating.cached),
      invites: activeInvites(cache.invites.cached),
      loadingOwn: inputs.invitations ? false : cache.ownEvents === undefined,
    });
    // loadRemote would return early without repositories and leave the loading flags set, so they
    // are cleared here.
    if (!this.repositories) {
      this.emit({ ...this.state, loadingOwn: false, loadingRemote: false, remoteError: 'Os eventos não estão disponíveis agora.' });
      return;
    }
    if (!inputs.invitations) this.watchOwn();
    void this.loadRemote(session, false);
  }

  private watchOwn(): void {
    const { inputs, cache, repositories } = this;
    if (!inputs || !cache || !repositories) return;
    const session = this.session;
    const watch = this.ownWatches.take();
    const current = () => session.current && watch.current;
    this.stopOwn();
    // With a cached list, even an empty one, there is no spinner and no timer; the stream
    // refreshes it silently.
    const loadingOwn = cache.ownEvents === undefined;
    this.emit({ ...this.state, loadingOwn, ownError: null });
    if (loadingOwn) {
      this.watchdog = setTimeout(() => {
        if (current()) this.emit({ ...this.state, loadingOwn: false, ownError: OWN_ERROR });
      }, OWN_WATCHDOG_MS);
    }
    const uid = inputs.account.uid;
    // A subscription that cannot start is reported like a stream error.
    this.own.start(() => repositories.events.watchUpcoming(uid));
  }

  private ownReceived(list: readonly AthleteEvent[]): void {
    const { inputs, cache } = this;
    if (!inputs || !cache) return;
    this.stopWatchdog();
    // Events of other athletes are left out here because joined events come through the
    // participations.
    const own = list.filter((e) => e.athleteId === inputs.account.uid);
    cache.ownEvents = own;
    this.emit({ ...this.state, ownEvents: own, loadingOwn: false, ownError: null });
  }

  /**
   * The last own events stay in the state, so an error appears beside the list and does not empty
   * it.
   */
  private ownFailed(): void {
    this.stopWatchdog();
    this.emit({ ...this.state, loadingOwn: false, ownError: OWN_ERROR });
  }

  /**
   * Reads through the cache; force is false on a start, so a cached answer may serve, and true on
   * a reload.
   */
  private async loadRemote(session: Ticket, force: boolean): Promise<void> {
    const { inputs, cache, repositories } = this;
    if (!inputs || !cache || !repositories) return;
    const current = () => session.current;
    let result: Result<readonly unknown[]> | null = null;
    try {
      result = inputs.invitations
        ? await cache.invites.read(() => repositories.invites.listReceived(), force, inputs.generation)
        : await cache.participating.read(() => repositories.invites.listParticipatingEvents(), force, inputs.generation);
    } catch {
      // The 10 s limit, or a throw on the way: told apart from the backend's own answers.
      if (current()) this.emit({ ...this.state, remoteError: `Não foi possível carregar ${inputs.invitations ? 'os convites' : 'suas participações'}.` });
    }
    // The account or mode may have changed during the await; nothing below may then touch the new
    // start's state.
    if (!current()) return;
    // A null result means the read threw or timed out, which counts as a lost connection. A
    // NetworkFailure sets the flag too, a ValidationFailure clears it, and so does a success.
    this.failedOffline = result === null || (!result.ok && result.failure instanceof NetworkFailure);
    if (result && !result.ok) this.emit({ ...this.state, remoteError: localizeErrorMessage(result.failure.message) });
    else if (result?.ok) {
      this.emit(
        inputs.invitations
          ? { ...this.state, invites: activeInvites(result.value as readonly EventInvitePreview[]) }
          : { ...this.state, participations: activeParticipations(result.value as readonly ParticipatingEvent[]) },
      );
    }
    this.emit({ ...this.state, loadingRemote: false });
  }

  /** "Tentar novamente", a closed page, a created event, a new generation: read again, forced. */
  reload(): void {
    if (!this.repositories || !this.inputs) return;
    // A healthy stream delivers changes by itself, so it is reopened only after an error.
    if (!this.inputs.invitations && this.state.ownError !== null) this.watchOwn();
    this.emit({ ...this.state, loadingRemote: true, remoteError: null });
    void this.loadRemote(this.session, true);
  }

  /** The start a visited page compares on its return. */
  get currentSession(): Ticket {
    return this.session;
  }

  /** Reloads after a visited page closed, unless the section started over meanwhile. */
  reloadIfStill(session: Ticket): void {
    if (session.current) this.reload();
  }

  async create(data: EventFormData): Promise<EventHubCreateOutcome> {
    // Checked and set without an await in between, so a double tap cannot send two creates.
    if (this.state.creating || !this.repositories) return { dropped: true };
    const session = this.session;
    this.emit({ ...this.state, creating: true });
    try {
      const result = await this.repositories.events.create(data);
      // The event may exist on the backend, but the block now belongs to another start, so the
      // caller is told nothing.
      if (!session.current) return { dropped: true };
      if (!result.ok) return { failure: result.failure.message };
      this.reload();
      return { event: result.value };
    } catch {
      return session.current ? { thrown: true } : { dropped: true };
    } finally {
      // Runs before the caller's await resumes, so the button is free again by the time the
      // outcome is handled.
      this.emit({ ...this.state, creating: false });
    }
  }

  private stopWatchdog(): void {
    if (this.watchdog !== null) clearTimeout(this.watchdog);
    this.watchdog = null;
  }

  private stopOwn(): void {
    this.stopWatchdog();
    this.own.stop();
  }

  protected override onClose(): void {
    // Outdates the tickets, so a read still in flight returns without emitting.
    this.starts.cancel();
    this.ownWatches.cancel();
    this.stopOwn();
  }
}

/** The own-events list: upcoming participations and own events, one card per event, by date. */
export function hubEvents(state: Pick<EventHubState, 'ownEvents' | 'participations'>, now: Date): AthleteEvent[] {
  const upcoming = (e: AthleteEvent) => {
    // Local midnight stands for "no time given". On 1 June at 09:00, an event dated 1 June 00:00
    // is still upcoming, while one at 08:00 is not.
    const allDay = e.date.getHours() === 0 && e.date.getMinutes() === 0;
    const reference = allDay ? new Date(now.getFullYear(), now.getMonth(), now.getDate()) : now;
    return e.date.getTime() >= reference.getTime();
  };
  // Keyed by event id with participations first, so an own event with the same id overwrites the
  // joined copy.
  const table = new Map<string, AthleteEvent>();
  for (const p of state.participations) if (upcoming(p.event)) table.set(p.event.eventId, p.event.copyWith({ isParticipant: true }));
  for (const e of state.ownEvents) if (upcoming(e)) table.set(e.eventId, e);
  // Sorts a fresh array, so the lists held in the state keep their order.
  return [...table.values()].sort((a, b) => a.date.getTime() - b.date.getTime());
}
