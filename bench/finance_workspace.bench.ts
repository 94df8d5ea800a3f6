/*
 * Times the work done in memory on one billing snapshot: mapping the raw records to a workspace,
 * then deriving the month summary and the upcoming cycles from it. No backend is involved; the
 * records are generated once, when the module loads, and every round maps the same object.
 */
import { describe } from 'vitest';
import { Timestamp } from '../src/core/backend';
import { AppLogger } from '../src/core/logging/app_logger';
import type { BillingRemoteWorkspace } from '../src/features/professional_finance/data/professional_finance_remote_datasource';
import { workspaceFrom } from '../src/features/professional_finance/data/professional_finance_repository_impl';
import { cyclesOfMonth, monthSummary, upcomingCycles } from '../src/features/professional_finance/domain/billing_views';
import { measure } from './measure';

AppLogger.setSinks([]);

/**
 * The case name and the goal spell out 100 agreements and 100 × 12 = 1,200 cycles, so they must
 * change along with these two counts.
 */
const AGREEMENTS = 100;
const CYCLES_EACH = 12;
const STATUSES = ['paid', 'pending', 'overdue', 'waived'];
const NOW = new Date(2026, 5, 15, 10, 0);

// One snapshot of a professional's records: 100 agreements of a year of monthly cycles each.
function remoteWorkspace(): BillingRemoteWorkspace {
  const plans = Array.from({ length: 5 }, (_, i) => ({ id: `p${i}`, data: { proId: 'pro', name: `Plano ${i}`, standardPriceCents: 25000, discountEnabled: true, discountPriceCents: 20000, period: 'monthly', status: 'active' } }));
  // Names count down while ids count up, from Atleta 100 for a0 to Atleta 1 for a99, so the input
  // is not already in name order.
  const agreements = Array.from({ length: AGREEMENTS }, (_, i) => ({
    id: `a${i}`,
    data: { proId: 'pro', athleteId: `atleta${i}`, athleteName: `Atleta ${AGREEMENTS - i}`, planId: `p${i % 5}`, planName: `Plano ${i % 5}`, priceCents: 20000, priceSource: 'discount', period: 'monthly', firstDueDateKey: '2025-07-09', status: 'active', createdAt: Timestamp.fromDate(new Date(2025, 6, 1)) },
  }));
  // Statuses rotate with i + m, which gives each agreement three cycles of each status.
  const cycles = agreements.flatMap((a, i) =>
    Array.from({ length: CYCLES_EACH }, (_, m) => ({
      id: `${a.id}_${m}`,
      data: { agreementId: a.id, proId: 'pro', athleteId: a.data.athleteId, athleteName: a.data.athleteName, planId: a.data.planId, planName: a.data.planName, amountCents: 20000, dueDateKey: `2025-${String(((m + 6) % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`, status: STATUSES[(i + m) % 4] },
    })),
  );
  const sections = { plans, agreements, cycles };
  return { loaded: new Set(['plans', 'agreements', 'cycles'] as const), unavailable: new Set(), sections };
}

const snapshot = remoteWorkspace();

// Goal: a snapshot of 100 agreements and 1,200 cycles mapped, sorted and summed within 20 ms.
describe('finance workspace', () => {
  measure(
    'snapshot of 100 agreements and 1,200 cycles, with the month summary',
    () => {
      const ws = workspaceFrom(snapshot);
      monthSummary(cyclesOfMonth(ws.cycles, new Date(2026, 5, 1)), NOW);
      // The function receives all the cycles and the cut to five comes afterwards, so the slice
      // does not shorten the measured work.
      upcomingCycles(ws.cycles).slice(0, 5);
    },
    { target: 20 },
  );
});
