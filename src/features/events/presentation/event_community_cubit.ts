/*
 * Holds the invite side of events for the signed-in user as one immutable state that is replaced
 * on each change. A load reads received invites and participating events side by side, and each
 * list settles its own loading and unavailable flags, so one can fail while the other is shown.
 * Previewing a code and answering an invite share `busyToken` and the two one-shot messages. Loads
 * are guarded by a ticket, whereas preview and answers check `isClosed` after their await.
 */
import type { Observable } from 'rxjs';
import { Cubit, Latest, OneShot } from '#/core/bloc';
import { fieldsRecord } from '#/core/entity/fields_record';
import { fail, type Failure, type FailureRules, GENERIC_FAILURE_MESSAGE, guarded, localizeErrorMessage, NetworkFailure, readAs, type Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { withTimeout } from '#/core/time';
import type { EventInvitePreview, ParticipatingEvent } from '../domain/event_community';
import { EventParticipationStatus } from '../domain/event_enums';
import type { EventInvitesRepository } from '../domain/event_invites_repository';

/**
 * Applies to each list read separately, so a slow invites read does not use up the time of the
 * participations read.
 */
const READ_LIMIT_MS = 8_000;

// The repository answers in results: whatever it throws is a fault of the app, never the connection.
const THROWN: FailureRules = {
  ...readAs(GENERIC_FAILURE_MESSAGE),
  log: (error) => AppLogger.e('bloc:event_community', 'Falha ao carregar a agenda de eventos', error, { stack: error instanceof Error ? error.stack : undefined }),
};

/**
 * The casts widen the literals: without them `typeof` would type `preview` as plain `null` and the
 * lists as empty arrays of no useful type, and `copyWith` could not accept real values.
 */
const NO_COMMUNITY = {
  loadingInvites: false,
  loadingParticipatingEvents: false,
  invitesUnavailable: false,
  participatingEventsUnavailable: false,
  invites: [] as readonly EventInvitePreview[],
  participatingEvents: [] as readonly ParticipatingEvent[],
  preview: null as EventInvitePreview | null,
  busyToken: null as string | null,
  /** One-shot texts: the same failure twice is shown twice. */
  errorMessage: null as OneShot | null,
  successMessage: null as OneShot | null,
};
export type EventCommunityFields = typeof NO_COMMUNITY;

export class EventCommunityState extends fieldsRecord(NO_COMMUNITY) {
  /**
   * A key left out keeps its present value, while an explicit `null` clears the field, which is
   * how messages and `busyToken` are reset. `pendingInvites` is a getter on the class, so it is
   * worked out from the new `invites` and not copied.
   */
  copyWith(changes: Partial<EventCommunityFields>): EventCommunityState {
    return new EventCommunityState({ ...this, ...changes });
  }

  /** Received invites still open and not accepted, in list order. */
  get pendingInvites(): readonly EventInvitePreview[] {
    return this.invites.filter((i) => i.available && i.participantStatus !== EventParticipationStatus.accepted);
  }
}

/** The signed-in user's received invites, participations, one previewed code and the answers to invites. */
export class EventCommunityCubit extends Cubit<EventCommunityState> {
  private readonly loads = new Latest();
  // A list of the last load failed for want of a connection: both are read again when it returns.
  private failedOffline = false;

  constructor(
    private readonly repository: EventInvitesRepository,
    connectionReturns?: Observable<void>,
  ) {
    super(new EventCommunityState());
    // A returning connection triggers a read only after a load that lost a list to the network.
    // `load` lowers the flag before its first await, so a second signal during that reload does
    // not start another one unless a read has failed again.
    this.follow(connectionReturns, () => {
      if (this.failedOffline) void this.load();
    });
  }

  override async close(): Promise<void> {
    // The list callbacks in `load` test the ticket and not `isClosed`, so cancelling here is what
    // keeps a late list from being emitted on a closed cubit.
    this.loads.cancel();
    await super.close();
  }

  async load(): Promise<void> {
    if (this.isClosed) return;
    // Taking a new ticket makes this load the current one; results of an earlier load that arrive
    // later fail the `ticket.current` test and are dropped.
    const ticket = this.loads.take();
    this.failedOffline = false;
    // Passes the result through unchanged and only notes a network failure. The ticket test keeps
    // a superseded load from raising the flag that the newer load has just lowered.
    const heard = <T>(result: Result<T>): Result<T> => {
      if (ticket.current && !result.ok && result.failure instanceof NetworkFailure) this.failedOffline = true;
      return result;
    };
    // Only the flags change here; the lists from the previous load stay in the state while the new
    // ones are read, and remain there if the read fails.
    this.emit(this.state.copyWith({ loadingInvites: true, loadingParticipatingEvents: true, invitesUnavailable: false, participatingEventsUnavailable: false }));
    await Promise.all([
      this.readSource(() => this.repository.listReceived()).then(heard).then((result) => {
        if (!ticket.current) return;
        // `this.state` is read at the moment of the emit, so whichever list answers second builds
        // on the first one's result instead of overwriting it.
        this.emit(this.state.copyWith(result.ok ? { loadingInvites: false, invites: result.value } : { loadingInvites: false, invitesUnavailable: true }));
      }),
      this.readSource(() => this.repository.listParticipatingEvents()).then(heard).then((result) => {
        if (!ticket.current) return;
        this.emit(
          this.state.copyWith(
            result.ok ? { loadingParticipatingEvents: false, participatingEvents: result.value } : { loadingParticipatingEvents: false, participatingEventsUnavailable: true },
          ),
        );
      }),
    ]);
  }

  private async readSource<T>(read: () => Promise<Result<T>>): Promise<Result<T>> {
    // A read that exceeds the limit becomes a `NetworkFailure`, so a timeout also arms the reload
    // on reconnection. `guarded` covers the call itself, including a throw before any promise
    // exists.
    const answer = await guarded(() => withTimeout(read(), READ_LIMIT_MS, () => fail<T>(new NetworkFailure('Sem conexão com o servidor.'))), THROWN);
    // There are two layers of result: the outer one says whether the read threw, the inner one is
    // the repository's own answer. A success is unwrapped once, and a thrown fault is returned as
    // the failure.
    return answer.ok ? answer.value : answer;
  }

  async preview(code: string): Promise<void> {
    // Typed codes are normalised before use: " ab12 " is sent, and kept in `busyToken`, as "AB12".
    // A code of blanks alone becomes empty and never reaches the repository.
    const token = code.trim().toUpperCase();
    if (token === '') {
      this.emit(this.state.copyWith({ errorMessage: new OneShot('Informe o código do convite.') }));
      return;
    }
    this.emit(this.state.copyWith({ busyToken: token, errorMessage: null, successMessage: null }));
    const result = await this.repository.preview(token);
    if (this.isClosed) return;
    // A failed lookup also clears the earlier preview, so the error does not stand beside an
    // invite that belongs to another code.
    this.emit(
      result.ok
        ? this.state.copyWith({ preview: result.value, busyToken: null, errorMessage: null })
        : this.state.copyWith({ errorMessage: this.messageOf(result.failure), busyToken: null, preview: null }),
    );
  }

  accept(token: string): Promise<boolean> {
    return this.answer(token, (t) => this.repository.accept(t), 'Você está participando do evento.');
  }

  decline(token: string): Promise<boolean> {
    return this.answer(token, (t) => this.repository.decline(t), 'Convite recusado.');
  }

  /**
   * Shared path of `accept` and `decline`, which differ only in the repository call and the
   * success text. It resolves to true only when the repository confirmed the answer and the cubit
   * is still open; a failure keeps the invite in the list and the preview in place.
   */
  private async answer(token: string, call: (token: string) => Promise<Result<unknown>>, success: string): Promise<boolean> {
    this.emit(this.state.copyWith({ busyToken: token, errorMessage: null, successMessage: null }));
    const result = await call(token);
    if (this.isClosed) return false;
    if (!result.ok) {
      this.emit(this.state.copyWith({ errorMessage: this.messageOf(result.failure), busyToken: null }));
      return false;
    }
    // The invite is removed locally by its token, without a new read, and from the list as it
    // stands after the await, so a load that finished meanwhile is respected. Tokens are compared
    // exactly as given, without the trimming and upper-casing of `preview`.
    this.emit(
      this.state.copyWith({ invites: this.state.invites.filter((i) => i.token !== token), successMessage: new OneShot(success), busyToken: null, preview: null }),
    );
    return true;
  }

  private messageOf(failure: Failure): OneShot {
    return new OneShot(localizeErrorMessage(failure.message));
  }
}
