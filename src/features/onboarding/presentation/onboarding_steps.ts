import type { Surface } from '#/core/config/app_settings';

export type OnboardingStepPage = 'consent' | 'role' | 'athlete' | 'pro';

export interface OnboardingStep {
  readonly step: number;
  readonly total: number;
}

/**
 * The counter of each onboarding page. On the phone an athlete goes consent → athlete form
 * (two steps) and a professional consent → role → form (three). On the web every new user passes
 * the role choice, so both paths have three steps.
 */
export function onboardingStep(page: OnboardingStepPage, surface: Surface): OnboardingStep {
  const total = surface === 'web' || page === 'role' || page === 'pro' ? 3 : 2;
  const step = page === 'consent' ? 1 : page === 'role' ? 2 : total;
  return { step, total };
}
