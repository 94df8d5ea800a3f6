/*
 * Turns each safety operation into one named backend call. Every method goes through invoke, which
 * rewrites refusals as SocialSafetyFailure; the two list methods then check the shape of the reply
 * outside that conversion, so a malformed answer stays a different kind of error. Operations that
 * change who or what is visible announce it after the call has succeeded, so that screens re-read
 * the new state.
 */
import { type BackendError, type Functions, refusalsAs } from '#/core/backend';
import { AuthFailure, CastError, failureFrom, type FailureRules, handlerWordsOr, PermissionFailure } from '#/core/errors';
import { type MapCall, mapCaller } from '#/core/map/callable_reply';
import { type FieldMap, MapReader } from '#/core/map/map_reader';
import { SAFETY_GENERIC_ERROR, SocialSafetyFailure } from '../domain/social_safety_failure';
import { type SocialReport, SocialSafetyRepository } from '../domain/social_safety_repository';
import { notifySocialVisibilityChanged } from '../domain/social_visibility';

export type SafetyCall = MapCall;

// A refusal reads as the handler wrote it; only the transport codes get the app's own words.
const ownWords = (error: BackendError) => (handlerWordsOr(error, SAFETY_GENERIC_ERROR));
/**
 * Only the message of the failure chosen here leaves the class, since invoke wraps it in a
 * SocialSafetyFailure.
 */
const FAILURES: FailureRules = {
  plugins: {
    functions: {
      'permission-denied': (error) => new PermissionFailure(ownWords(error), error),
      unauthenticated: (error) => new AuthFailure(ownWords(error), error),
    },
  },
  fallback: SAFETY_GENERIC_ERROR,
};

/** A list of maps that must be there; another kind fails the whole answer. */
function rows(map: FieldMap, key: string): FieldMap[] {
  const r = new MapReader(map);
  // A missing key is an error and not an empty list; otherwise a broken reply would read as
  // "nobody is blocked".
  if (r.raw(key) === undefined) throw new CastError(`campo "${key}": esperado lista`);
  return r.mapList(key).map((item) => ({ ...item }));
}

/** The six safety callables; refusals keep the backend's message. */
export class SocialSafetyRepositoryImpl extends SocialSafetyRepository {
  private readonly call: SafetyCall;

  constructor(options: { readonly functions?: Functions; readonly call?: SafetyCall }) {
    super();
    // A given call wins and functions is then ignored, which lets tests run without a backend. The
    // second argument builds the error for a reply that is not a map.
    this.call = options.call ?? mapCaller(options.functions, (name) => new CastError(`resposta de ${name}: esperado mapa`));
  }

  private invoke(name: string, payload: Readonly<Record<string, unknown>> = {}): Promise<FieldMap> {
    // The error goes through FAILURES first, so callers get one failure type with a text ready to
    // show.
    return refusalsAs(() => this.call(name, payload), (error) => new SocialSafetyFailure(failureFrom(error, FAILURES).message));
  }

  async block(targetUid: string): Promise<void> {
    await this.invoke('blockSocialUser', { targetUid });
    // Reached only when the await did not throw: a refused block leaves the revision unchanged and
    // makes no screen reload.
    notifySocialVisibilityChanged();
  }

  async unblock(targetUid: string): Promise<void> {
    await this.invoke('unblockSocialUser', { targetUid });
    notifySocialVisibilityChanged();
  }

  async blockedUsers(): Promise<readonly FieldMap[]> {
    return rows(await this.invoke('listBlockedSocialUsers'), 'users');
  }

  async reports(): Promise<readonly FieldMap[]> {
    return rows(await this.invoke('listSocialContentReports'), 'reports');
  }

  async report({ sourceType, sourceId, reason, details, contextType, contextId }: SocialReport): Promise<void> {
    // Optional context keys are omitted instead of sent as undefined, so a report without context
    // has exactly four keys.
    await this.invoke('reportSocialContent', {
      sourceType,
      sourceId,
      reason,
      details,
      ...(contextType === undefined ? {} : { contextType }),
      ...(contextId === undefined ? {} : { contextId }),
    });
  }

  async resolve(reportId: string, options: { readonly hide?: boolean } = {}): Promise<void> {
    // Only an explicit true hides; a missing option or undefined means dismiss.
    const hide = options.hide === true;
    await this.invoke('resolveSocialContentReport', { reportId, action: hide ? 'hide' : 'dismiss' });
    // Dismissing a report leaves the content visible, so there is nothing for other screens to
    // re-read.
    if (hide) notifySocialVisibilityChanged();
  }
}
