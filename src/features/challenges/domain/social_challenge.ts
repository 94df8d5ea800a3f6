/*
 * Turns backend maps into frozen-shape records for group challenges, their participants,
 * invitations, previews and templates. Each entity pairs a table of field rules with a class whose
 * `fromJson` applies that table through `read`, so a missing or mistyped required field throws a
 * `TypeError` and no partial object comes back. Getters derive display values from the stored
 * fields, and `ranked` orders participants. Refusals carry their own message in
 * `ChallengeFailure`, which `challengeErrorText` shows as it is, while other errors get one
 * general text.
 */
import { entity, type FieldsOf } from '#/core/entity/entity';
import { storedAs } from '#/core/entity/field';
import { by, flag, type Json, optionalInt, optionalText, or, requiredInt, requiredMap, requiredText, textsOf } from './json_fields';

export const DEFAULT_PARTICIPANT_NAME = 'Participante';

/** The unit a challenge type counts in. */
export function activityLabelOf(type: string): string {
  if (type === 'training_days') return 'dias de treino';
  if (type === 'manual_days') return 'dias de atividade';
  // Unknown types land here too, so `walking_days` counts in check-in days instead of failing.
  return 'dias de check-in';
}

/**
 * Field rules for a challenge. `or` supplies its fallback only for absent or null, so a mistyped
 * optional value still throws. `storedLabel` reads the wire key `activityLabel` under another name
 * because the class has a getter `activityLabel` that adds the default.
 */
export const SOCIAL_CHALLENGE = {
  challengeId: by(requiredText),
  name: by(requiredText),
  description: or(optionalText, ''),
  coverUrl: by(optionalText),
  type: by(requiredText),
  goal: by(requiredInt),
  durationDays: by(requiredInt),
  startDay: by(requiredText),
  endDay: by(requiredText),
  visibility: by(requiredText),
  status: by(requiredText),
  creatorId: or(optionalText, ''),
  mode: or(optionalText, 'group'),
  templateId: by(optionalText),
  recurrence: or(optionalText, 'once'),
  storedLabel: storedAs('activityLabel', by(optionalText)),
  todayCompleted: by(flag),
  days: by(textsOf),
  participantCount: or(optionalInt, 0),
  joined: by(flag),
  progress: or(optionalInt, 0),
  completed: by(flag),
  /** Hidden by a moderator: only its creator and the moderators are shown it. */
  moderationHidden: by(flag),
};
export type SocialChallengeFields = FieldsOf<typeof SOCIAL_CHALLENGE>;

/** One challenge as the signed-in user sees it. */
export class SocialChallenge extends entity('SocialChallenge', SOCIAL_CHALLENGE) {
  static fromJson(map: Json): SocialChallenge {
    return SocialChallenge.read(map);
  }

  /**
   * Progress as a share of the goal, held within 0 and 1: 5 of 10 gives 0.5, 12 of 10 gives 1, and
   * negative progress on a positive goal gives 0.
   */
  get fraction(): number {
    // Without this, 0 of 0 would be `NaN`, which `Math.min` and `Math.max` pass through. A goal
    // such as 0.5 also arrives here as 0, since goals are cut to integers.
    if (this.goal === 0) return 0;
    return Math.min(1, Math.max(0, this.progress / this.goal));
  }

  get active(): boolean {
    return this.status === 'active';
  }

  get individual(): boolean {
    return this.mode === 'individual';
  }

  get manual(): boolean {
    return this.type === 'manual_days';
  }

  get weekly(): boolean {
    return this.recurrence === 'weekly';
  }

  /** A stored label wins, even an empty one. */
  get activityLabel(): string {
    // `??` rather than `||` is what lets an empty label through.
    return this.storedLabel ?? activityLabelOf(this.type);
  }
}

export const CHALLENGE_PARTICIPANT = {
  uid: by(requiredText),
  displayName: or(optionalText, DEFAULT_PARTICIPANT_NAME),
  progress: or(optionalInt, 0),
  completed: by(flag),
  photoUrl: by(optionalText),
};

