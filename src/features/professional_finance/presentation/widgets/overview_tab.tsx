/*
 * Draws the finance overview from a list of billing cycles. One month held in state drives both
 * the summary figures and the calendar, while the upcoming list is taken from the whole set.
 * Selecting an upcoming cycle opens its detail sheet with the same cubit. The layout waits for a
 * real width measurement and then settles on two columns or one.
 */
import { memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { formatBillingMoney } from '#/features/professional_finance/domain/billing_formatters';
import type { BillingCycle } from '#/features/professional_finance/domain/billing_records';
import { cyclesOfMonth, monthSummary, shiftMonth, upcomingCycles } from '#/features/professional_finance/domain/billing_views';
import type { ProfessionalFinanceCubit } from '#/features/professional_finance/presentation/blocs/professional_finance_cubit';
import { useElementWidth } from '#/shared/widgets/use_element_width';
import { BillingCalendar, type MonthNavigation, MonthSwitcher, UpcomingCyclesPanel } from './billing_calendar';
import { showCycleDetails } from './cycle_details_sheet';
import { cardSx, FinanceColors, FinanceScrollBody } from './finance_parts';

/** A value too long for its tile fades out at its end rather than breaking off with dots. */
function FadingValue({ value }: { readonly value: string }) {
  const ref = useRef<HTMLParagraphElement>(null);
  const [overflows, setOverflows] = useState(false);
  // A layout effect measures before the browser paints, so a long value does not first appear
  // unfaded. It must rerun when the value changes: the observer watches the size of the box, and a
  // longer text in a box of the same width would not trigger it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // scrollWidth covers the whole text and clientWidth just the visible part. A text of 130 px in
    // a 100 px box overflows, while one of exactly 100 px does not. The mask changes no sizes, so
    // setting the flag cannot start a loop of measurements.
    const measure = () => setOverflows(el.scrollWidth > el.clientWidth);
    measure();
    // Where the platform has no ResizeObserver, the single measurement above stands until the
    // value changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // Dropping the observer on unmount, and before each rerun, keeps old observers from piling up.
    return () => observer.disconnect();
  }, [value]);
  // Keeping the text on one line with hidden overflow is what makes the measurement meaningful;
  // wrapped text would grow in height instead. When the mask is on, the first 75% stays solid and
  // the last quarter fades.
  return (
    <Typography
      ref={ref}
      sx={{ fontWeight: 900, color: AppColors.ink, fontVariantNumeric: 'tabular-nums', whiteSpace: 'nowrap', overflow: 'hidden', maskImage: overflows ? 'linear-gradient(to right, #000 75%, transparent)' : 'none' }}
    >
      {value}
    </Typography>
  );
}

/**
 * The minimum width of 0, here and on the text column, lets the tile shrink below the width of its
 * text. Without it a long amount would widen the grid column and the fade would not appear. The
 * group label carries the full value even when part of it is faded out.
 */
function CompactMetric({ icon, label, value, color, tint }: { readonly icon: ReactNode; readonly label: string; readonly value: string; readonly color: string; readonly tint: string }) {
  return (
    <Box role="group" aria-label={`${label}: ${value}`} sx={{ bgcolor: AppColors.surfaceContainerLow, borderRadius: 2, p: 1, display: 'flex', gap: 1, alignItems: 'center', aspectRatio: '1.85', minWidth: 0 }}>
      <Box sx={{ width: 32, height: 32, borderRadius: 1.5, bgcolor: tint, color, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, '& svg': { fontSize: 18 } }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 12, color: AppColors.mutedText }}>
          {label}
        </Typography>
        <FadingValue value={value} />
      </Box>
    </Box>
  );
}

/**
 * Expects cycles already narrowed to the chosen month. The remaining props go untouched to the
 * month switcher.
 */
