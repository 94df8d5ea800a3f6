/*
 * Shows one client's billing agreement in a modal sheet: the contracted plan, the list of its
 * cycles and up to two actions. The caller supplies the cycles already filtered and sorted, and
 * their order decides both the list and which open cycle the payment button settles. Tapping a
 * cycle opens its details through the same navigator, while recording a payment goes through the
 * cubit and closes the sheet on success.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChatRounded from '@mui/icons-material/ChatRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { BillingAgreementStatus } from '#/features/professional_finance/domain/billing_enums';
import { formatBillingDate, formatBillingMoney } from '#/features/professional_finance/domain/billing_formatters';
import { type BillingAgreement, type BillingCycle, isCycleOpen } from '#/features/professional_finance/domain/billing_records';
import { initialsForName } from '#/features/professional_finance/domain/billing_views';
import type { ProfessionalFinanceCubit } from '#/features/professional_finance/presentation/blocs/professional_finance_cubit';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { cycleChip, showCycleDetails } from './cycle_details_sheet';
import { BillingStatusChip, FinanceColors, FinanceEmpty, MiniValue } from './finance_parts';

/**
 * The navigator and close are filled in when the sheet is opened; the other props come from the
 * caller. The sheet does not sort or filter, so cycles has to hold this agreement's cycles alone.
 */
interface HistoryProps {
  readonly navigator: Navigation;
  readonly agreement: BillingAgreement;
  /** Newest due date first. */
  readonly cycles: readonly BillingCycle[];
  /**
   * Left undefined when no reminder can be sent; the button is then not drawn at all.
   */
  readonly onWhatsapp?: () => void;
  readonly cubit: ProfessionalFinanceCubit;
  readonly close: () => void;
}

function BillingHistorySheet({ navigator, agreement, cycles, onWhatsapp, cubit, close }: HistoryProps) {
  // Shared by the chips of all rows, so that they judge lateness at the same moment.
  const now = new Date();
  // The first open cycle in the sheet's order (newest due first): the open one due last.
  const firstOpen = cycles.find(isCycleOpen);
  // The sheet closes only when the cubit answers true. On false it stays open, so the user can try
  // again or look at the other cycles. Without an open cycle nothing is sent, though the button is
  // not drawn in that case either.
  const markPaid = () =>
    fireAndForget('ui:finance', async () => {
      if (firstOpen && (await cubit.markPaid(firstOpen.id))) close();
    });
  // The list alone scrolls: minHeight 0 lets the column and the list shrink below the height of
  // their content, so a long history does not push the plan summary and the buttons out of the
  // limited sheet.
  return (
    <Box data-testid="billing-history-sheet" sx={{ px: 3, pb: 3, pt: 0.5, minHeight: 0, display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Avatar sx={{ width: 56, height: 56, bgcolor: FinanceColors.redTint, color: FinanceColors.red, fontWeight: 800 }}>{initialsForName(agreement.athleteName)}</Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, color: AppColors.ink }}>
            Detalhes do cliente
          </Typography>
          <Typography sx={{ color: AppColors.mutedText }}>{agreement.athleteName}</Typography>
        </Box>
        <BillingStatusChip label={agreement.status.label} kind={agreement.status === BillingAgreementStatus.active ? 'positive' : 'neutral'} />
      </Box>
      <Box sx={{ mt: 3, bgcolor: AppColors.surfaceContainerLow, borderRadius: 2, p: 2 }}>
        <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>Plano contratado</Typography>
        <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>{agreement.planName}</Typography>
        <Box sx={{ display: 'flex', mt: 1 }}>
          <MiniValue label="Valor contratado" value={formatBillingMoney(agreement.priceCents)} />
          <MiniValue label="Periodicidade" value={agreement.period.label} />
        </Box>
      </Box>
      <Typography component="h3" sx={{ mt: 3, mb: 1, fontWeight: 800, color: AppColors.ink }}>{`Histórico de ${agreement.athleteName}`}</Typography>
      <Box sx={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1, minHeight: 0 }}>
        {cycles.length === 0 ? (
          <FinanceEmpty icon={<ReceiptLongRounded />} title="Histórico vazio" message="Ainda não há ciclos registrados." />
        ) : (
          cycles.map((c) => {
            // Label and colour come from the helper of the details sheet, so a cycle reads the
            // same here and in its details.
            const chip = cycleChip(c, now);
            return (
              <ButtonBase key={c.id} onClick={() => void showCycleDetails(navigator, c, cubit)} sx={{ bgcolor: AppColors.surfaceContainerLow, borderRadius: 2, p: 1.5, justifyContent: 'space-between', textAlign: 'left' }}>
                <Box>
                  <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>{formatBillingMoney(c.amountCents)}</Typography>
                  <Typography sx={{ color: AppColors.mutedText, fontSize: 13 }}>{`Vencimento ${formatBillingDate(c.dueDate)}`}</Typography>
                </Box>
                <BillingStatusChip label={chip.label} kind={chip.kind} />
              </ButtonBase>
            );
          })
        )}
      </Box>
      {(onWhatsapp || firstOpen) && (
        <Box sx={{ mt: 2, display: 'flex', gap: 1 }}>
          {onWhatsapp && (
            <Button variant="outlined" startIcon={<ChatRounded />} onClick={onWhatsapp} sx={{ flex: 1 }}>
              Lembrar no WhatsApp
            </Button>
          )}
          {firstOpen && (
            <Button variant="contained" onClick={markPaid} sx={{ flex: 1 }}>
              Registrar como pago
            </Button>
          )}
        </Box>
      )}
    </Box>
  );
}

/**
 * Opens the sheet and returns the navigator's promise. Callers cannot pass navigator or close in
 * props, as both are supplied here.
 */
export function showBillingHistory(navigator: Navigation, props: Omit<HistoryProps, 'navigator' | 'close'>): Promise<unknown> {
  // The wrapper calls close without arguments, so the sheet cannot hand back a result. The height
  // limit is what makes the inner list scroll.
  return navigator.showModalSheet<void>((close) => <BillingHistorySheet navigator={navigator} {...props} close={() => close()} />, { ariaLabel: 'Detalhes do cliente', maxHeight: '78dvh' });
}
