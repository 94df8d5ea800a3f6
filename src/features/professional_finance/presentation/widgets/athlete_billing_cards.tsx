import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import RemoveCircleRounded from '@mui/icons-material/RemoveCircleRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import type { ReactNode } from 'react';
import { AppColors } from '#/core/theme';
import { planUnavailableText } from '#/features/professional_finance/domain/athlete_billing_repository';
import type { LinkedProfessional } from '#/core/wire/linked_people';
import { BillingAgreementStatus, type BillingEnumMember, BillingPeriod } from '#/features/professional_finance/domain/billing_enums';
import { formatBillingDate, formatBillingMoney } from '#/features/professional_finance/domain/billing_formatters';
import { type AthleteBillingCycle, type AthleteBillingOverview, overviewDiscountCents } from '#/features/professional_finance/domain/billing_records';
import { FinanceColors } from './finance_parts';

/**
 * Kept apart from Surface so that the loading card, which sets its own height and centring, can
 * spread the same look.
 */
const surfaceSx = { borderRadius: '24px', boxShadow: '0 1px 2px rgba(31,26,23,0.08), 0 2px 8px rgba(31,26,23,0.06)', p: 2.5 } as const;

/**
 * White unless a colour is given; the disclaimer uses that to set itself apart from the billing
 * data. Without testId the attribute is left out.
 */
function Surface({ children, color = AppColors.white, testId }: { readonly children: ReactNode; readonly color?: string; readonly testId?: string }) {
  return (
    <Box data-testid={testId} sx={{ ...surfaceSx, bgcolor: color }}>
      {children}
    </Box>
  );
}

/**
 * flexShrink 0 keeps the 48px square intact when a long plan name beside it takes up the row.
 */
