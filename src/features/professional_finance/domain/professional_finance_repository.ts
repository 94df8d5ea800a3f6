import type { Observable } from 'rxjs';
import type { Failure, Result } from '#/core/errors';
import type { BillingPlanDraft, BillingWorkspace, CreateBillingAgreementInput } from './billing_records';

/** A workspace update, or the failure that ended the watch. */
export type WorkspaceUpdate = { readonly ok: true; readonly workspace: BillingWorkspace } | { readonly ok: false; readonly failure: Failure };

/** The professional's billing records: read live; every change goes through the backend. */
export abstract class ProfessionalFinanceRepository {
  abstract watchWorkspace(proUid: string): Observable<WorkspaceUpdate>;
  abstract upsertPlan(draft: BillingPlanDraft): Promise<Result<void>>;
  abstract archivePlan(planId: string): Promise<Result<void>>;
  abstract createAgreement(input: CreateBillingAgreementInput): Promise<Result<void>>;
  abstract pauseAgreement(agreementId: string): Promise<Result<void>>;
  abstract resumeAgreement(agreementId: string): Promise<Result<void>>;
  abstract cancelAgreement(agreementId: string): Promise<Result<void>>;
  abstract markCyclePaid(cycleId: string): Promise<Result<void>>;
  abstract waiveCycle(cycleId: string): Promise<Result<void>>;
}
