import type { PageSpecs } from '#/core/router/page_spec';
import { athleteShellPages } from '#/features/athlete_shell/entry/athlete_shell_pages';
import { bioPages } from '#/features/bio/entry/bio_pages';
import { bioenergeticTrainingPages } from '#/features/bioenergetic_training/entry/bioenergetic_training_pages';
import { challengesPages } from '#/features/challenges/entry/challenges_pages';
import { checkinPages } from '#/features/checkin/entry/checkin_pages';
import { clinicsPages } from '#/features/clinics/entry/clinics_pages';
import { consultationsPages } from '#/features/consultations/entry/consultations_pages';
import { eventsPages } from '#/features/events/entry/events_pages';
import { evolutionPages } from '#/features/evolution/entry/evolution_pages';
import { friendsPages } from '#/features/friends/entry/friends_pages';
import { gamificationPages } from '#/features/gamification/entry/gamification_pages';
import { learningPages } from '#/features/learning/entry/learning_pages';
import { legalPages } from '#/features/legal/entry/legal_pages';
import { mealPlanPages } from '#/features/meal_plan/entry/meal_plan_pages';
import { notificationsPages } from '#/features/notifications/entry/notifications_pages';
import { onboardingPages } from '#/features/onboarding/entry/onboarding_pages';
import { personalJourneyPages } from '#/features/personal_journey/entry/personal_journey_pages';
import { planAdjustmentsPages } from '#/features/plan_adjustments/entry/plan_adjustments_pages';
import { privacyPages } from '#/features/privacy/entry/privacy_pages';
import { proDashboardPages } from '#/features/pro_dashboard/entry/pro_dashboard_pages';
import { proWebShellPages } from '#/features/pro_web_shell/entry/pro_web_shell_pages';
import { professionalFinancePages } from '#/features/professional_finance/entry/professional_finance_pages';
import { rankingPages } from '#/features/ranking/entry/ranking_pages';
import { socialSafetyPages } from '#/features/social_safety/entry/social_safety_pages';
import { supplementsPages } from '#/features/supplements/entry/supplements_pages';
import { uxRoadmapPages } from '#/features/ux_roadmap/entry/ux_roadmap_pages';
import { workoutsPages } from '#/features/workouts/entry/workouts_pages';

// Every feature's page specs past the first screen, by path pattern; this chunk loads with the
// first route that needs one of them.

export const pages: PageSpecs = {
  ...athleteShellPages,
  ...bioPages,
  ...bioenergeticTrainingPages,
  ...challengesPages,
  ...checkinPages,
  ...clinicsPages,
  ...consultationsPages,
  ...eventsPages,
  ...evolutionPages,
  ...friendsPages,
  ...gamificationPages,
  ...learningPages,
  ...legalPages,
  ...mealPlanPages,
  ...notificationsPages,
  ...onboardingPages,
  ...personalJourneyPages,
  ...planAdjustmentsPages,
  ...privacyPages,
  ...proDashboardPages,
  ...proWebShellPages,
  ...professionalFinancePages,
  ...rankingPages,
  ...socialSafetyPages,
  ...supplementsPages,
  ...uxRoadmapPages,
  ...workoutsPages,
};
