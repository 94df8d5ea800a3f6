/*
 * Builds a bloc for tests over use cases that are spies, so a test can choose the answers and
 * inspect the calls. A use case without an override answers with success.
 */
import { vi } from 'vitest';
import type { AnalyticsService } from '#/core/analytics/analytics_service';
import { ok, ok0, type Result } from '#/core/errors';
import { OnboardingBloc, type OnboardingUseCases } from '../presentation/onboarding_bloc';

/** A real OnboardingBloc over use cases the test answers. */
export function testOnboardingBloc(overrides: Partial<Record<keyof OnboardingUseCases, () => Promise<Result<unknown>>>> = {}) {
  // An override replaces the answer, not the spy, so calls stay readable through the returned
  // useCases.
  const call = (name: keyof OnboardingUseCases, fallback: () => Promise<Result<unknown>>) => ({ call: vi.fn(overrides[name] ?? fallback) });
  const useCases = {
    acceptConsent: call('acceptConsent', async () => ok0()),
    chooseRole: call('chooseRole', async () => ok0()),
    submitAthlete: call('submitAthlete', async () => ok0()),
    submitPro: call('submitPro', async () => ok0()),
    createInvite: call('createInvite', async () => ok('AB12CD')),
    acceptInvite: call('acceptInvite', async () => ok0()),
    updateAvatar: call('updateAvatar', async () => ok('https://example.com/a.jpg')),
  };
  // The analytics stub has athleteInvited alone; a call to another of its methods would throw.
  const bloc = new OnboardingBloc(useCases as unknown as OnboardingUseCases, { athleteInvited: vi.fn(async () => undefined) } as unknown as AnalyticsService);
  return { bloc, useCases };
}
