/*
 * Holds the lazy callable table against the feature maps, which are imported here directly so that
 * the two sides can be compared. The names must agree in both directions, and every loader must
 * yield the handler its own feature exports.
 */
import { describe, expect, it } from 'vitest';
import { localFunctions } from '.';
import { clinicsFunctions } from './clinics';
import { challengesFunctions } from './challenges';
import { communityWorkoutsFunctions } from './community_workouts';
import { consultationsFunctions } from './consultations';
import { dietFunctions } from './diet';
import { duelsFunctions } from './duels';
import { eventsFunctions } from './events';
import { financeFunctions } from './finance';
import { friendsFunctions } from './friends';
import { learningFunctions } from './learning';
import { mealPlanFunctions } from './meal_plan';
import { onboardingFunctions } from './onboarding';
import { planAdjustmentFunctions } from './plan_adjustments';
import { privacyFunctions } from './privacy';
import { rankingFunctions } from './ranking';
import { socialSafetyFunctions } from './social_safety';
import { weekPlanFunctions } from './week_plans';

describe('callable table', () => {
  it('lists exactly the handlers the feature modules export, each loading its own', async () => {
    const modules = { ...mealPlanFunctions, ...onboardingFunctions, ...privacyFunctions, ...dietFunctions, ...learningFunctions, ...communityWorkoutsFunctions, ...weekPlanFunctions, ...planAdjustmentFunctions, ...eventsFunctions, ...financeFunctions, ...friendsFunctions, ...socialSafetyFunctions, ...clinicsFunctions, ...challengesFunctions, ...consultationsFunctions, ...rankingFunctions, ...duelsFunctions };
    // Sorting makes the order of rows irrelevant; a name without a handler, or a handler nobody
    // listed, shows up as a difference.
    expect(Object.keys(localFunctions).sort()).toEqual(Object.keys(modules).sort());
    // The name travels with the handler so that a failure tells which callable went wrong.
    for (const [name, load] of Object.entries(localFunctions)) expect([name, await load()]).toEqual([name, modules[name]]);
  });
});
