import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Skeleton from '@mui/material/Skeleton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { format } from 'date-fns';
import { ptBRDates } from '#/core/time/pt_br_locale';
import { useState } from 'react';
import { NotificationBell } from '#/core/notifications/notification_bell';
import { AppColors } from '#/core/theme';
import { addCalendarDays, isoWeekday } from '#/core/time';
import { MonthGridCalendar } from '#/shared/widgets/month_grid_calendar';
import { type AgendaFilter, dayKey, isSameAgendaDay, weekdayAbbreviation, weekStart, weekStripLabel } from '../domain/agenda_calendar';

/** Seven days from Monday with prev/next; a week move keeps the selected weekday. */
export function WeekDateSelector({ selectedDay, markedDays, onDaySelected, onWeekChanged }: { selectedDay: Date; markedDays: ReadonlySet<string>; onDaySelected: (d: Date) => void; onWeekChanged: (d: Date) => void }) {
  const monday = weekStart(selectedDay);
  const move = (weeks: number) => onWeekChanged(addCalendarDays(monday, weeks * 7 + isoWeekday(selectedDay) - 1));
  return (
    <Box data-testid="week-date-selector" sx={{ bgcolor: AppColors.surfaceContainerLowest, borderRadius: 3, p: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 36 }}>
        <Tooltip title="Semana anterior">
          <IconButton data-testid="week-previous" aria-label="Semana anterior" onClick={() => move(-1)}>
            <ChevronLeftRounded />
          </IconButton>
        </Tooltip>
        <Typography sx={{ fontWeight: 800 }}>{weekStripLabel(monday)}</Typography>
        <Tooltip title="Próxima semana">
          <IconButton data-testid="week-next" aria-label="Próxima semana" onClick={() => move(1)}>
            <ChevronRightRounded />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))', gap: 0.5 }}>
        {Array.from({ length: 7 }, (_, i) => addCalendarDays(monday, i)).map((day) => {
          const selected = isSameAgendaDay(day, selectedDay);
          const marked = markedDays.has(dayKey(day));
          return (
            <ButtonBase
              key={dayKey(day)}
              data-testid={`week-day-${dayKey(day)}`}
              aria-pressed={selected}
              aria-label={format(day, "EEEE, d 'de' MMMM", { locale: ptBRDates })}
              onClick={() => onDaySelected(day)}
              sx={{ flexDirection: 'column', py: 0.75, borderRadius: 2, transition: 'background-color 240ms', bgcolor: selected ? AppColors.ink : 'transparent', color: selected ? AppColors.white : AppColors.ink }}
            >
              <Typography sx={{ fontSize: 11, fontWeight: 700, color: selected ? AppColors.white : AppColors.ink }}>{weekdayAbbreviation(day)}</Typography>
              <Typography sx={{ fontWeight: 800, fontVariantNumeric: 'tabular-nums', color: selected ? AppColors.white : AppColors.ink }}>{day.getDate()}</Typography>
              <Box sx={{ width: 5, height: 5, borderRadius: '50%', visibility: marked ? 'visible' : 'hidden', bgcolor: selected ? AppColors.white : AppColors.primaryText }} />
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

export function AgendaMonthCalendar({ selectedDay, consultationDays, eventDays, onDaySelected, onMonthChanged }: { selectedDay: Date; consultationDays: ReadonlySet<string>; eventDays: ReadonlySet<string>; onDaySelected: (d: Date) => void; onMonthChanged: (d: Date) => void }) {
  return (
    <Box data-testid="agenda-month-calendar">
      <MonthGridCalendar
        selectedDay={selectedDay}
        initialMonth={selectedDay}
        onDaySelected={onDaySelected}
        onMonthChanged={onMonthChanged}
        dayBuilder={(day) => {
          if (day.isOutsideMonth) return null;
          const key = dayKey(day.date);
          return (
            <Box sx={{ minWidth: 40, minHeight: 40, borderRadius: 2, display: 'grid', placeItems: 'center', bgcolor: day.isSelected ? AppColors.ink : 'transparent', color: day.isSelected ? AppColors.white : AppColors.ink }}>
              <Typography sx={{ fontWeight: day.isSelected ? 800 : 500, color: day.isSelected ? AppColors.white : AppColors.ink }}>{day.date.getDate()}</Typography>
              <Box sx={{ display: 'flex', gap: '2px', height: 4 }}>
                {consultationDays.has(key) && <Box sx={{ width: 4, height: 4, borderRadius: '50%', bgcolor: 'currentColor' }} />}
                {eventDays.has(key) && <Box sx={{ width: 4, height: 4, borderRadius: '50%', bgcolor: 'currentColor' }} />}
              </Box>
            </Box>
          );
        }}
      />
    </Box>
  );
}

// Below 360 px a third of the row cannot hold an icon beside "Consultas": the icon goes above.
const NARROW_OPTION = { flexDirection: 'column', gap: 0.25, px: 0.5 } as const;

const FILTERS: readonly { filter: AgendaFilter; text: string; icon: React.ReactNode }[] = [
  { filter: 'all', text: 'Todos', icon: <GridViewRounded fontSize="small" /> },
  { filter: 'consultations', text: 'Consultas', icon: <PersonRounded fontSize="small" /> },
  { filter: 'events', text: 'Eventos', icon: <FlagRounded fontSize="small" /> },
];

export function AgendaTypeFilter({ value, onChanged }: { value: AgendaFilter; onChanged: (f: AgendaFilter) => void }) {
  return (
    <ToggleButtonGroup data-testid="agenda-type-filter" exclusive fullWidth value={value} onChange={(_e, next: AgendaFilter | null) => onChanged(next ?? value)} aria-label="Tipo de compromisso">
      {FILTERS.map(({ filter, text, icon }) => (
        <ToggleButton key={filter} value={filter} data-testid={`agenda-filter-${filter}`} sx={{ gap: 0.75, fontWeight: value === filter ? 800 : 600, '&.Mui-selected': { color: AppColors.primaryText }, '@media (max-width: 359.95px)': NARROW_OPTION }}>
          {icon}
          {text}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}

/** The range's title and date line, with the toggle to the next range at the right. */
export function AgendaRangeHeader({ title, subtitle, toggle, testId, onToggle }: { title: string; subtitle: string; toggle: { label: string; icon: React.ReactNode }; testId: string; onToggle: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1 }}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 800 }}>
          {title}
        </Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          {subtitle}
        </Typography>
      </Box>
      <Button data-testid={testId} startIcon={toggle.icon} onClick={onToggle} sx={{ color: AppColors.primaryText }}>
        {toggle.label}
      </Button>
    </Box>
  );
}

export function AgendaSourceStatus({ loading, failedSources, onRetry }: { loading: boolean; failedSources: readonly string[]; onRetry: () => void }) {
  if (!loading && failedSources.length === 0) return null;
  return (
    <Box sx={{ display: 'grid', gap: 0.5 }}>
      {loading && <LinearProgress aria-label="Atualizando agenda" />}
      {failedSources.length > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="body2" sx={{ flex: 1 }}>{`Não foi possível atualizar ${failedSources.join(', ')}.`}</Typography>
          <Button size="small" onClick={onRetry} sx={{ color: AppColors.primaryText }}>
            Tentar de novo
          </Button>
        </Box>
      )}
    </Box>
  );
}

export function AgendaSkeleton() {
  return (
    <Box data-testid="agenda-skeleton" aria-busy sx={{ display: 'grid', gap: 1.5, p: 2 }}>
      {[256, 88, 56, 112, 128, 128].map((height, i) => (
        <Skeleton key={i} variant="rounded" height={height} animation="pulse" />
      ))}
    </Box>
  );
}

export function AgendaHeader({ title, searchLabel, addLabel, onBack, onSearch, onAdd }: { title: string; searchLabel: string; addLabel: string; onBack: () => void; onSearch: () => void; onAdd: () => void }) {
  return (
    <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minHeight: 72, px: 1 }}>
      <IconButton aria-label="Voltar" onClick={onBack}>
        <ArrowBackRounded />
      </IconButton>
      <Typography component="h1" variant="h5" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>
        {title}
      </Typography>
      <NotificationBell />
      <Tooltip title={searchLabel}>
        <IconButton data-testid="agenda-search-button" aria-label={searchLabel} onClick={onSearch}>
          <SearchRounded />
        </IconButton>
      </Tooltip>
      <Tooltip title={addLabel}>
        <IconButton data-testid="agenda-add-button" aria-label={addLabel} onClick={onAdd} sx={{ width: 52, height: 52, bgcolor: AppColors.primaryText, color: AppColors.onPrimary, '&:hover': { bgcolor: AppColors.primary } }}>
          <AddRounded />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/** Keeps the first-built month of the grid while month range stays on. */
export function useRangeToggle(): [mode: 'day' | 'week' | 'month', next: () => void, set: (mode: 'day' | 'week' | 'month') => void] {
  const [mode, setMode] = useState<'day' | 'week' | 'month'>('week');
  return [mode, () => setMode((m) => (m === 'week' ? 'day' : m === 'day' ? 'month' : 'week')), setMode];
}
