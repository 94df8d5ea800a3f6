/*
 * Condenses a challenge, its participants and an instant into the frozen values of a share
 * picture. Days are compared as year-month-day keys of the Brasília calendar, and `now` comes from
 * the caller, so the clock is never read here. The streak matters only when neither completion nor
 * nearness to the goal has already settled the phrase context.
 */
import { pick } from '#/core/entity/entity';
import { addDays, format } from 'date-fns';
import type { ChallengeSharePhraseContext } from './challenge_share_phrases';
import { type ChallengeParticipant, ranked, type SocialChallenge } from './social_challenge';

const BRASILIA_OFFSET_MS = 3 * 60 * 60 * 1000;

/** The Brasília calendar day of `now` (UTC minus 3 h), as a year-month-day key. */
export function brasiliaDayKey(now: Date): string {
  // Shifting the instant first lets the UTC text show the Brasília date: 01:30Z on the 15th
  // becomes 22:30 on the 14th.
  return new Date(now.getTime() - BRASILIA_OFFSET_MS).toISOString().slice(0, 10);
}

function previousKey(key: string): string {
  // Parsed and formatted in the same local zone, at noon, so a clock change around midnight cannot
  // skip or repeat a day.
  return format(addDays(new Date(`${key}T12:00:00`), -1), 'yyyy-MM-dd');
}

/** Consecutive counted days ending today, or yesterday when today is not counted yet. */
export function streakOf(days: readonly string[], now: Date): number {
  const set = new Set(days);
  let key = brasiliaDayKey(now);
  // Steps back once only: if yesterday is missing too, the loop never runs and the streak is 0.
  if (!set.has(key)) key = previousKey(key);
  let streak = 0;
  while (set.has(key)) {
    streak += 1;
    key = previousKey(key);
  }
  return streak;
}

/** Half away from zero; the percentages are never negative. */
export const percentOf = (fraction: number): number => Math.round(fraction * 100);

export interface ChallengeShareCardData {
  readonly challengeId: string;
  readonly name: string;
  readonly progressLabel: string;
  readonly fraction: number;
  readonly percent: number;
  readonly completed: boolean;
  readonly context: ChallengeSharePhraseContext;
  readonly participants: readonly ChallengeParticipant[];
}

export function shareCardDataOf(challenge: SocialChallenge, viewerUid: string | undefined, participants: readonly ChallengeParticipant[], now: Date): ChallengeShareCardData {
  const fraction = challenge.fraction;
  // Without the goal check, 0 of 0 would count as completed.
  const completed = challenge.goal >= 1 && challenge.progress >= challenge.goal;
  let context: ChallengeSharePhraseContext;
  if (completed) context = 'completed';
  else if (fraction >= 0.8) context = 'nearGoal';
  else context = streakOf(challenge.days, now) < 3 ? 'progress' : 'streak';
  // Filtering comes before the cut, so neither the viewer nor someone without a photo uses up one
  // of the three places.
  const shown =
    viewerUid === undefined || challenge.individual
      ? []
      : ranked(participants.filter((p) => p.uid !== viewerUid && (p.photoUrl ?? '').trim() !== '')).slice(0, 3);
  return Object.freeze({
    ...pick(challenge, ['challengeId', 'name']),
    progressLabel: `${challenge.progress} de ${challenge.goal} ${challenge.activityLabel}`,
    fraction,
    percent: percentOf(fraction),
    completed,
    context,
    participants: Object.freeze(shown),
  });
}
