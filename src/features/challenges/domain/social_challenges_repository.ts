/*
 * Declares what the app can ask of group challenges and the shapes it sends. The contracts are
 * abstract classes rather than interfaces because they must exist at run time: the feature module
 * lists them as service locator tokens. A cover goes through `ChallengeCoverUploader` first, since
 * creating or editing a challenge takes a URL and not the image bytes.
 */
import type { ChallengeDetail, ChallengeInvitation, ChallengeInvitePreview, ChallengeInviteUser, PlatformChallengeTemplate, SocialChallenge } from './social_challenge';

export interface NewChallenge {
  readonly name: string;
  readonly description: string;
  readonly coverUrl?: string;
  readonly type: string;
  readonly goal: number;
  readonly durationDays: number;
  readonly visibility: string;
  /**
   * Idempotency key of this creation: a retry has to send the same value to count as the same
   * request.
   */
  readonly requestId: string;
}

/** What the athlete did with a challenge's link, counted once per request id. */
export type ChallengeInteraction =
  | { readonly kind: 'share_created'; readonly challengeId: string; readonly requestId: string }
  | { readonly kind: 'invite_opened'; readonly token: string; readonly requestId: string };

export interface ChallengeEdit {
  readonly name: string;
  readonly description: string;
  /**
   * The key must be present even when there is no cover, unlike in `NewChallenge`, so an edit
   * cannot forget it unnoticed.
   */
  readonly coverUrl: string | undefined;
}

/** Every read and change of group challenges; refusals throw `ChallengeFailure`. */
export abstract class SocialChallengesRepository {
  abstract list(scope?: 'mine' | 'public'): Promise<SocialChallenge[]>;
  abstract detail(challengeId: string): Promise<ChallengeDetail>;
  abstract invites(): Promise<ChallengeInvitation[]>;
  abstract templates(): Promise<PlatformChallengeTemplate[]>;
  abstract preview(token: string): Promise<ChallengeInvitePreview>;
  /**
   * The token is optional, so a challenge can also be joined by its id alone.
   */
  abstract join(challengeId: string, token?: string): Promise<void>;
  abstract create(challenge: NewChallenge): Promise<string>;
  abstract update(challengeId: string, edit: ChallengeEdit): Promise<void>;
  abstract leave(challengeId: string): Promise<void>;
  abstract cancel(challengeId: string): Promise<void>;
  abstract invite(challengeId: string, recipientUid?: string): Promise<ChallengeInvitation>;
  abstract recordActivity(challengeId: string, completed: boolean): Promise<void>;
  abstract searchUsers(query: string): Promise<ChallengeInviteUser[]>;
  /**
   * Takes the mode here because the template itself carries none.
   */
  abstract startTemplate(templateId: string, mode: 'individual' | 'group', requestId: string): Promise<string>;
  abstract recordInteraction(interaction: ChallengeInteraction): Promise<void>;
}

/** Uploads a framed cover and answers its download URL. */
export abstract class ChallengeCoverUploader {
  abstract upload(bytes: Uint8Array, name: string): Promise<string>;
}
