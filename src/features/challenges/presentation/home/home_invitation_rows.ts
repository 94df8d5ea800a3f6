import { format } from 'date-fns';
import { countText } from '#/core/text';
import type { MatchChallenge } from '#/features/challenges/domain/match_challenge';
import type { ChallengeInvitation } from '#/features/challenges/domain/social_challenge';

export interface InvitationRow {
  readonly key: string;
  readonly kind: 'duel' | 'group';
  readonly title: string;
  readonly detail: string;
  readonly path: string;
  readonly coverName: string;
  readonly coverUrl: string | undefined;
  /** The duel's sport key, for its picture. */
  readonly sportKey?: string;
}

/** The invitations with a token, one per token: the first place, the last data. */
export function uniqueInvitations(list: readonly ChallengeInvitation[]): ChallengeInvitation[] {
  const byToken = new Map<string, ChallengeInvitation>();
  for (const i of list) if (i.token !== '') byToken.set(i.token, i);
  return [...byToken.values()];
}

/** Duel proposals still open at `now` first, then the group invitations. */
export function invitationRows(duels: readonly MatchChallenge[], groups: readonly ChallengeInvitation[], now: Date): InvitationRow[] {
  const duelRows = duels
    .filter((d) => d.expiresAt > now)
    .map(
      (d): InvitationRow => ({
        key: `duel:${d.id}`,
        kind: 'duel',
        title: `Duelo com ${d.proposerName}`,
        detail: `${d.sport.label} · ${countText(d.stake, 'ponto', 'pontos')}\nAté ${format(d.expiresAt, "dd/MM 'às' HH:mm")}`,
        path: `/challenges/duels?${new URLSearchParams({ matchId: d.id }).toString()}`,
        coverName: '',
        coverUrl: undefined,
        sportKey: d.sport.wire,
      }),
    );
  const groupRows = groups.map(
    (g): InvitationRow => ({
      key: `group:${g.token}`,
      kind: 'group',
      title: g.challengeName === '' ? 'Desafio em grupo' : g.challengeName,
      detail: `${g.inviterName} convidou você`,
      path: `/challenge/${encodeURIComponent(g.token)}`,
      coverName: g.challengeName,
      coverUrl: g.coverUrl,
    }),
  );
  return [...duelRows, ...groupRows];
}

/** The failure line for the two kinds of load. */
export function invitationFailure(groupFailed: boolean, duelFailed: boolean): string | undefined {
  if (groupFailed && duelFailed) return 'Não foi possível atualizar seus convites.';
  if (groupFailed) return 'Não foi possível atualizar os convites de desafios em grupo.';
  return duelFailed ? 'Não foi possível atualizar os convites de duelos.' : undefined;
}

/** Only a TLS address on the storage download host may be drawn; anything else shows the preset. */
export function trustedCoverUrl(url: string | undefined): string | undefined {
  if (url === undefined || !URL.canParse(url)) return undefined;
  const parsed = new URL(url);
  return parsed.protocol === 'https:' && parsed.hostname === 'firebasestorage.googleapis.com' ? url : undefined;
}
