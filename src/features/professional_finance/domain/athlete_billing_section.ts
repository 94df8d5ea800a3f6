import type { ComponentType } from 'react';
import type { LinkedProfessional } from '#/features/meal_plan/domain/linked_people';

export interface AthleteBillingSectionProps {
  readonly professionals: readonly LinkedProfessional[];
  /** A count the host raises when the athlete pulls to refresh: each new value reads the billing again. */
  readonly refreshes?: number;
}

/** The athlete's billing cards for their linked professionals, drawn by the finance feature. */
export abstract class AthleteBillingSection {
  abstract readonly component: ComponentType<AthleteBillingSectionProps>;
  /** The note that the app moves no money, shown alone in the athlete's info sheet. */
  abstract readonly disclaimer: ComponentType;
}