function SoftIcon({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ width: 48, height: 48, borderRadius: 3, bgcolor: AppColors.primaryContainer, color: AppColors.primaryText, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>{children}</Box>;
}

/**
 * Keyed by the period member's name and placed right after the agreed price, so a quarterly plan
 * reads as its price followed by "/ 3 meses". A name without an entry falls back to the monthly
 * text in AthletePlanCard, so a new period needs its own line here to be worded correctly.
 */
const PERIOD_TEXT: Readonly<Record<string, string>> = { monthly: '/ mês', bimonthly: '/ 2 meses', quarterly: '/ 3 meses', semiannual: '/ 6 meses', oneTime: '· pagamento único' };

/**
 * Green for active, amber for paused and grey for any other status, cancelled included. The
 * comparison is by identity, so the status has to be the shared enum member and not a copy with
 * the same name.
 */
function AgreementStatusChip({ status }: { readonly status: BillingEnumMember }) {
  const tone =
    status === BillingAgreementStatus.active
      ? { fg: FinanceColors.green, bg: FinanceColors.greenTint }
      : status === BillingAgreementStatus.paused
        ? { fg: FinanceColors.amber, bg: FinanceColors.amberTint }
        : { fg: FinanceColors.grey, bg: FinanceColors.greyTint };
  return <Box component="span" sx={{ px: 1.25, py: 0.25, borderRadius: 999, fontSize: 12, fontWeight: 700, color: tone.fg, bgcolor: tone.bg }}>{status.label}</Box>;
}

/**
 * Tabular digits have equal widths, which keeps dates steady when two summaries stand side by
 * side. flex 1 lets two of them split the row evenly, or one fill it.
 */
function DateSummary({ label, date, highlighted }: { readonly label: string; readonly date: Date; readonly highlighted?: boolean }) {
  return (
    <Box sx={{ flex: 1 }}>
      <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>{label}</Typography>
      <Typography sx={{ fontWeight: 800, fontVariantNumeric: 'tabular-nums', color: highlighted ? AppColors.primaryText : AppColors.ink }}>{formatBillingDate(date)}</Typography>
    </Box>
  );
}

/**
 * Shows what was agreed: status, plan name, price per period, and the dates that are known. The
 * date section appears if either date is present, and the vertical rule between them needs both,
 * so a lone date stands without a stray line.
 */
export function AthletePlanCard({ overview }: { readonly overview: AthleteBillingOverview }) {
  // In cents, and it drives two things below. At 5000, the standard price appears struck through
  // above the agreed one and a badge names the 5000 cents as the discount; at 0 neither shows. For
  // whole cents the tests `> 0` and `>= 1` agree.
  const discount = overviewDiscountCents(overview);
  // A start date in 1970 or earlier counts as unknown and is not shown. This covers a timestamp of
  // zero in any time zone: new Date(0) falls in 1970 at or east of UTC and in 1969 west of it, and
  // both years fail the test.
  const started = overview.startedAt.getFullYear() > 1970;
  return (
    <Surface testId="athlete-billing-plan-card">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: 12, fontWeight: 800, letterSpacing: 1, color: AppColors.mutedText }}>SEU PLANO</Typography>
        <AgreementStatusChip status={overview.status} />
      </Box>
      <Box sx={{ mt: 1.5, display: 'flex', gap: 1.5 }}>
        <SoftIcon>
          <ReceiptLongRounded />
        </SoftIcon>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{overview.planName}</Typography>
          {discount > 0 && <Typography sx={{ color: AppColors.mutedText, textDecoration: 'line-through' }}>{formatBillingMoney(overview.standardPriceCents)}</Typography>}
          <Typography sx={{ color: AppColors.ink }}>
            <Box component="span" sx={{ fontSize: 22, fontWeight: 900 }}>
              {formatBillingMoney(overview.agreedPriceCents)}
            </Box>
            {` ${PERIOD_TEXT[overview.period.name] ?? PERIOD_TEXT[BillingPeriod.monthly.name]}`}
          </Typography>
          {discount >= 1 && (
            <Box component="span" sx={{ display: 'inline-block', mt: 0.5, px: 1, py: 0.25, borderRadius: 999, fontSize: 12, fontWeight: 700, color: FinanceColors.green, bgcolor: FinanceColors.greenTint }}>
              {`${formatBillingMoney(discount)} de desconto informado`}
            </Box>
          )}
        </Box>
      </Box>
      {(started || overview.nextDueDate) && (
        <>
          <Divider sx={{ my: 2 }} />
          <Box sx={{ display: 'flex', gap: 2 }}>
            {started && <DateSummary label="Data de início" date={overview.startedAt} />}
            {started && overview.nextDueDate && <Divider orientation="vertical" flexItem />}
            {overview.nextDueDate && <DateSummary label="Próximo vencimento" date={overview.nextDueDate} highlighted />}
          </Box>
        </>
      )}
    </Surface>
  );
}

/**
 * Icon and colour by cycle status name. The elements are created once with the module and reused
 * by the rows, which is fine as they carry no state of their own.
 */
const CYCLE_LOOK: Readonly<Record<string, { icon: ReactNode; color: string }>> = {
  pending: { icon: <ScheduleRounded fontSize="small" />, color: FinanceColors.amber },
  paid: { icon: <CheckCircleRounded fontSize="small" />, color: FinanceColors.green },
  waived: { icon: <RemoveCircleRounded fontSize="small" />, color: FinanceColors.grey },
  overdue: { icon: <ErrorRounded fontSize="small" />, color: FinanceColors.red },
};

/**
 * Shows the first four cycles in the order received, without sorting: of six, indexes 0 to 3
 * appear and the last two are left out. Which due dates count as recent is therefore decided by
 * whoever builds the list. An empty list gives a short text instead of rows.
 */
