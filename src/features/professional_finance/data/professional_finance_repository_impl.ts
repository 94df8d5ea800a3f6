/*
 * Turns the datasource's live billing documents into typed, sorted workspaces and sends billing
 * changes to the backend as named commands. Reads run from `ds.watchWorkspace` through
 * `workspaceFrom`, with a memo that lives as long as one subscription, so unchanged sections keep
 * their mapped lists. Writes go through `send`, and their `Result` carries no data: callers learn
 * only whether the command succeeded. Both directions translate errors with the same
 * `BILLING_FAILURES` table.
 */
import { catchError, defer, map, type Observable, of } from 'rxjs';
import { fail, failureFrom, guarded, type Result, ValidationFailure } from '#/core/errors';
import { visibleName } from '#/core/text/invisible_characters';
import { AppLogger } from '#/core/logging/app_logger';
import { BillingSection } from '../domain/billing_enums';
import { formatBillingDateKey } from '../domain/billing_formatters';
import type { BillingAgreement, BillingCycle, BillingPlan, BillingPlanDraft, BillingWorkspace, CreateBillingAgreementInput } from '../domain/billing_records';
import { ProfessionalFinanceRepository, type WorkspaceUpdate } from '../domain/professional_finance_repository';
import { billingAgreementFrom, billingCycleFrom, billingPlanFrom } from './billing_document_mapping';
import { BILLING_FAILURES } from './billing_failures';
import type { BillingRemoteDocument, BillingRemoteWorkspace, ProfessionalFinanceRemoteDatasource } from './professional_finance_remote_datasource';

/** Plain character-code order, as the screens expect. */
const TAG = 'repo:finance';
/**
 * Compares code units, not the alphabet: "Zeca" sorts before "ana", and "Ígor" after both.
 */
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

type Documents = readonly BillingRemoteDocument[];

/** One section's last documents and what they mapped to (none when one did not map). */
class SectionMemo<T> {
  private docs: Documents | undefined;
  private items: T[] | undefined;

  /** The mapped list of `docs`, built again only when they are not the last ones seen. */
  mapped(docs: Documents, build: (docs: Documents) => T[]): T[] | undefined {
    // Compares by reference, so a changed section must arrive as a new array; one altered in place
    // would keep its old list. Documents that failed to map give undefined again without another
    // attempt.
    if (docs === this.docs) return this.items;
    this.docs = docs;
    // Cleared before `build` because it may throw: `docs` is already recorded, and a list left
    // from earlier documents would be returned for these on the next call.
    this.items = undefined;
    this.items = build(docs);
    return this.items;
  }
}

/** What one live read mapped last, section by section. */
export class WorkspaceMemo {
  readonly plans = new SectionMemo<BillingPlan>();
  readonly agreements = new SectionMemo<BillingAgreement>();
  readonly cycles = new SectionMemo<BillingCycle>();
}

/**
 * The workspace of one remote update: a section that has not been received is empty and not
 * loaded; a section holding a document that does not map is empty and unavailable. A section
 * whose documents are the ones `memo` saw last is not mapped and sorted again: an update changes
 * one section, and the cycles are most of the documents.
 */
export function workspaceFrom(remote: BillingRemoteWorkspace, memo = new WorkspaceMemo()): BillingWorkspace {
  const loaded = new Set<BillingSection>();
  // A copy, because failed sections are added below and the remote update's own set must not
  // change. A section can end up both here and in `loaded`, when the remote reports it unavailable
  // but its documents still map.
  const unavailable = new Set(remote.unavailable);
  const section = <T>(name: BillingSection, sectionMemo: SectionMemo<T>, build: (docs: Documents) => T[]): T[] => {
    if (!remote.loaded.has(name)) return [];
    let items: T[] | undefined;
    // The catch is per section, so one bad document empties its own section and leaves the other
    // two usable. The warning is logged once per document array, since the memo does not throw on
    // a repeat.
    try {
      items = sectionMemo.mapped(remote.sections[name], build);
    } catch (error) {
      AppLogger.w(TAG, `${name}: a document does not map`, { error });
    }
    if (items === undefined) {
      unavailable.add(name);
      return [];
    }
    loaded.add(name);
    return items;
  };
  const plans = section(BillingSection.plans, memo.plans, (docs) => docs.map((d) => billingPlanFrom(d.id, d.data)).sort((a, b) => byCode(a.name, b.name)));
  const agreements = section(BillingSection.agreements, memo.agreements, (docs) => docs.map((d) => billingAgreementFrom(d.id, d.data)).sort((a, b) => byCode(a.athleteName, b.athleteName)));
  // Earliest due first; cycles due at the same instant keep their document order, as the sort is
  // stable. `map` has already made a new array, so sorting in place leaves the memo's key
  // untouched.
  const cycles = section(BillingSection.cycles, memo.cycles, (docs) => docs.map((d) => billingCycleFrom(d.id, d.data)).sort((a, b) => a.dueDate.getTime() - b.dueDate.getTime()));
  return { loaded, unavailable, plans, agreements, cycles };
}

export class ProfessionalFinanceRepositoryImpl extends ProfessionalFinanceRepository {
  constructor(private readonly ds: ProfessionalFinanceRemoteDatasource) {
    super();
  }

  watchWorkspace(proUid: string): Observable<WorkspaceUpdate> {
    // Deferred so that each subscription gets its own memo; with a shared one, two subscribers
    // would keep replacing each other's last documents.
    return defer(() => {
      const memo = new WorkspaceMemo();
      // A stream error becomes one last `ok: false` update, after which the observable completes;
      // live updates resume only with a new subscription.
      return this.ds.watchWorkspace(proUid).pipe(
        map((remote): WorkspaceUpdate => ({ ok: true, workspace: workspaceFrom(remote, memo) })),
        catchError((error: unknown) => of<WorkspaceUpdate>({ ok: false, failure: failureFrom(error, BILLING_FAILURES) })),
      );
    });
  }

  private send(name: string, payload: Readonly<Record<string, unknown>>): Promise<Result<void>> {
    return guarded(() => this.ds.send(name, payload), BILLING_FAILURES);
  }

  async upsertPlan(draft: BillingPlanDraft): Promise<Result<void>> {
    const name = visibleName(draft.name);
    if (name === '' || draft.standardPriceCents <= 0) return fail(new ValidationFailure('Revise o nome e o preço.'));
    const discount = draft.discountPriceCents;
    // Checked only when the discount is on. With a standard price of 20000, discounts from 0 to
    // 19999 pass, while 20000 or a missing one is refused before anything is sent.
    if (draft.discountEnabled && (discount === undefined || discount < 0 || discount >= draft.standardPriceCents)) {
      return fail(new ValidationFailure('O desconto precisa ser menor que o preço padrão.'));
    }
    // `planId` is left out entirely for a new plan. A discount that is switched off goes as null,
    // even if the draft still holds a price.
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
    // Sends which price applies, not an amount. The due date goes as a local day key, so its time
    // of day is dropped: 5 March 2025 at 23:59 becomes "2025-03-05".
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