function MonthlySummaryCard({ cycles, ...nav }: MonthNavigation & { readonly cycles: readonly BillingCycle[] }) {
  // The totals are worked out again on each render, with the current time as the second input, so
  // they can differ between renders even when the cycles do not.
  const s = monthSummary(cycles, new Date());
  return (
    <Box data-testid="monthly-summary" sx={{ ...cardSx, p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
        <Typography component="h3" sx={{ flex: 1, fontWeight: 800, color: AppColors.ink }}>
          Resumo do mês
        </Typography>
        <MonthSwitcher {...nav} />
      </Box>
      <Box sx={{ mt: 2, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        <CompactMetric icon={<CalendarMonthRounded />} label="Previsto no mês" value={formatBillingMoney(s.expected)} color={FinanceColors.blue} tint={FinanceColors.blueTint} />
        <CompactMetric icon={<AccountBalanceWalletRounded />} label="Recebido" value={formatBillingMoney(s.received)} color={FinanceColors.green} tint={FinanceColors.greenTint} />
        <CompactMetric icon={<ScheduleRounded />} label="Pendente" value={formatBillingMoney(s.pending)} color={FinanceColors.amber} tint={FinanceColors.amberTint} />
        <CompactMetric icon={<ErrorRounded />} label="Em atraso" value={formatBillingMoney(s.overdue)} color={FinanceColors.red} tint={FinanceColors.redTint} />
      </Box>
    </Box>
  );
}

/**
 * "Visão geral": one month's summary and calendar, and the open cycles of every month. It draws
 * from the cycles alone, so the other sections and the athletes arriving do not redraw it.
 */
export const OverviewTab = memo(function OverviewTab({ cycles, cubit }: { readonly cycles: readonly BillingCycle[]; readonly cubit: ProfessionalFinanceCubit }) {
  // The memo wrapper compares props by reference. An array changed in place would not redraw this
  // tab, and a fresh array on each parent render would defeat the saving.
  const navigator = useNavigator();
  // The initialiser runs once, at mount, so the tab does not move on by itself when a new month
  // begins. The state holds the first of the month because later days can overflow in Date
  // arithmetic: 31 January moved one month ahead lands in March.
  const [month, setMonth] = useState(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), 1);
  });
  // Drawn at the fallback width first, the wide layout would build the summary and the list twice.
  const [ref, width, measured] = useElementWidth<HTMLDivElement>(390);
  // The updater form works from the latest state, so two quick clicks on next in March reach May.
  // The summary and the calendar get this same object, and moving the month in one moves the
  // other.
  const nav: MonthNavigation = { month, onPrevious: () => setMonth((m) => shiftMonth(m, -1)), onNext: () => setMonth((m) => shiftMonth(m, 1)) };
  const monthCycles = cyclesOfMonth(cycles, month);
  // Built once and placed in whichever layout branch is chosen. It gets the full list, so changing
  // the month leaves it as it is.
  const upcoming = <UpcomingCyclesPanel cycles={upcomingCycles(cycles)} onOpen={(c) => void showCycleDetails(navigator, c, cubit)} />;
  // The measured box is always rendered, even while its content is still null; without it there
  // would be nothing to measure. From 820 px the calendar and the side column share the width 7 to
  // 4. At 819 px the calendar is left out and the summary and list stack.
  return (
    <Box ref={ref} sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <FinanceScrollBody>
        {!measured ? null : width >= 820 ? (
          <>
            <Typography component="h2" sx={{ fontSize: 28, fontWeight: 800, color: AppColors.ink }}>
              Financeiro
            </Typography>
            <Box sx={{ mt: 3, display: 'flex', gap: 3, alignItems: 'flex-start' }}>
              <Box sx={{ flex: 7, minWidth: 0 }}>
                <BillingCalendar cycles={monthCycles} {...nav} />
              </Box>
              <Box sx={{ flex: 4, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
                <MonthlySummaryCard cycles={monthCycles} {...nav} />
                {upcoming}
              </Box>
            </Box>
          </>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5 }}>
            <MonthlySummaryCard cycles={monthCycles} {...nav} />
            {upcoming}
          </Box>
        )}
      </FinanceScrollBody>
    </Box>
  );
});
