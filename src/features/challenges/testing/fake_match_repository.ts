/*
 * Supplies a page of duels and a repository of spies that answers with it. Fixture maps pass
 * through the domain's reader first, so the page holds real duels.
 */
import { vi } from 'vitest';
import { Sport } from '#/core/wire/sport';
import { MatchChallenge, MatchChallengeRules, MatchChallengesOverview, MatchChallengeStatus } from '../domain/match_challenge';
import { MatchChallengesRepository } from '../domain/match_challenges_repository';
import { duelJson } from './match_fixtures';

/** A page of duels with the current stake rules. */
export function overviewOf(matches: readonly Record<string, unknown>[] = [duelJson()], extra: Partial<{ availablePoints: number; supportsActions: boolean; nextCursor: string }> = {}): MatchChallengesOverview {
  // A map the reader gives nothing for is dropped from the page instead of failing the test.
  const duels = matches.flatMap((m) => MatchChallenge.tryFromJson(m) ?? []);
  // Only missing extras fall back, so `availablePoints: 0` stays 0 and `supportsActions: false`
  // stays false.
  return new MatchChallengesOverview(extra.availablePoints ?? 250, [Sport.corrida], new MatchChallengeRules(10, 0.9), duels, extra.supportsActions ?? true, false, extra.nextCursor);
}

/** A duels repository whose calls are spies; each answers what its spy is set to. */
export class FakeMatchRepository extends MatchChallengesRepository {
  /**
   * Builds a new page on each call, with one invited duel by default.
   */
  readonly load = vi.fn(async (_cursor: string | undefined, _options?: { matchId?: string }) => overviewOf());
  readonly search = vi.fn(async () => [
    { uid: 'ana', displayName: 'Ana' },
    { uid: 'bia', displayName: 'Bia' },
  ]);
  readonly create = vi.fn(async () => MatchChallengeStatus.invited);
  readonly respond = vi.fn(async () => MatchChallengeStatus.accepted);
}
