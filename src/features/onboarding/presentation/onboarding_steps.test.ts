/*
 * Checks the step counter as the sentence a user reads, for four pages on both surfaces. The
 * athlete form ends at "Passo 2 de 2" on the phone but at "Passo 3 de 3" on the web.
 */
import { describe, expect, it } from 'vitest';
import { onboardingStep, type OnboardingStepPage } from './onboarding_steps';

describe('onboardingStep', () => {
  it.each<[OnboardingStepPage, string, string]>([
    ['consent', 'Passo 1 de 2', 'Passo 1 de 3'],
    ['role', 'Passo 2 de 3', 'Passo 2 de 3'],
    ['athlete', 'Passo 2 de 2', 'Passo 3 de 3'],
    ['pro', 'Passo 3 de 3', 'Passo 3 de 3'],
  ])('%s reads %j on the phone and %j on the web', (page, phone, web) => {
    const text = (s: { step: number; total: number }) => `Passo ${s.step} de ${s.total}`;
    expect(text(onboardingStep(page, 'phone'))).toBe(phone);
    expect(text(onboardingStep(page, 'web'))).toBe(web);
  });
});
