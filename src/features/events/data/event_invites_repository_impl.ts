/*
 * Turns each event community action into a named backend call and its reply into domain objects. A
 * method builds the payload, sends it through the shared call field, which insists on a map, and
 * converts the rows inside guarded. Whatever throws there, be it a refused call or a malformed
 * row, is logged and becomes a failure result by the rules in FAILURES. The instance keeps no
 * state between calls besides that caller.
 */
import { BackendError, type Functions } from '#/core/backend';
import { AuthFailure, type FailureRules, type FailureTable, FormatException, GENERIC_FAILURE_MESSAGE, guarded, handlerWordsOr, ok0, OTHER_CODES, PermissionFailure, type Result, SERVER_UNREACHABLE_MESSAGE, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { type MapCall, mapCaller } from '#/core/map/callable_reply';
import { type FieldMap, MapReader } from '#/core/map/map_reader';
import type { CreatedEventInvite, EventCommunityDetail, EventInvitePreview, EventInviteResponse, ParticipatingEvent, PublicEventsPage } from '../domain/event_community';
import { EventInvitesRepository } from '../domain/event_invites_repository';
import { communityDetailOf, communityEventOf, invitePreviewOf, mapsOf, participatingEventOf } from './event_rows';

const TAG = 'repo:event-invites';
const PAGE_SIZE = 20;

const PROCESS_FAILED = 'Não foi possível processar o convite.';

/**
 * Keeps a message written by the app's own handlers and takes the fallback for an empty or stock
 * one: 'Quota exceeded' gives way, 'Muitos convites hoje.' stays.
 */
const ownText = (error: BackendError, fallback: string) => handlerWordsOr(error, fallback);
/**
 * Shared by the three codes that mean the invite or request cannot be used.
 */
const invalid = (error: BackendError) => new ValidationFailure(ownText(error, 'Convite inválido.'), error);
// The handlers' refusals are shown as sent; a session or transport answer gets the app's own words.
const CALL_TEXTS: FailureTable = {
  // Drops both the server's words and the cause, unlike the entries that pass the error on.
  unauthenticated: () => new AuthFailure('Sessão inválida.'),
  'permission-denied': (error) => new PermissionFailure(ownText(error, 'Acesso negado.'), error),
  'invalid-argument': invalid,
  'failed-precondition': invalid,
  'not-found': invalid,
  unavailable: SERVER_UNREACHABLE_MESSAGE,
  'deadline-exceeded': SERVER_UNREACHABLE_MESSAGE,
  // Ignores the server's text entirely, whereas the catch-all below shows a handler's words when
  // there are any.
  internal: (error) => new UnexpectedFailure(PROCESS_FAILED, error),
  [OTHER_CODES]: (error) => new UnexpectedFailure(ownText(error, PROCESS_FAILED), error),
};

function log(error: unknown): void {
  // Only a callable's error has a code worth logging; the rest are logged as 'unexpected'.
  const callable = error instanceof BackendError && error.plugin === 'functions';
  AppLogger.e(TAG, callable ? error.code : 'unexpected', error, { stack: error instanceof Error ? error.stack : undefined });
}

// Anything but a callable's answer is a fault of the app.
const FAILURES: FailureRules = { plugins: { functions: CALL_TEXTS }, unexpected: GENERIC_FAILURE_MESSAGE, log };

/**
 * One frozen object serves each accept and join, so no caller can alter what another receives.
 */
const NO_REPLY: EventInviteResponse = Object.freeze({});

/** The event community callables: payloads out, rows in, error codes as failures. */
export class EventInvitesRepositoryImpl extends EventInvitesRepository {
  private readonly call: MapCall;

  constructor(functions: Functions) {
    super();
    // The FormatException is no BackendError, so a reply that is not a map ends as the generic
    // message, not as one of CALL_TEXTS.
    this.call = mapCaller(functions, () => new FormatException('Resposta inválida do servidor.'));
  }

  /** Checks the optional reply fields of accept and join; neither is kept. */
  private static response(result: FieldMap): EventInviteResponse {
    // The two reads matter only for their type checks, as their values are thrown away.
    const r = new MapReader(result);
    r.optionalText('participationId');
    r.optionalBool('already');
    return NO_REPLY;
  }

  listParticipatingEvents(): Promise<Result<readonly ParticipatingEvent[]>> {
    // Conversion happens inside guarded, so one row that throws fails the whole list. A missing
    // events field gives an empty list.
    return guarded(async () => Object.freeze(mapsOf((await this.call('listParticipatingEvents')).events).map(participatingEventOf)), FAILURES);
  }

  listReceived(): Promise<Result<readonly EventInvitePreview[]>> {
    return guarded(async () => Object.freeze(mapsOf((await this.call('listReceivedEventInvites')).invites).map(invitePreviewOf)), FAILURES);
  }

  preview(token: string): Promise<Result<EventInvitePreview>> {
    // The reply itself is the invite row. Trimming here lets a pasted token with stray spaces
    // work.
    return guarded(async () => invitePreviewOf(await this.call('previewEventInvite', { token: token.trim() })), FAILURES);
  }

  accept(token: string): Promise<Result<EventInviteResponse>> {
    return guarded(async () => EventInvitesRepositoryImpl.response(await this.call('acceptEventInvite', { token: token.trim() })), FAILURES);
  }

  async decline(token: string): Promise<Result<void>> {
    const result = await guarded(() => this.call('declineEventInvite', { token: token.trim() }), FAILURES);
    // Replaces the reply map with an empty success; a failure passes through unchanged.
    return result.ok ? ok0() : result;
  }

  createInvite(eventId: string, recipient: { readonly recipientUid?: string; readonly recipientEmail?: string } = {}): Promise<Result<CreatedEventInvite>> {
    // Keys are added only when given, so an absent recipient is left out instead of being sent as
    // undefined. With no recipient the payload is just the eventId.
    const payload: Record<string, unknown> = { eventId };
    if (recipient.recipientUid !== undefined) payload.recipientUid = recipient.recipientUid;
    if (recipient.recipientEmail !== undefined) payload.recipientEmail = recipient.recipientEmail;
    return guarded(async () => {
      const result = await this.call('createEventInvite', payload);
      // The same reply is read twice, once as an invite and once for the reused flag, which counts
      // as false when absent.
      return { preview: invitePreviewOf(result), reused: new MapReader(result).bool('reused', false) };
    }, FAILURES);
  }

  getEventDetail(eventId: string): Promise<Result<EventCommunityDetail>> {
    return guarded(async () => communityDetailOf(await this.call('getEventCommunityDetail', { eventId: eventId.trim() })), FAILURES);
  }

  listPublicEvents(afterEventId?: string): Promise<Result<PublicEventsPage>> {
    const payload: Record<string, unknown> = { limit: PAGE_SIZE };
    // Without a cursor the key is omitted and the listing starts from the beginning.
    if (afterEventId !== undefined) payload.afterEventId = afterEventId;
    return guarded(async () => {
      const result = await this.call('listPublicEvents', payload);
      // The participant count is read here and passed in, since communityEventOf takes it as an
      // argument; a row without one counts 0.
      const events = Object.freeze(mapsOf(result.events).map((row) => communityEventOf(row, new MapReader(row, 'event').int('participantCount', 0))));
      // An absent nextEventId stays undefined; otherwise it can be passed back as afterEventId to
      // get the following page.
      return { events, nextEventId: new MapReader(result).optionalText('nextEventId') };
    }, FAILURES);
  }

  joinPublicEvent(eventId: string): Promise<Result<EventInviteResponse>> {
    return guarded(async () => EventInvitesRepositoryImpl.response(await this.call('joinPublicEvent', { eventId })), FAILURES);
  }

  async leaveEvent(eventId: string): Promise<Result<void>> {
    // The reply must still be a map, though none of its fields are read.
    const result = await guarded(() => this.call('leaveEventParticipation', { eventId }), FAILURES);
    return result.ok ? ok0() : result;
  }
}
