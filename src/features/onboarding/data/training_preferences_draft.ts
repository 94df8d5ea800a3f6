/** The training-preferences draft the athlete onboarding leaves for the training quiz. */
export function mapOnboardingTrainingPreferencesDraft(): Record<string, unknown> {
  return { profileStatus: 'draft', source: 'onboarding' };
}
