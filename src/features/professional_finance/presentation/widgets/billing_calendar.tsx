/*
 * Draws the month calendar of billing due dates and the short list of upcoming cycles. Both take
 * their cycles as props and keep no state: the month comes from the parent, and the arrows report
 * back to it through callbacks. For the calendar, the cycles are grouped by day number, the month
 * is laid out as a flat list of day numbers cut into weeks, and each day looks up its own cycles
 * to get a count and a coloured mark. The upcoming list shows its cycles as tappable rows and
 * hands the tapped one to the parent.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { styled } from '@mui/material/styles';
import { localMidnight, WEEKDAY_ABBREVIATIONS_UPPER } from '#/core/time';
import { AppColors } from '#/core/theme';
import { formatBillingDate, formatBillingMoney } from '#/features/professional_finance/domain/billing_formatters';
import { type BillingCycle, isCycleOverdueAt } from '#/features/professional_finance/domain/billing_records';
import { cyclesByDay, dayMark, type DayMark, dueCountLabel, initialsForName, monthGridDays, monthLabel } from '#/features/professional_finance/domain/billing_views';
import { cardSx, FinanceColors } from './finance_parts';

/**
 * The Record type makes the compiler demand a colour for each DayMark, so a new mark cannot be
 * added without one. The legend under the grid repeats these colours by hand, the pending one as
 * the same literal, so a change here has to be made there too.
 */
const MARK_COLOURS: Readonly<Record<DayMark, string>> = { overdue: FinanceColors.red, paid: FinanceColors.green, pending: '#D4920F' };

/**
 * Turns the table above into nested selectors, for example paid becomes & [data-mark="paid"] with
 * a green background. The grid then colours a dot from its data-mark attribute alone, and the cell
 * needs no style of its own.
 */
const markColours = Object.fromEntries(Object.entries(MARK_COLOURS).map(([mark, color]) => [`& [data-mark="${mark}"]`, { backgroundColor: color }]));

