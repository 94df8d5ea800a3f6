import { type FailureRules, type FailureTable, FormatException, guarded, OTHER_CODES, type Result, UnexpectedFailure } from '#/core/errors';
import { AthleteBillingRepository } from '../domain/athlete_billing_repository';
import { BillingAgreementStatus, BillingCycleStatus, BillingPeriod } from '../domain/billing_enums';
import type { AthleteBillingCycle, AthleteBillingOverview } from '../domain/billing_records';
import type { AthleteBillingRemoteDatasource } from './athlete_billing_remote_datasource';

type Item = Readonly<Record<string, unknown>>;

const LOAD_FAILED = 'Não foi possível carregar o acompanhamento.';
const EPOCH = new Date(0);

function value(map: Item, key: string): unknown {
  return Object.hasOwn(map, key) && map[key] !== null ? map[key] : undefined;
}

function text(map: Item, key: string, fallback: string): string {
  const v = value(map, key);
  if (v === undefined) return fallback;
  if (typeof v !== 'string') throw new FormatException(`${key}: texto esperado`);
  return v;
}

function int(map: Item, key: string): number | undefined {
  const v = value(map, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new FormatException(`${key}: número esperado`);
  return Math.trunc(v);
}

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

function mapList(map: Item, key: string): Item[] {
  const v = value(map, key);
  if (v === undefined) return [];
  if (!Array.isArray(v) || !v.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e))) throw new FormatException(`${key}: lista esperada`);
  return v as Item[];
}

function cycleFrom(map: Item): AthleteBillingCycle {
  return {
    cycleId: text(map, 'cycleId', ''),
    dueDate: dateFromBillingKey(value(map, 'dueDateKey')) ?? EPOCH,
    amountCents: int(map, 'amountCents') ?? 0,
    status: BillingCycleStatus.fromWire(value(map, 'status')),
  };
}

export function athleteOverviewFrom(map: Item): AthleteBillingOverview {
  const started = value(map, 'startedAtMs');
  const discountApplied = value(map, 'discountApplied');
  if (discountApplied !== undefined && typeof discountApplied !== 'boolean') throw new FormatException('discountApplied: booleano esperado');
  return {
    proId: text(map, 'proId', ''),
    planId: text(map, 'planId', ''),
    planName: text(map, 'planName', 'Acompanhamento'),
    standardPriceCents: int(map, 'standardPriceCents') ?? 0,
    agreedPriceCents: int(map, 'agreedPriceCents') ?? 0,
    discountPriceCents: int(map, 'discountPriceCents'),
    discountApplied: discountApplied ?? false,
    period: BillingPeriod.fromWire(value(map, 'period')),
    status: BillingAgreementStatus.fromWire(value(map, 'status')),
    startedAt: typeof started === 'number' && Number.isFinite(started) ? new Date(Math.trunc(started)) : EPOCH,
    nextDueDate: dateFromBillingKey(value(map, 'nextDueDateKey')),
    cycles: mapList(map, 'cycles')
      .map(cycleFrom)
      .sort((a, b) => b.dueDate.getTime() - a.dueDate.getTime()),
  };
}

const UNREACHED = 'Sem conexão com o servidor.';
const OVERVIEW_TEXTS: FailureTable = {
  unauthenticated: 'Sessão inválida.',
  'permission-denied': 'Acesso negado.',
  unavailable: UNREACHED,
  'deadline-exceeded': UNREACHED,
  'not-found': (error) => new UnexpectedFailure('Os detalhes do seu plano estão temporariamente indisponíveis.', error),
  [OTHER_CODES]: (error) => new UnexpectedFailure(error.message.trim() === '' ? LOAD_FAILED : error.message, error),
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
