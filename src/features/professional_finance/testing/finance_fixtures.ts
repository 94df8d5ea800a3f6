/*
 * Supplies billing records and a hand-driven repository for tests. The record builders fill in a
 * consistent story, one plan, its agreement and a cycle of it, and let a test override single
 * fields. The fake records action names and exposes its watch subjects, so a test decides when
 * updates arrive and how actions end.
 */
import { Subject } from 'rxjs';
import { ok0, type Result } from '#/core/errors';
import { BillingAgreementStatus, BillingCycleStatus, BillingPeriod, BillingPlanStatus, BillingPriceSource, type BillingSection } from '../domain/billing_enums';
import type { BillingAgreement, BillingCycle, BillingPlan, BillingWorkspace } from '../domain/billing_records';
import { ProfessionalFinanceRepository, type WorkspaceUpdate } from '../domain/professional_finance_repository';

/**
 * The overrides are spread last and win; a key passed explicitly as undefined also replaces its
 * default.
 */
export function plan(over: Partial<BillingPlan> = {}): BillingPlan {
  return { id: 'p1', proId: 'pro', name: 'Mensal', standardPriceCents: 25000, discountEnabled: true, discountPriceCents: 20000, period: BillingPeriod.monthly, status: BillingPlanStatus.active, ...over };
}

/**
 * Its price of 20000 is the default plan's discount price, in line with the discount source;
 * override both together to keep them matching.
 */
export function agreement(over: Partial<BillingAgreement> = {}): BillingAgreement {
  return {
    id: 'a1',
    proId: 'pro',
    athleteId: 'ana',
    athleteName: 'Ana Souza',
    planId: 'p1',
    planName: 'Mensal',
    priceCents: 20000,
    priceSource: BillingPriceSource.discount,
    period: BillingPeriod.monthly,
    firstDueDate: new Date(2026, 2, 9),
    status: BillingAgreementStatus.active,
    ...over,
  };
}

/**
 * Points at the default agreement by id and repeats its amount and due date. Months count from 0,
 * so month 2 is March.
 */
export function cycle(over: Partial<BillingCycle> = {}): BillingCycle {
  return {
    id: 'c1',
    agreementId: 'a1',
    proId: 'pro',
    athleteId: 'ana',
    athleteName: 'Ana Souza',
    planId: 'p1',
    planName: 'Mensal',
    amountCents: 20000,
    dueDate: new Date(2026, 2, 9),
    status: BillingCycleStatus.pending,
    ...over,
  };
}

export function workspace(over: Partial<BillingWorkspace> & { loadedSections?: BillingSection[] } = {}): BillingWorkspace {
  // Taken out before the spread, otherwise it would end up as a stray field of the workspace.
  const { loadedSections, ...rest } = over;
  // With no argument, all three sections count as loaded but empty; pass a shorter list to imitate
  // sections still on their way.
  return { loaded: new Set(loadedSections ?? ['plans', 'agreements', 'cycles']), unavailable: new Set(), plans: [], agreements: [], cycles: [], ...rest };
}

/** A repository whose watch is a subject per call and whose actions resolve when told. */
export class FakeFinanceRepository extends ProfessionalFinanceRepository {
  /**
   * Subjects in the order of the watch calls, so a test can emit on the first after a second one
   * has started.
   */
  readonly watches: Subject<WorkspaceUpdate>[] = [];
  readonly calls: string[] = [];
  /**
   * Outcome of the actions, read at call time: replace it to return a failure or a promise the
   * test settles later.
   */
  next: () => Promise<Result<void>> = () => Promise.resolve(ok0());

  watchWorkspace(): Subject<WorkspaceUpdate> {
    const s = new Subject<WorkspaceUpdate>();
    this.watches.push(s);
    return s;
  }

  /**
   * The name is recorded before the outcome is asked for, so a pending or failed action still
   * shows in the list.
   */
  private act(name: string): Promise<Result<void>> {
    this.calls.push(name);
    return this.next();
  }

  /**
   * These fields take no parameters, so arguments are dropped and tests can check the order of
   * actions, not their data.
   */
  upsertPlan = () => this.act('upsertPlan');
  archivePlan = () => this.act('archivePlan');
  createAgreement = () => this.act('createAgreement');
  pauseAgreement = () => this.act('pauseAgreement');
  resumeAgreement = () => this.act('resumeAgreement');
  cancelAgreement = () => this.act('cancelAgreement');
  markCyclePaid = () => this.act('markCyclePaid');
  waiveCycle = () => this.act('waiveCycle');
}
