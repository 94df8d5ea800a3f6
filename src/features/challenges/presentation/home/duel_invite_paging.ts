import { withTimeout } from '#/core/time';
import { type MatchChallenge, MatchChallengeStatus } from '#/features/challenges/domain/match_challenge';
import type { MatchChallengesRepository } from '#/features/challenges/domain/match_challenges_repository';

export const INVITE_BUDGET_MS = 12_000;
const WINDOW_MS = 48 * 60 * 60 * 1000;

export interface DuelInvitePaging {
  /** The incoming, unexpired proposals found, by id. */
  readonly found: ReadonlyMap<string, MatchChallenge>;
  /** Every duel id the pages held. */
  readonly seen: ReadonlySet<string>;
  readonly failure: unknown;
}

/**
 * Gathers the proposals addressed to `uid` page by page, all pages within one budget. Paging
 * stops at a duel older than the 48 h invite window (on the first page the first duel does not
 * count), at the last page, at a cursor already used, or when `visible` says the panel is gone.
 */
export async function pageDuelInvites(repository: MatchChallengesRepository, uid: string, now: Date, visible: () => boolean, budgetMs = INVITE_BUDGET_MS): Promise<DuelInvitePaging> {
  const started = Date.now();
  const cutoff = now.getTime() - WINDOW_MS;
  const found = new Map<string, MatchChallenge>();
  const seen = new Set<string>();
  const used = new Set<string>();
  let cursor: string | undefined;
  try {
    for (;;) {
      const page = await withTimeout(repository.load(cursor), Math.max(0, budgetMs - (Date.now() - started)));
      let old = false;
      page.matches.forEach((m, i) => {
        seen.add(m.id);
        if (m.status === MatchChallengeStatus.invited && m.opponentUid === uid && now < m.expiresAt) found.set(m.id, m);
        if (m.createdAt.getTime() < cutoff && (cursor !== undefined || i > 0)) old = true;
      });
      const next = page.nextCursor;
      if (old || !visible() || next === undefined || used.has(next)) break;
      used.add(next);
      cursor = next;
    }
    return { found, seen, failure: undefined };
  } catch (failure) {
    return { found, seen, failure: failure ?? new Error('paging failed') };
  }
}
