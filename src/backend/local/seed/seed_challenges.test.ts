import { describe, expect, it } from 'vitest';
import { openSocialBackend } from '../testing/social_fixture';
import { seedChallenges } from './challenges';
import { seedDemoCommunity } from './demo_community';

describe('challenge seed', () => {
  it('offers the platform templates and public challenges with their participants', async () => {
    const s = await openSocialBackend();
    const now = new Date();
    await seedDemoCommunity(s.controls.adminStore, now);
    await seedChallenges(s.controls.adminStore, now);
    await s.as('Visitante');
    const { templates } = await s.call<{ templates: { id: string; type: string; recurrence: string }[] }>('listPlatformChallengeTemplates');
    expect(templates.length).toBeGreaterThanOrEqual(6);
    expect(templates.some((t) => t.id.startsWith('leitura'))).toBe(true);
    expect(new Set(templates.map((t) => t.type))).toEqual(new Set(['training_days', 'checkin_days', 'manual_days']));
    const { challenges } = await s.call<{ challenges: { challengeId: string; participantCount: number }[] }>('listSocialChallenges', { scope: 'public' });
    expect(challenges.length).toBeGreaterThanOrEqual(3);
    const first = challenges[0];
    const detail = await s.call<{ participants: { displayName: string; progress: number }[] }>('getSocialChallenge', { challengeId: first?.challengeId });
    expect(detail.participants).toHaveLength(first?.participantCount ?? -1);
    expect(detail.participants.every((p) => p.displayName !== 'Participante')).toBe(true);
  });
});
