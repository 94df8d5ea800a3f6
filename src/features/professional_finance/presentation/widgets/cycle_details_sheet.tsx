/*
 * Shows one billing cycle in a modal sheet and lets the user settle it while it is still open. The
 * exported opener hands the cycle and the cubit to the sheet. The sheet passes the cycle's id to
 * the cubit and closes once the cubit answers true. The chip logic takes the time as an argument,
 * so its result depends on nothing but its inputs.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { BillingCycleStatus } from '#/features/professional_finance/domain/billing_enums';
import { formatBillingDate, formatBillingMoney } from '#/features/professional_finance/domain/billing_formatters';
import { type BillingCycle, isCycleOpen, isCycleOverdueAt } from '#/features/professional_finance/domain/billing_records';
import type { ProfessionalFinanceCubit } from '#/features/professional_finance/presentation/blocs/professional_finance_cubit';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { BillingStatusChip, type BillingStatusKind } from './finance_parts';

/** The chip of a cycle: "Em atraso" when late now, else its status. */
export function cycleChip(cycle: BillingCycle, now: Date): { label: string; kind: BillingStatusKind } {
  // Lateness is tested before any status is read, so a late cycle shows "Em atraso" in place of
  // its own status label. Placed after the last return, it would never be reached.
  if (isCycleOverdueAt(cycle, now)) return { label: 'Em atraso', kind: 'negative' };
  if (cycle.status === BillingCycleStatus.paid) return { label: cycle.status.label, kind: 'positive' };
  if (cycle.status === BillingCycleStatus.waived) return { label: cycle.status.label, kind: 'neutral' };
  // Every remaining status lands here, so a new enum value would appear as a warning under its own
  // label until it gets a branch above.
  return { label: cycle.status.label, kind: 'warning' };
}

function DetailLine({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 2, py: 1, borderBottom: `1px solid ${AppColors.surfaceContainerHigh}` }}>
      <Typography sx={{ flex: 1, color: AppColors.mutedText }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, color: AppColors.ink, textAlign: 'right' }}>{value}</Typography>
    </Box>
  );
}

/** One cycle as it was when the sheet opened; paying or waiving closes it on success. */
function CycleDetailsSheet({ cycle, cubit, close }: { readonly cycle: BillingCycle; readonly cubit: ProfessionalFinanceCubit; readonly close: () => void }) {
  // The clock is read on each render, and nothing here triggers a render when a due date passes.
  const chip = cycleChip(cycle, new Date());
  // Both buttons share this path. A false result leaves the sheet open, so the user can try again
  // or pick the other action. The callers wrap the cubit methods in arrow functions, which keeps
  // `this` bound to the cubit.
  const act = (action: (id: string) => Promise<boolean>) =>
    fireAndForget('ui:finance', async () => {
      if (await action(cycle.id)) close();
    });
  // A neutral kind, which a waived cycle yields, is drawn here as a warning, so it gets the amber
  // colours and clock icon instead of the grey pause.
  return (
    <Box data-testid="cycle-details-sheet" sx={{ maxWidth: 520, mx: 'auto', width: '100%', px: 3, pb: 3, pt: 1, boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 20, fontWeight: 800, color: AppColors.ink }}>
          Detalhes da cobrança
        </Typography>
        <BillingStatusChip label={chip.label} kind={chip.kind === 'neutral' ? 'warning' : chip.kind} />
      </Box>
      <Typography sx={{ mt: 3, textAlign: 'center', fontSize: 32, fontWeight: 800, color: AppColors.ink }}>{formatBillingMoney(cycle.amountCents)}</Typography>
      <Box sx={{ mt: 3 }}>
        <DetailLine label="Atleta" value={cycle.athleteName} />
        <DetailLine label="Plano" value={cycle.planName} />
        <DetailLine label="Vencimento" value={formatBillingDate(cycle.dueDate)} />
        {cycle.paidAt && <DetailLine label="Pago em" value={formatBillingDate(cycle.paidAt)} />}
      </Box>
      {isCycleOpen(cycle) && (
        <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Button variant="contained" startIcon={<CheckRounded />} onClick={() => act((id) => cubit.markPaid(id))}>
            Registrar como pago
          </Button>
          <Button onClick={() => act((id) => cubit.waive(id))} sx={{ color: AppColors.primaryText }}>
            Dispensar cobrança
          </Button>
        </Box>
      )}
    </Box>
  );
}

/**
 * The sheet resolves without a value, so a caller cannot tell a payment from a plain dismissal by
 * the result.
 */
export function showCycleDetails(navigator: Navigation, cycle: BillingCycle, cubit: ProfessionalFinanceCubit): Promise<unknown> {
  return navigator.showModalSheet<void>((close) => <CycleDetailsSheet cycle={cycle} cubit={cubit} close={() => close()} />, { ariaLabel: 'Detalhes da cobrança' });
}
