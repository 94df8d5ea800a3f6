/*
 * Covers the reading rules of group challenges and the values computed from them: defaults,
 * truncation, the progress fraction, labels and ranking order. Most cases override a few fields of
 * a fixture and look at the resulting entity, and the rest pass a map straight to a reader. Wrong
 * types are expected to throw, whereas absent optional values fall back.
 */
import { describe, expect, it } from 'vitest';
import { aChallenge, aParticipant, challengeJson } from '../testing/challenge_fixtures';
import { ChallengeParticipant, invitePreviewFromJson, PlatformChallengeTemplate, ranked, SocialChallenge } from './social_challenge';

describe('SocialChallenge.fromJson', () => {
  // The text 'true' reads as false because a flag accepts only the boolean `true`; it does not
  // throw either.
  it('truncates numbers and fills the defaults', () => {
    const c = aChallenge({ goal: 10.9, progress: null, mode: undefined, recurrence: undefined, joined: 'true' });
    expect([c.goal, c.progress, c.mode, c.recurrence, c.joined]).toEqual([10, 0, 'group', 'once', false]);
    expect([c.moderationHidden, aChallenge({ moderationHidden: true }).moderationHidden]).toEqual([false, true]);
  });

  // Stray elements inside the list are skipped, but a bare text in place of the list fails the
  // read.
  it('keeps only the text day keys, and refuses a days value that is not a list', () => {
    expect(aChallenge({ days: ['2025-03-01', 7, null, '2025-03-02'] }).days).toEqual(['2025-03-01', '2025-03-02']);
    expect(() => aChallenge({ days: '2025-03-01' })).toThrow(TypeError);
    expect(() => aChallenge({ name: null })).toThrow(TypeError);
    expect(() => aChallenge({ description: 3 })).toThrow(TypeError);
  });

  // A goal of 0 must not divide, and 12 of 10 is capped at 1.
  it.each([
    [0, 0, 0],
    [5, 10, 0.5],
    [12, 10, 1],
  ])('fraction of %i of %i is %d', (progress, goal, fraction) => {
    expect(aChallenge({ progress, goal }).fraction).toBe(fraction);
  });

  // The last row shows that an empty stored label is kept, not replaced by the type's default.
  it.each([
    ['training_days', undefined, 'dias de treino', false],
    ['manual_days', undefined, 'dias de atividade', true],
    ['checkin_days', undefined, 'dias de check-in', false],
    ['walking_days', undefined, 'dias de check-in', false],
    ['training_days', '', '', false],
  ])('type %s with label %j reads %j', (type, activityLabel, label, manual) => {
    const c = aChallenge({ type, activityLabel });
    expect([c.activityLabel, c.manual]).toEqual([label, manual]);
  });
});

describe('participants and previews', () => {
  // `a` and `b` tie on 3, so the uid decides between them.
  it('ranks by progress, then uid', () => {
    expect(ranked([aParticipant('b', 3), aParticipant('a', 3), aParticipant('c', 5)]).map((p) => p.uid)).toEqual(['c', 'a', 'b']);
    expect(ChallengeParticipant.fromJson({ uid: 'x' }).displayName).toBe('Participante');
  });

  it('reads a preview without expiry as having none', () => {
    const p = invitePreviewFromJson({ challenge: challengeJson(), available: true });
    expect([p.expiresAtMs, p.inviterName, p.available, p.challenge instanceof SocialChallenge]).toEqual([undefined, 'Participante', true, true]);
  });

  // The label is checked on reading although the template does not keep it.
  it('refuses a template without its activity label', () => {
    const t = { id: 't', name: 'N', description: 'D', type: 'checkin_days', recurrence: 'weekly', durationDays: 7, goal: 5 };
    expect(() => PlatformChallengeTemplate.fromJson(t)).toThrow(TypeError);
    expect(PlatformChallengeTemplate.fromJson({ ...t, activityLabel: 'x' }).weekly).toBe(true);
  });
});
