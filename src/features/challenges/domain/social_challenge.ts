import { type Json, optionalInt, optionalText, requiredInt, requiredMap, requiredText, textsOf } from './json_fields';

const flag = (map: Json, key: string): boolean => map[key] === true;

export const DEFAULT_PARTICIPANT_NAME = 'Participante';

/** The unit a challenge type counts in. */
export function activityLabelOf(type: string): string {
  if (type === 'training_days') return 'dias de treino';
  if (type === 'manual_days') return 'dias de atividade';
  return 'dias de check-in';
}

/** One challenge as the signed-in user sees it. */
export class SocialChallenge {
  private constructor(
    readonly challengeId: string,
    readonly name: string,
    readonly description: string,
    readonly coverUrl: string | undefined,
    readonly type: string,
    readonly goal: number,
    readonly durationDays: number,
    readonly startDay: string,
    readonly endDay: string,
    readonly visibility: string,
    readonly status: string,
    readonly creatorId: string,
    readonly mode: string,
    readonly templateId: string | undefined,
    readonly recurrence: string,
    private readonly storedLabel: string | undefined,
    readonly todayCompleted: boolean,
    readonly days: readonly string[],
    readonly participantCount: number,
    readonly joined: boolean,
    readonly progress: number,
    readonly completed: boolean,
    /** Hidden by a moderator: only its creator and the moderators are shown it. */
    readonly moderationHidden: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(map: Json): SocialChallenge {
    return new SocialChallenge(
      requiredText(map, 'challengeId'),
      requiredText(map, 'name'),
      optionalText(map, 'description') ?? '',
      optionalText(map, 'coverUrl'),
      requiredText(map, 'type'),
      requiredInt(map, 'goal'),
      requiredInt(map, 'durationDays'),
      requiredText(map, 'startDay'),
      requiredText(map, 'endDay'),
      requiredText(map, 'visibility'),
      requiredText(map, 'status'),
      optionalText(map, 'creatorId') ?? '',
      optionalText(map, 'mode') ?? 'group',
      optionalText(map, 'templateId'),
      optionalText(map, 'recurrence') ?? 'once',
      optionalText(map, 'activityLabel'),
      flag(map, 'todayCompleted'),
      textsOf(map, 'days'),
      optionalInt(map, 'participantCount') ?? 0,
      flag(map, 'joined'),
      optionalInt(map, 'progress') ?? 0,
      flag(map, 'completed'),
      flag(map, 'moderationHidden'),
    );
  }

  get fraction(): number {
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
    return this.storedLabel ?? activityLabelOf(this.type);
  }
}

export class ChallengeParticipant {
  private constructor(
    readonly uid: string,
    readonly displayName: string,
    readonly progress: number,
    readonly completed: boolean,
    readonly photoUrl: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(map: Json): ChallengeParticipant {
    return new ChallengeParticipant(
      requiredText(map, 'uid'),
      optionalText(map, 'displayName') ?? DEFAULT_PARTICIPANT_NAME,
      optionalInt(map, 'progress') ?? 0,
      flag(map, 'completed'),
      optionalText(map, 'photoUrl'),
    );
  }
}

/** Ranking order: most progress first, then uid by UTF-16 code units. */
export function compareRanking(a: ChallengeParticipant, b: ChallengeParticipant): number {
  if (a.progress !== b.progress) return b.progress - a.progress;
  if (a.uid === b.uid) return 0;
  return a.uid < b.uid ? -1 : 1;
}

export function ranked(participants: readonly ChallengeParticipant[]): ChallengeParticipant[] {
  return [...participants].sort(compareRanking);
}

export interface ChallengeDetail {
  readonly challenge: SocialChallenge;
  readonly participants: readonly ChallengeParticipant[];
}

export class ChallengeInvitation {
  private constructor(
    readonly token: string,
    readonly url: string,
    readonly challengeName: string,
    readonly inviterName: string,
    readonly coverUrl: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(map: Json): ChallengeInvitation {
    return new ChallengeInvitation(
      requiredText(map, 'token'),
      optionalText(map, 'url') ?? '',
      optionalText(map, 'challengeName') ?? '',
      optionalText(map, 'inviterName') ?? DEFAULT_PARTICIPANT_NAME,
      optionalText(map, 'coverUrl'),
    );
  }
}

export interface ChallengeInvitePreview {
  readonly challenge: SocialChallenge;
  readonly inviterName: string;
  readonly available: boolean;
  readonly expiresAtMs: number | undefined;
}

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
  optionalText(map, 'photoUrl');
  return Object.freeze({ uid: requiredText(map, 'uid'), displayName: requiredText(map, 'displayName') });
}

export class PlatformChallengeTemplate {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly type: string,
    readonly recurrence: string,
    readonly durationDays: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(map: Json): PlatformChallengeTemplate {
    requiredInt(map, 'goal');
    requiredText(map, 'activityLabel');
    return new PlatformChallengeTemplate(
      requiredText(map, 'id'),
      requiredText(map, 'name'),
      requiredText(map, 'description'),
      requiredText(map, 'type'),
      requiredText(map, 'recurrence'),
      requiredInt(map, 'durationDays'),
    );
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
  return error instanceof ChallengeFailure ? error.message : 'Não foi possível concluir. Confira sua conexão e tente novamente.';
}
