import { type FailureRules, type FailureTable, guarded, handlerWordsOr, OTHER_CODES, type Result, SERVER_UNREACHABLE_MESSAGE, UnexpectedFailure } from '#/core/errors';
import { MapReader } from '#/core/map/map_reader';
import { AthleteBillingRepository, PLAN_UNAVAILABLE_MESSAGE, saysPlanUnavailable } from '../domain/athlete_billing_repository';
import { BillingAgreementStatus, BillingCycleStatus, BillingPeriod } from '../domain/billing_enums';
import type { AthleteBillingCycle, AthleteBillingOverview } from '../domain/billing_records';
import type { AthleteBillingRemoteDatasource } from './athlete_billing_remote_datasource';

type Item = Readonly<Record<string, unknown>>;

const LOAD_FAILED = 'Não foi possível carregar o acompanhamento.';
const EPOCH = new Date(0);

/** "y-m-d" of three whole numbers as local midnight; an out-of-range month or day carries over. */
export function dateFromBillingKey(key: unknown): Date | undefined {
  if (typeof key !== 'string') return undefined;
  const parts = key.split('-');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return undefined;
  const [y, m, d] = parts.map(Number) as [number, number, number];
  const date = new Date(y, m - 1, d);
  if (y < 100) date.setFullYear(y);
  return date;
}

function cycleFrom(map: Item): AthleteBillingCycle {
  const r = new MapReader(map);
  return {
    cycleId: r.text('cycleId', ''),
    dueDate: dateFromBillingKey(r.raw('dueDateKey')) ?? EPOCH,
    amountCents: r.int('amountCents', 0),
    status: BillingCycleStatus.fromWire(r.raw('status')),
  };
}

/** One overview of the callable's answer; a field of another kind fails the read, but a start that is not a number is the epoch. */
export function athleteOverviewFrom(map: Item): AthleteBillingOverview {
  const r = new MapReader(map);
  const started = MapReader.lenient(map).optionalReal('startedAtMs');
  return {
    proId: r.text('proId', ''),
    planId: r.text('planId', ''),
    planName: r.text('planName', 'Acompanhamento'),
    standardPriceCents: r.int('standardPriceCents', 0),
    agreedPriceCents: r.int('agreedPriceCents', 0),
    discountPriceCents: r.optionalInt('discountPriceCents'),
    discountApplied: r.bool('discountApplied', false),
    period: BillingPeriod.fromWire(r.raw('period')),
    status: BillingAgreementStatus.fromWire(r.raw('status')),
    startedAt: started === undefined ? EPOCH : new Date(Math.trunc(started)),
    nextDueDate: dateFromBillingKey(r.raw('nextDueDateKey')),
    cycles: r
      .mapList('cycles')
      .map(cycleFrom)
      .sort((a, b) => b.dueDate.getTime() - a.dueDate.getTime()),
  };
}

const OVERVIEW_TEXTS: FailureTable = {
  unauthenticated: 'Sessão inválida.',
  'permission-denied': 'Acesso negado.',
  unavailable: SERVER_UNREACHABLE_MESSAGE,
  'deadline-exceeded': SERVER_UNREACHABLE_MESSAGE,
  'not-found': (error) => new UnexpectedFailure(PLAN_UNAVAILABLE_MESSAGE, error),
  // A bare "INTERNAL" or "not found" reads as the plan being unavailable, not as the load failing.
  [OTHER_CODES]: (error) => new UnexpectedFailure(saysPlanUnavailable(error.message) ? PLAN_UNAVAILABLE_MESSAGE : handlerWordsOr(error, LOAD_FAILED), error),
};

/** The callable's codes by its table; anything else (the token refresh included) as the load failure. */
const OVERVIEW_FAILURES: FailureRules = {
  plugins: { functions: OVERVIEW_TEXTS },
  table: { [OTHER_CODES]: (error) => new UnexpectedFailure(LOAD_FAILED, error) },
  fallback: LOAD_FAILED,
};

export class AthleteBillingRepositoryImpl extends AthleteBillingRepository {
  constructor(private readonly ds: AthleteBillingRemoteDatasource) {
    super();
  }

  loadMyOverview(): Promise<Result<AthleteBillingOverview[]>> {
    return guarded(async () => (await this.ds.getMyBillingOverview()).map(athleteOverviewFrom), OVERVIEW_FAILURES);
  }
}
