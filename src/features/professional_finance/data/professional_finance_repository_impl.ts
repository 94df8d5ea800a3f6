import { catchError, map, type Observable, of } from 'rxjs';
import { fail, guarded, type Result, ValidationFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { BillingSection } from '../domain/billing_enums';
import { formatBillingDateKey } from '../domain/billing_formatters';
import type { BillingPlanDraft, BillingWorkspace, CreateBillingAgreementInput } from '../domain/billing_records';
import { ProfessionalFinanceRepository, type WorkspaceUpdate } from '../domain/professional_finance_repository';
import { billingAgreementFrom, billingCycleFrom, billingPlanFrom } from './billing_document_mapping';
import { billingFailure } from './billing_failure';
import type { BillingRemoteDocument, BillingRemoteWorkspace, ProfessionalFinanceRemoteDatasource } from './professional_finance_remote_datasource';

/** Plain character-code order, as the screens expect. */
const TAG = 'finance';
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The workspace of one remote update: a section that has not been received is empty and not
 * loaded; a section holding a document that does not map is empty and unavailable.
 */
export function workspaceFrom(remote: BillingRemoteWorkspace): BillingWorkspace {
  const loaded = new Set<BillingSection>();
  const unavailable = new Set(remote.unavailable);
  const section = <T>(name: BillingSection, mapper: (id: string, data: BillingRemoteDocument['data']) => T): T[] => {
    if (!remote.loaded.has(name)) return [];
    try {
      const mapped = remote.sections[name].map((d) => mapper(d.id, d.data));
      loaded.add(name);
      return mapped;
    } catch (error) {
      AppLogger.w(TAG, `${name}: a document does not map`, { error });
      unavailable.add(name);
      return [];
    }
  };
  const plans = section(BillingSection.plans, billingPlanFrom).sort((a, b) => byCode(a.name, b.name));
  const agreements = section(BillingSection.agreements, billingAgreementFrom).sort((a, b) => byCode(a.athleteName, b.athleteName));
  const cycles = section(BillingSection.cycles, billingCycleFrom).sort((a, b) => a.dueDate.getTime() - b.dueDate.getTime());
  return { loaded, unavailable, plans, agreements, cycles };
}

export class ProfessionalFinanceRepositoryImpl extends ProfessionalFinanceRepository {
  constructor(private readonly ds: ProfessionalFinanceRemoteDatasource) {
    super();
  }

  watchWorkspace(proUid: string): Observable<WorkspaceUpdate> {
    return this.ds.watchWorkspace(proUid).pipe(
      map((remote): WorkspaceUpdate => ({ ok: true, workspace: workspaceFrom(remote) })),
      catchError((error: unknown) => of<WorkspaceUpdate>({ ok: false, failure: billingFailure(error) })),
    );
  }

  private send(name: string, payload: Readonly<Record<string, unknown>>): Promise<Result<void>> {
    return guarded(() => this.ds.send(name, payload), billingFailure);
  }

  async upsertPlan(draft: BillingPlanDraft): Promise<Result<void>> {
    const name = draft.name.trim();
    if (name === '' || draft.standardPriceCents <= 0) return fail(new ValidationFailure('Revise o nome e o preço.'));
    const discount = draft.discountPriceCents;
    if (draft.discountEnabled && (discount === undefined || discount < 0 || discount >= draft.standardPriceCents)) {
      return fail(new ValidationFailure('O desconto precisa ser menor que o preço padrão.'));
    }
    return this.send('upsertBillingPlan', {
      ...(draft.id === undefined ? {} : { planId: draft.id }),
      name,
      standardPriceCents: draft.standardPriceCents,
      discountEnabled: draft.discountEnabled,
      discountPriceCents: draft.discountEnabled ? discount : null,
      period: draft.period.wire,
    });
  }

  archivePlan(planId: string): Promise<Result<void>> {
    return this.send('archiveBillingPlan', { planId });
  }

  createAgreement(input: CreateBillingAgreementInput): Promise<Result<void>> {
    return this.send('createBillingAgreement', {
      athleteId: input.athleteId,
      athleteName: input.athleteName,
      planId: input.planId,
      priceSource: input.priceSource.wire,
      firstDueDateKey: formatBillingDateKey(input.firstDueDate),
    });
  }

  pauseAgreement(agreementId: string): Promise<Result<void>> {
    return this.send('pauseBillingAgreement', { agreementId });
  }

  resumeAgreement(agreementId: string): Promise<Result<void>> {
    return this.send('resumeBillingAgreement', { agreementId });
  }

  cancelAgreement(agreementId: string): Promise<Result<void>> {
    return this.send('cancelBillingAgreement', { agreementId });
  }

  markCyclePaid(cycleId: string): Promise<Result<void>> {
    return this.send('markBillingCyclePaid', { cycleId });
  }

  waiveCycle(cycleId: string): Promise<Result<void>> {
    return this.send('waiveBillingCycle', { cycleId });
  }
}
