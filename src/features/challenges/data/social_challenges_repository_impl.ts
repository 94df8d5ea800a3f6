/*
 * Turns each challenge operation into a named callable request and parses the answer into domain
 * objects. Everything goes through one ChallengeCallables, which gets the transport, the current
 * user and a function that words refusals as ChallengeFailure. The three list reads also pass
 * through its `reads`, where identical ones in flight are joined; the other methods send a request
 * on every call. Parsing happens before a result is returned, so a malformed answer rejects
 * instead of reaching the caller half filled.
 */
import type { Functions } from '#/core/backend';
import { failureFrom } from '#/core/errors';
import { mapCaller } from '#/core/map/callable_reply';
import { type ChallengeEdit, type ChallengeInteraction, type NewChallenge, SocialChallengesRepository } from '../domain/social_challenges_repository';
import {
  ChallengeDetail,
  ChallengeFailure,
  ChallengeInvitation,
  ChallengeInvitePreview,
  ChallengeInviteUser,
  ChallengeParticipant,
  invitePreviewFromJson,
  inviteUserFromJson,
  PlatformChallengeTemplate,
  SocialChallenge,
} from '../domain/social_challenge';
import { requiredList, requiredMap, requiredText } from '../domain/json_fields';
import { CHALLENGE_FAILURES, LIST_FAILURES } from './challenge_failures';
import { type ChallengeCall, ChallengeCallables } from './challenge_callables';

type Json = Readonly<Record<string, unknown>>;

/**
 * `typeof` also says 'object' for null and arrays, so both are ruled out by hand.
 */
function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A required list of maps, each parsed; one bad item fails the whole read. */
export function mapsOf<T>(result: Json, key: string, parse: (map: Json) => T): T[] {
  return requiredList(result, key).map((item) => {
    // Checked before `parse`, which may therefore count on a map; a list such as [{…}, null]
    // throws here and yields no partial result.
    if (!isMap(item)) throw new TypeError(`"${key}" items must be maps`);
    return parse(item);
  });
}

/** Runs a callable and insists on a map back. */
export function functionsCall(functions: Functions): ChallengeCall {
  return mapCaller(functions, (name) => new TypeError(`${name} answered something that is not a map`));
}

/** The group challenge callables, with identical reads shared while in flight. */
export class SocialChallengesRepositoryImpl extends SocialChallengesRepository {
  private readonly callables: ChallengeCallables;

  /**
   * The callable's name picks the wording: 'listSocialChallengeInvites' starts with 'list' and
   * uses LIST_FAILURES, while 'getSocialChallenge' uses CHALLENGE_FAILURES. Renaming a callable
   * can therefore change what the user reads.
   */
  constructor(call: ChallengeCall, currentUserId?: () => string | undefined) {
    super();
    // A callable's refusal reads as the user's message.
    this.callables = new ChallengeCallables(
      call,
      currentUserId,
      (error, name) => new ChallengeFailure(failureFrom(error, name.startsWith('list') ? LIST_FAILURES : CHALLENGE_FAILURES).message, error.code),
    );
  }

  list(scope: 'mine' | 'public' = 'mine'): Promise<SocialChallenge[]> {
    // The scope is part of the key, so 'mine' and 'public' stay apart. Request and parsing both
    // sit inside the closure, so a caller that joins a read sends nothing and gets the same parsed
    // array.
    return this.callables.reads.read('listSocialChallenges', scope, async () => mapsOf(await this.callables.request('listSocialChallenges', { scope }), 'challenges', SocialChallenge.fromJson));
  }

  async detail(challengeId: string): Promise<ChallengeDetail> {
    const result = await this.callables.request('getSocialChallenge', { challengeId });
    // Both parts must be present and parse. The freeze covers the two properties, not the contents
    // of the participants array.
    return Object.freeze({ challenge: SocialChallenge.fromJson(requiredMap(result, 'challenge')), participants: mapsOf(result, 'participants', ChallengeParticipant.fromJson) });
  }

  invites(): Promise<ChallengeInvitation[]> {
    return this.callables.reads.read('listSocialChallengeInvites', undefined, async () => mapsOf(await this.callables.request('listSocialChallengeInvites'), 'invites', ChallengeInvitation.fromJson));
  }

  templates(): Promise<PlatformChallengeTemplate[]> {
    return this.callables.reads.read('listPlatformChallengeTemplates', undefined, async () =>
      mapsOf(await this.callables.request('listPlatformChallengeTemplates'), 'templates', PlatformChallengeTemplate.fromJson),
    );
  }

  async preview(token: string): Promise<ChallengeInvitePreview> {
    return invitePreviewFromJson(await this.callables.request('previewSocialChallengeInvite', { token }));
  }

  async join(challengeId: string, token?: string): Promise<void> {
    // The token key is left out when there is none, not sent as undefined; an empty string would
    // still be sent.
    await this.callables.request('joinSocialChallenge', token === undefined ? { challengeId } : { challengeId, token });
  }

  async create(c: NewChallenge): Promise<string> {
    // Fractions are cut toward zero, so a goal of 12.9 goes out as 12. The requestId is the
    // caller's and nothing here renews it, so a repeated attempt carries the same id only if the
    // caller passes it again.
    const payload: Record<string, unknown> = { name: c.name, description: c.description, type: c.type, goal: Math.trunc(c.goal), durationDays: Math.trunc(c.durationDays), visibility: c.visibility, requestId: c.requestId };
    if (c.coverUrl !== undefined) payload.coverUrl = c.coverUrl;
    return requiredText(await this.callables.request('createSocialChallenge', payload), 'challengeId');
  }

  async update(challengeId: string, edit: ChallengeEdit): Promise<void> {
    // Unlike create, the cover is part of every update: an edit without one sends an explicit
    // null.
    await this.callables.request('updateSocialChallenge', { challengeId, name: edit.name, description: edit.description, coverUrl: edit.coverUrl ?? null });
  }

  async leave(challengeId: string): Promise<void> {
    await this.callables.request('leaveSocialChallenge', { challengeId });
  }

  async cancel(challengeId: string): Promise<void> {
    await this.callables.request('cancelSocialChallenge', { challengeId });
  }

  async invite(challengeId: string, recipientUid?: string): Promise<ChallengeInvitation> {
    // Without a recipient only the challengeId is sent, which asks for an invitation by link that
    // names no one.
    return ChallengeInvitation.fromJson(await this.callables.request('createSocialChallengeInvite', recipientUid === undefined ? { challengeId } : { challengeId, recipientUid }));
  }

  async recordActivity(challengeId: string, completed: boolean): Promise<void> {
    await this.callables.request('recordSocialChallengeActivity', { challengeId, completed });
  }

  async searchUsers(query: string): Promise<ChallengeInviteUser[]> {
    // Not shared: two identical searches send two requests.
    return mapsOf(await this.callables.request('searchChallengeUsers', { query }), 'users', inviteUserFromJson);
  }

  async recordInteraction(interaction: ChallengeInteraction): Promise<void> {
    // The interaction's own field names become the payload's keys, so renaming one in the domain
    // type changes what is sent.
    await this.callables.request('recordSocialChallengeInteraction', { ...interaction });
  }

  async startTemplate(templateId: string, mode: 'individual' | 'group', requestId: string): Promise<string> {
    // Gives back the id of the started challenge; an answer without it rejects.
    return requiredText(await this.callables.request('startPlatformChallenge', { templateId, mode, requestId }), 'challengeId');
  }
}
