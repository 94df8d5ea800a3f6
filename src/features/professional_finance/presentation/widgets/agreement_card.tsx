/*
 * Draws one client's billing agreement as a card: the client, the plan and its price, the
 * agreement's status and, when a cycle is passed in, its due date and payment actions. The card
 * keeps no state; it renders from its props and reports presses through the callbacks in
 * AgreementCardActions. Two separate conditions decide which buttons appear: the payment row
 * depends on isCycleOpen, while pause and cancel depend on the agreement's own status. So a
 * cancelled agreement can still show a cycle that is open and may be marked paid or waived.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ChatRounded from '@mui/icons-material/ChatRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { AppColors } from '#/core/theme';
import { BillingAgreementStatus } from '#/features/professional_finance/domain/billing_enums';
import { formatBillingDate, formatBillingMoney } from '#/features/professional_finance/domain/billing_formatters';
import { type BillingAgreement, type BillingCycle, isCycleOpen } from '#/features/professional_finance/domain/billing_records';
import { initialsForName } from '#/features/professional_finance/domain/billing_views';
import { isDrawablePhotoUrl } from '#/shared/widgets/avatar_initials';
import { cycleChip } from './cycle_details_sheet';
import { BillingStatusChip, cardSx, FinanceColors } from './finance_parts';
import { PhotoAvatar } from '#/shared/widgets/photo_avatar';

/**
 * The photo is used when isDrawablePhotoUrl accepts its trimmed form for the current origin;
 * otherwise PhotoAvatar receives null. The initials go in as children either way.
 */
export function ClientAvatar({ name, photoUrl, fg, bg }: { readonly name: string; readonly photoUrl?: string; readonly fg: string; readonly bg: string }) {
  return (
    <PhotoAvatar url={isDrawablePhotoUrl(photoUrl?.trim(), window.location.origin) ? photoUrl : null} sx={{ bgcolor: bg, color: fg, fontWeight: 800 }}>
      {initialsForName(name)}
    </PhotoAvatar>
  );
}

/**
 * The two optional callbacks act differently when left out: without onHistory its button stays
 * visible but disabled, and without onWhatsapp the button is not rendered.
 */
export interface AgreementCardActions {
  readonly onTogglePause: () => void;
  readonly onCancel: () => void;
  readonly onMarkPaid: () => void;
  readonly onWaive: () => void;
  readonly onHistory?: () => void;
  readonly onWhatsapp?: () => void;
}

export function BillingAgreementCard({
  agreement,
  cycle,
  email,
  photoUrl,
  busy,
  actions,
}: {
  readonly agreement: BillingAgreement;
  readonly cycle?: BillingCycle;
  /**
   * An email that is empty or just spaces gets no line, because the card trims it before deciding.
   */
  readonly email?: string;
  readonly photoUrl?: string;
  /**
   * Disables the payment, WhatsApp, pause and cancel buttons while set. The history button ignores
   * it and depends on onHistory alone.
   */
  readonly busy: boolean;
  readonly actions: AgreementCardActions;
}) {
  // Undefined without a cycle, which hides the whole due date block. The clock is read during
  // render, so a chip that depends on today's date changes at the next render and not by itself at
  // midnight.
  const chip = cycle && cycleChip(cycle, new Date());
  // Compared by identity with the BillingAgreementStatus members. Active gives the positive chip
  // and "Pausar"; paused gives the neutral chip and "Retomar"; cancelled gives the neutral chip
  // and drops the pause and cancel buttons.
  const status = agreement.status;
  return (
    <Box data-testid={`billing-agreement-${agreement.id}`} sx={{ ...cardSx, p: 2 }}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <ClientAvatar name={agreement.athleteName} photoUrl={photoUrl} fg={FinanceColors.green} bg={FinanceColors.greenTint} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>{agreement.athleteName}</Typography>
          <Typography sx={{ color: AppColors.mutedText }}>{`${agreement.planName} · ${formatBillingMoney(agreement.priceCents)}`}</Typography>
          {email && email.trim() !== '' && <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{email}</Typography>}
        </Box>
        <BillingStatusChip label={status.label} kind={status === BillingAgreementStatus.active ? 'positive' : 'neutral'} />
      </Box>
      {cycle && chip && (
        <>
          <Divider sx={{ my: 1.5 }} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ color: AppColors.ink }}>
              Vencimento <b>{formatBillingDate(cycle.dueDate)}</b>
            </Typography>
            <BillingStatusChip label={chip.label} kind={chip.kind} />
          </Box>
          {isCycleOpen(cycle) && (
            <Box sx={{ mt: 2, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              <Button variant="contained" startIcon={<CheckRounded />} disabled={busy} onClick={actions.onMarkPaid}>
                Marcar pago
              </Button>
              <Button variant="outlined" disabled={busy} onClick={actions.onWaive}>
                Dispensar
              </Button>
              {actions.onWhatsapp && (
                <Button variant="outlined" startIcon={<ChatRounded />} disabled={busy} onClick={actions.onWhatsapp}>
                  WhatsApp
                </Button>
              )}
            </Box>
          )}
        </>
      )}
      <Box sx={{ mt: 1, display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1 }}>
        <Button disabled={!actions.onHistory} onClick={actions.onHistory} sx={{ color: AppColors.primaryText }}>
          Histórico
        </Button>
        {status !== BillingAgreementStatus.cancelled && (
          <>
            <Button disabled={busy} onClick={actions.onTogglePause} sx={{ color: AppColors.primaryText }}>
              {status === BillingAgreementStatus.paused ? 'Retomar' : 'Pausar'}
            </Button>
            <Button disabled={busy} onClick={actions.onCancel} sx={{ color: AppColors.primaryText }}>
              Cancelar
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}
