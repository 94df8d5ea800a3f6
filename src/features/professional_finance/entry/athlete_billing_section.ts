import type { ComponentType, ReactNode } from 'react';
import type { LinkedProfessional } from '#/core/wire/linked_people';

/**
 * The host's pull to refresh for the billing it shows: the billing registers its reload here, and
 * the host's refresh runs every registered reload and settles when they all have.
 */
export class BillingRefresh {
  private readonly reloads = new Set<() => Promise<void>>();

  /** Answers the unregistering call. */
  register(reload: () => Promise<void>): () => void {
    this.reloads.add(reload);
    return () => {
      this.reloads.delete(reload);
    };
  }

  run(): Promise<void> {
    return Promise.all([...this.reloads].map((reload) => reload())).then(() => undefined);
  }
}

export interface AthleteBillingSectionProps {
  readonly professionals: readonly LinkedProfessional[];
  /** The host's pull to refresh, which reads the billing again. */
  readonly refresh?: BillingRefresh;
}

/** The athlete's billing cards for their linked professionals, drawn by the finance feature. */
export abstract class AthleteBillingSection {
  abstract readonly component: ComponentType<AthleteBillingSectionProps>;
  /** The note that the app moves no money, shown alone in the athlete's info sheet. */
  abstract readonly disclaimer: ComponentType;
  /** Loads the athlete's plans once for everything inside it (the cards and each professional's status line). */
  abstract readonly Scope: ComponentType<{ readonly children: ReactNode; readonly refresh?: BillingRefresh }>;
  /** A professional card's status line: the plan's status and next due date, or "Vínculo ativo" without a plan. Inside `Scope` only. */
  abstract readonly ProfessionalStatus: ComponentType<{ readonly professionalUid: string }>;
}