export function AthleteBillingHistoryCard({ cycles }: { readonly cycles: readonly AthleteBillingCycle[] }) {
  return (
    <Surface testId="athlete-billing-history-card">
      <Typography sx={{ fontSize: 12, fontWeight: 800, letterSpacing: 1, color: AppColors.mutedText }}>HISTÓRICO DE VENCIMENTOS</Typography>
      <Box sx={{ mt: 1 }}>
        {cycles.length === 0 ? (
          <Typography sx={{ color: AppColors.mutedText }}>Nenhum vencimento registrado.</Typography>
        ) : (
          cycles.slice(0, 4).map((c) => {
            // A status missing from the table still gets a row, with its label in the plain ink
            // colour and no icon.
            const look = CYCLE_LOOK[c.status.name] ?? { icon: null, color: AppColors.ink };
            // The cycleId is the React key, so it has to be unique within the list. The fixed 74px
            // label width keeps the status part of the row equally wide for short and long labels.
            return (
              <Box key={c.cycleId} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}>
                <Typography sx={{ flex: 1, color: AppColors.ink, fontVariantNumeric: 'tabular-nums' }}>{formatBillingDate(c.dueDate)}</Typography>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: look.color }}>
                  {look.icon}
                  <Typography sx={{ width: 74, fontSize: 13, fontWeight: 700, color: look.color }}>{c.status.label}</Typography>
                </Box>
                <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{formatBillingMoney(c.amountCents)}</Typography>
              </Box>
            );
          })
        )}
      </Box>
      <Typography sx={{ mt: 1, fontSize: 12, color: AppColors.mutedText }}>Os status são informados pelo profissional.</Typography>
    </Surface>
  );
}

/** The note that the app moves no money; the card below the billing and the athlete's info sheet show it. */
export function AthleteBillingDisclaimerContent() {
  // Comes without a surface or padding, so the place that shows it supplies its own frame.
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <InfoRounded sx={{ color: AppColors.mutedText }} />
      <Box>
        <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>Sobre os valores exibidos</Typography>
        <Typography sx={{ fontSize: 14, color: AppColors.mutedText }}>
          O Corvela não realiza pagamentos, cobranças ou transações financeiras. Os valores são informados pelo profissional e servem apenas para organização e controle do acompanhamento.
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The same note framed for the page, on a darker surface than the billing cards.
 */
export function AthleteBillingDisclaimerCard() {
  return (
    <Surface color={AppColors.surfaceContainerHigh} testId="athlete-billing-disclaimer">
      <AthleteBillingDisclaimerContent />
    </Surface>
  );
}

/**
 * Names the professional in the text, because an athlete may have several and the cards can stand
 * one below another.
 */
export function AthleteNoBillingPlanCard({ professional }: { readonly professional: LinkedProfessional }) {
  return (
    <Surface testId="athlete-no-billing-plan">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }}>
        <SoftIcon>
          <CancelRounded />
        </SoftIcon>
        <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>Nenhum plano informado</Typography>
        <Typography sx={{ color: AppColors.mutedText }}>{`${professional.displayName} ainda não informou os detalhes do seu acompanhamento financeiro.`}</Typography>
      </Box>
    </Surface>
  );
}

/**
 * Uses surfaceSx directly since Surface accepts no height or centring. With border-box the 128px
 * include the padding. The aria-label gives the spinner a name, as there is no visible text beside
 * it.
 */
export function AthleteBillingLoadingCard() {
  return (
    <Box sx={{ ...surfaceSx, bgcolor: AppColors.white, height: 128, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Carregando o plano" />
    </Box>
  );
}

/**
 * role="alert" has screen readers announce the failure when the card appears. The message passes
 * through planUnavailableText before display, so callers hand over the plain error message and not
 * a finished sentence.
 */
export function AthleteBillingInlineError({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  return (
    <Surface>
      <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }}>
        <CloudOffRounded sx={{ color: AppColors.mutedText }} />
        <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>Não foi possível carregar o plano</Typography>
        <Typography sx={{ color: AppColors.mutedText }}>{planUnavailableText(message)}</Typography>
        <Button onClick={onRetry} sx={{ color: AppColors.primaryText }}>
          Tentar novamente
        </Button>
      </Box>
    </Surface>
  );
}