// A month has up to 42 cells: one style for the grid and the parts of its cells, not a styled
// element per part of every cell.
const DayGrid = styled('div')(({ theme }) => ({
  marginTop: 24,
  display: 'grid',
  gridTemplateColumns: 'repeat(7, 1fr)',
  // A week is a row for screen readers; its days stay cells of the one grid of the layout.
  '& .week': { display: 'contents' },
  '& .weekday': { ...theme.typography.body1, fontSize: 12, fontWeight: 700, color: AppColors.mutedText, textAlign: 'center', marginBottom: 8 },
  '& .day-blank': { aspectRatio: '1.15' },
  '& .day': { aspectRatio: '1.15', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  '& .day-face': { width: 42, height: 42, borderRadius: '12px', backgroundColor: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  '& .day-today': { backgroundColor: AppColors.primaryContainer },
  '& .day-number': { ...theme.typography.body1, margin: 0, fontWeight: 600, color: AppColors.ink, lineHeight: 1 },
  '& .day-today .day-number': { fontWeight: 800, color: AppColors.primaryText },
  '& .day-mark': { width: 6, height: 6, borderRadius: '50%', marginTop: '3px' },
  ...markColours,
}));

/**
 * The parent owns the month. The callbacks carry no date, so the parent works out the neighbouring
 * month and passes it back in as month.
 */
export interface MonthNavigation {
  readonly month: Date;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

export function MonthSwitcher({ month, onPrevious, onNext }: MonthNavigation) {
  // The label's minimum width keeps the arrows from shifting under the pointer between short and
  // long month names.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Tooltip title="Mês anterior">
        <IconButton size="small" aria-label="Mês anterior" onClick={onPrevious}>
          <ChevronLeftRounded />
        </IconButton>
      </Tooltip>
      <Typography sx={{ fontWeight: 700, color: AppColors.ink, minWidth: 110, textAlign: 'center' }}>{monthLabel(month)}</Typography>
      <Tooltip title="Próximo mês">
        <IconButton size="small" aria-label="Próximo mês" onClick={onNext}>
          <ChevronRightRounded />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

function Legend({ color, label }: { readonly color: string; readonly label: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color }} />
      <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>{label}</Typography>
    </Box>
  );
}

/** The days of a month's grid, seven to a week. */
function weeksOf(days: readonly number[]): number[][] {
  // Rounds the number of rows up so that no day is dropped: 35 entries give 5 rows and 42 give 6.
  // Row w takes the entries from w * 7 up to but not including w * 7 + 7, so row 1 holds indexes 7
  // to 13. An empty list gives no rows.
  return Array.from({ length: Math.ceil(days.length / 7) }, (_, w) => days.slice(w * 7, w * 7 + 7));
}

/** The month's due days, each marked by how its cycles stand. */
export function BillingCalendar({ cycles, ...nav }: MonthNavigation & { readonly cycles: readonly BillingCycle[] }) {
  // One moment serves the whole render, so the highlighted day and the marks of all cells agree
  // even if midnight passes meanwhile.
  const now = new Date();
  // Kept as a number because two Date objects with the same time are not equal under ===.
  const today = localMidnight(now).getTime();
  const { month } = nav;
  // Grouped once here and then looked up per cell. The grouping is not told which month is shown
  // and the lookup uses the day number alone, so the cycles passed in have to be those of the
  // displayed month.
  const byDay = cyclesByDay(cycles);
  return (
    <Box data-testid="billing-calendar" sx={{ ...cardSx, p: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <CalendarMonthRounded sx={{ color: AppColors.primaryText }} />
        <Typography component="h3" sx={{ flex: 1, fontWeight: 800, color: AppColors.ink }}>
          Calendário de vencimentos
        </Typography>
        <MonthSwitcher {...nav} />
      </Box>
      {/* A table of the month, a row a week: the days are read, not chosen. */}
      <DayGrid role="table" aria-label={monthLabel(month)}>
        <div role="row" className="week">
          {WEEKDAY_ABBREVIATIONS_UPPER.map((w) => (
            <div key={w} role="columnheader" className="weekday">
              {w}
            </div>
          ))}
        </div>
        {weeksOf(monthGridDays(month)).map((week, w) => (
          <div key={w} role="row" className="week">
            {week.map((day, i) => {
              // A zero in the grid is a position outside the month. It still needs a cell, or the
              // days after it would slide into the wrong weekday column.
              if (day === 0) return <div key={i} role="cell" className="day-blank" />;
              // Built from local year, month and day so that it can equal the local midnight taken
              // above; the highlight therefore appears only when the displayed month is the
              // current one.
              const date = new Date(month.getFullYear(), month.getMonth(), day);
              // A day without cycles has no entry; the empty list gives the label a count of 0
              // instead of failing on length.
              const own = byDay.get(day) ?? [];
              // Several cycles on one day share a single dot, since dayMark reduces the day's list
              // to one mark. A falsy result draws no dot.
              const mark = dayMark(own, now);
              // The cell's label already speaks the day, the month and the number of due cycles,
              // which is why the visible number is hidden from screen readers.
              return (
                <div key={i} role="cell" aria-label={`${day} de ${monthLabel(month)}, ${dueCountLabel(own.length)}`} className="day">
                  <div className={date.getTime() === today ? 'day-face day-today' : 'day-face'}>
                    <p aria-hidden className="day-number">
                      {day}
                    </p>
                    {mark && <div data-mark={mark} className="day-mark" />}
                  </div>
                </div>
              );
            })}
          </div>
        ))}
      </DayGrid>
      <Box sx={{ mt: 2, display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 1 }}>
        <Legend color={FinanceColors.green} label="Pago" />
        <Legend color="#D4920F" label="Pendente" />
        <Legend color={FinanceColors.red} label="Em atraso" />
      </Box>
    </Box>
  );
}

function CycleSummaryTile({ cycle, onTap }: { readonly cycle: BillingCycle; readonly onTap: () => void }) {
  // Lateness is worked out from the clock at render time, so a tile left on screen changes only
  // when it renders again.
  const late = isCycleOverdueAt(cycle, new Date());
  // Green here means not overdue, whereas in the calendar above it marks a paid day.
  const tone = late ? { fg: FinanceColors.red, bg: FinanceColors.redTint } : { fg: FinanceColors.green, bg: FinanceColors.greenTint };
  return (
    <ButtonBase onClick={onTap} data-testid={`upcoming-cycle-${cycle.id}`} sx={{ width: '100%', py: 1, borderRadius: '12px', display: 'flex', gap: 1.5, textAlign: 'left' }}>
      <Avatar sx={{ width: 36, height: 36, fontSize: 13, fontWeight: 800, bgcolor: tone.bg, color: tone.fg }}>{initialsForName(cycle.athleteName)}</Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 800, color: AppColors.ink }}>
          {cycle.athleteName}
        </Typography>
        <Typography sx={{ fontSize: 13, color: late ? FinanceColors.red : AppColors.mutedText }}>{`${late ? 'Em atraso' : 'Vence'} · ${formatBillingDate(cycle.dueDate)}`}</Typography>
      </Box>
      <Typography sx={{ fontWeight: 800, color: AppColors.ink, fontVariantNumeric: 'tabular-nums' }}>{formatBillingMoney(cycle.amountCents)}</Typography>
      <ChevronRightRounded fontSize="small" sx={{ color: AppColors.mutedText }} />
    </ButtonBase>
  );
}

/** The five open cycles nearest their due date. */
export function UpcomingCyclesPanel({ cycles, onOpen }: { readonly cycles: readonly BillingCycle[]; readonly onOpen: (cycle: BillingCycle) => void }) {
  // Takes the first five in the order received, without filtering or sorting: the caller has to
  // pass open cycles with the nearest due date first. With eight cycles the last three are simply
  // not shown. The message about nothing pending depends on the same rule, as it appears only for
  // an empty list.
  return (
    <Box sx={{ ...cardSx, p: 2 }}>
      <Typography component="h3" sx={{ fontWeight: 800, color: AppColors.ink, mb: 2 }}>
        Próximos vencimentos
      </Typography>
      {cycles.length === 0 ? (
        <Box sx={{ py: 2, textAlign: 'center' }}>
          <CheckCircleRounded sx={{ color: FinanceColors.green }} />
          <Typography sx={{ color: AppColors.mutedText }}>Nenhuma cobrança pendente.</Typography>
        </Box>
      ) : (
        cycles.slice(0, 5).map((c) => <CycleSummaryTile key={c.id} cycle={c} onTap={() => onOpen(c)} />)
      )}
    </Box>
  );
}
