import type { ComponentType, ReactNode } from 'react';
import type { LinkedProfessional } from '#/core/wire/linked_people';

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
  /** Loads the athlete's plans once for everything inside it (the cards and each professional's status line). */
  abstract readonly Scope: ComponentType<{ readonly children: ReactNode; readonly refreshes?: number }>;
  /** A professional card's status line: the plan's status and next due date, or "Vínculo ativo" without a plan. Inside `Scope` only. */
  abstract readonly ProfessionalStatus: ComponentType<{ readonly professionalUid: string }>;
}