export class ChallengeParticipant extends entity('ChallengeParticipant', CHALLENGE_PARTICIPANT) {
  static fromJson(map: Json): ChallengeParticipant {
    return ChallengeParticipant.read(map);
  }
}

/** Ranking order: most progress first, then uid by UTF-16 code units. */
export function compareRanking(a: ChallengeParticipant, b: ChallengeParticipant): number {
  if (a.progress !== b.progress) return b.progress - a.progress;
  // Equal uids must compare as 0 to keep the comparator consistent; without it, two such entries
  // would each sort after the other.
  if (a.uid === b.uid) return 0;
  return a.uid < b.uid ? -1 : 1;
}

export function ranked(participants: readonly ChallengeParticipant[]): ChallengeParticipant[] {
  // `sort` reorders in place, so the copy keeps the caller's list as it was.
  return [...participants].sort(compareRanking);
}

export interface ChallengeDetail {
  readonly challenge: SocialChallenge;
  readonly participants: readonly ChallengeParticipant[];
}

/**
 * Only the token is required; an invitation lacking names or a link still reads, with empty texts
 * or the default inviter name.
 */
export const CHALLENGE_INVITATION = {
  token: by(requiredText),
  url: or(optionalText, ''),
  challengeName: or(optionalText, ''),
  inviterName: or(optionalText, DEFAULT_PARTICIPANT_NAME),
  coverUrl: by(optionalText),
};

export class ChallengeInvitation extends entity('ChallengeInvitation', CHALLENGE_INVITATION) {
  static fromJson(map: Json): ChallengeInvitation {
    return ChallengeInvitation.read(map);
  }
}

export interface ChallengeInvitePreview {
  readonly challenge: SocialChallenge;
  readonly inviterName: string;
  readonly available: boolean;
  readonly expiresAtMs: number | undefined;
}

/**
 * Reads the nested challenge by the full challenge rules, so a bad one fails the whole preview. A
 * missing or null expiry becomes `undefined`, and `available` is true only for the boolean `true`.
 */
export function invitePreviewFromJson(map: Json): ChallengeInvitePreview {
  return Object.freeze({
    challenge: SocialChallenge.fromJson(requiredMap(map, 'challenge')),
    inviterName: optionalText(map, 'inviterName') ?? DEFAULT_PARTICIPANT_NAME,
    available: flag(map, 'available'),
    expiresAtMs: optionalInt(map, 'expiresAtMs'),
  });
}

export interface ChallengeInviteUser {
  readonly uid: string;
  readonly displayName: string;
}

export function inviteUserFromJson(map: Json): ChallengeInviteUser {
  // Called only for its check: a photo URL that is neither text nor absent fails the read, and the
  // value is not passed on.
  optionalText(map, 'photoUrl');
  return Object.freeze({ uid: requiredText(map, 'uid'), displayName: requiredText(map, 'displayName') });
}

export const PLATFORM_CHALLENGE_TEMPLATE = {
  id: by(requiredText),
  name: by(requiredText),
  description: by(requiredText),
  type: by(requiredText),
  recurrence: by(requiredText),
  durationDays: by(requiredInt),
};

export class PlatformChallengeTemplate extends entity('PlatformChallengeTemplate', PLATFORM_CHALLENGE_TEMPLATE) {
  static fromJson(map: Json): PlatformChallengeTemplate {
    // `goal` and `activityLabel` are not template fields, so the rule table does not cover them.
    // These two calls make a template without them fail all the same.
    requiredInt(map, 'goal');
    requiredText(map, 'activityLabel');
    return PlatformChallengeTemplate.read(map);
  }

  get weekly(): boolean {
    return this.recurrence === 'weekly';
  }
}

/** A refusal of the challenges backend, with the message the user reads. */
export class ChallengeFailure extends Error {
  /** The backend's code, for callers that tell a missing challenge from other refusals. */
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'ChallengeFailure';
  }
}

/** The message a screen shows for any error of a challenge operation. */
export function challengeErrorText(error: unknown): string {
  // A `TypeError` from a malformed answer takes the general text, so its technical message does
  // not reach the screen.
  return error instanceof ChallengeFailure ? error.message : 'Não foi possível concluir. Confira sua conexão e tente novamente.';
}
