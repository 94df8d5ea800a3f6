import type { ComponentType, ReactNode } from 'react';
import { sl } from '#/core/di/service_locator';
import type { Navigation } from '#/core/router/navigator_hooks';
import type { MealBlock } from '#/features/meal_plan/domain/meal_block';

export interface DaySupplementsProps {
  readonly athleteId: string;
  /** The shown day's meals, in order. */
  readonly dayMeals: readonly MealBlock[];
}

export interface TrainingSupplementsProps extends DaySupplementsProps {
  /** Puts the section in its place (the training card); not called when the day has none. */
  readonly frame?: (section: ReactNode) => ReactNode;
}

export interface MealSupplementsProps extends DaySupplementsProps {
  readonly mealId: string;
}

export interface ProtocolGuidelinesProps {
  readonly track: { readonly objective?: string; readonly guidelines?: string; readonly hydrationNotes?: string } | undefined;
  readonly summary?: string;
}

/**
 * What other screens show of an athlete's supplement protocol: the diet day's meals and leftovers,
 * the training card's section, and the protocol guidelines. Registered with the supplements
 * feature; a screen without it shows no supplements.
 */
export abstract class DietDaySupplements {
  /** "SUPLEMENTOS" of one meal of the day; nothing when none falls to it. */
  abstract readonly MealSupplements: ComponentType<MealSupplementsProps>;
  /** "Outros suplementos": those with no meal of their moment that day, and those of any time. */
  abstract readonly RemainingSupplements: ComponentType<DaySupplementsProps>;
  /** "SUPLEMENTOS DO TREINO": the pre-, during- and post-workout supplements. */
  abstract readonly TrainingSupplements: ComponentType<TrainingSupplementsProps>;
  abstract readonly GuidelinesCard: ComponentType<ProtocolGuidelinesProps>;
  abstract showGuidelinesSheet(navigator: Navigation, guidelines: string | undefined, hydrationNotes: string | undefined): Promise<void>;
}

/** The supplements views once their feature has loaded; for screens whose route does not load it. */
export async function loadDietDaySupplements(): Promise<DietDaySupplements> {
  await sl.ensureFeatureLoaded('supplements');
  return sl.get(DietDaySupplements);
}
