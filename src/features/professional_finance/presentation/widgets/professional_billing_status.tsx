/*
 * Draws a small status block from an optional billing overview. One flag decides the colours,
 * while the text and the due-date line read the overview directly, so a missing overview still
 * gives a complete first row and no second one.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';
import { formatBillingDate } from '#/features/professional_finance/domain/billing_formatters';
import type { AthleteBillingOverview } from '#/features/professional_finance/domain/billing_records';
import { BillingAgreementStatus } from '#/features/professional_finance/domain/billing_enums';

/** A professional card's status: a dot, the plan's status ("Vínculo ativo" without one) and the next due date. */
export function StatusLine({ overview }: { readonly overview: AthleteBillingOverview | undefined }) {
  // A missing overview counts as active, which matches its fixed label. With an overview, active
  // gives the secondary colour, and another status gives an outline dot with muted text.
  const active = overview === undefined || overview.status === BillingAgreementStatus.active;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.25 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        <Box aria-hidden sx={{ width: 7, height: 7, borderRadius: '50%', bgcolor: active ? AppColors.secondary : AppColors.outline }} />
        <Typography variant="body2" sx={{ color: active ? AppColors.secondary : AppColors.mutedText, fontWeight: 600 }}>
          {overview === undefined ? 'Vínculo ativo' : overview.status.label}
        </Typography>
      </Box>
      {overview?.nextDueDate !== undefined ? (
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>{`Próximo vencimento · ${formatBillingDate(overview.nextDueDate)}`}</Typography>
      ) : null}
    </Box>
  );
}
