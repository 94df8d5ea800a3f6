import type { ChallengeInvitation } from './social_challenge';

/** The invite's own link, or one built on the public web address when the backend sent none. */
export function inviteLinkOf(invitation: ChallengeInvitation, websiteUrl: string): string {
  return invitation.url !== '' ? invitation.url : `${websiteUrl}/challenge/${invitation.token}`;
}

export function inviteMessageOf(challengeName: string, link: string): string {
  return `Topa fazer o desafio “${challengeName}” comigo? Bora!\n${link}`;
}
