import { EMPTY_BILLING_WORKSPACE, type BillingWorkspace } from '#/features/professional_finance/domain/billing_records';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';

/** The finance screen's state: the live workspace, the linked athletes, and the running action. */
export interface ProfessionalFinanceState {
  /** Some section is neither loaded nor unavailable yet. */
  readonly loading: boolean;
  readonly athletesLoading: boolean;
  /** The athlete list has been read for this professional. */
  readonly athletesAvailable: boolean;
  readonly athletesError?: string;
  readonly workspaceError?: string;
  readonly workspace: BillingWorkspace;
  /** Sorted by display name. */
  readonly athletes: readonly LinkedAthleteSummary[];
  /** The item whose action is running. */
  readonly busyId?: string;
  /** Outcomes of the last action, each shown once. */
  readonly errorMessage?: string;
  readonly successMessage?: string;
}

export const INITIAL_FINANCE_STATE: ProfessionalFinanceState = Object.freeze({
  loading: false,
  athletesLoading: false,
  athletesAvailable: false,
  workspace: EMPTY_BILLING_WORKSPACE,
  athletes: [],
});
