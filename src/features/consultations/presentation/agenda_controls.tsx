/*
 * Supplies the building blocks of the calendar pages: header, month grid, type filter, range
 * title, source status and loading skeleton. They hold no agenda data; values come in as props and
 * user actions go out through callbacks, so the page that uses them owns the selected day, the
 * filter and the retries. Only the header acts by itself, using the navigator for its back button,
 * and the skeleton reads the motion setting.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { NotificationBell } from '#/core/notifications/notification_bell';
import { useNavigator } from '#/core/router/navigator_hooks';
import { keyframes } from '@emotion/react';
import { AppColors, useMotionContext } from '#/core/theme';
import { MonthGridCalendar } from '#/shared/widgets/month_grid_calendar';
import { type AgendaFilter, dayKey } from '../domain/agenda_calendar';

/**
 * Both day sets hold the strings made by `dayKey`, not dates, because a Set compares Date objects
 * by identity. Sets built with another key format would match no day and the dots would vanish
 * without an error.
 */
export function AgendaMonthCalendar({ selectedDay, consultationDays, eventDays, onDaySelected, onMonthChanged }: { selectedDay: Date; consultationDays: ReadonlySet<string>; eventDays: ReadonlySet<string>; onDaySelected: (d: Date) => void; onMonthChanged: (d: Date) => void }) {
  return (
    <Box data-testid="agenda-month-calendar">
      <MonthGridCalendar
        selectedDay={selectedDay}
        initialMonth={selectedDay}
        onDaySelected={onDaySelected}
        onMonthChanged={onMonthChanged}
        dayBuilder={(day) => {
          // Days of the neighbouring months get no content from here, so their dots are not drawn
          // even when a set contains their key.
          if (day.isOutsideMonth) return null;
          const key = dayKey(day.date);
          // The dots take the cell's text colour: white on the dark selected day, ink on the
          // others. Their row keeps its 4 px height when empty, so numbers line up between days
          // with and without entries. A day with both kinds shows two dots, 4 + 2 + 4 = 10 px
          // wide.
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

// Below 420 px a third of the row cannot hold an icon beside "Consultas": the icon goes above.
const NARROW_OPTION = { flexDirection: 'column', gap: 0.25, px: 0.5 } as const;

/**
 * Array order is the order on screen. `filter` serves as key, button value and test id suffix, so
 * renaming one also changes what tests look up.
 */
const FILTERS: readonly { filter: AgendaFilter; text: string; icon: React.ReactNode }[] = [
  { filter: 'all', text: 'Todos', icon: <GridViewRounded fontSize="small" /> },
  { filter: 'consultations', text: 'Consultas', icon: <PersonRounded fontSize="small" /> },
  { filter: 'events', text: 'Eventos', icon: <FlagRounded fontSize="small" /> },
];

/**
 * An exclusive group reports null when the selected button is pressed again. The current value is
 * sent instead, so one filter stays chosen; with 'events' active, pressing it calls
 * onChanged('events'), and the caller must accept a repeated value.
 */
export function AgendaTypeFilter({ value, onChanged }: { value: AgendaFilter; onChanged: (f: AgendaFilter) => void }) {
  return (
    <ToggleButtonGroup data-testid="agenda-type-filter" exclusive fullWidth value={value} onChange={(_e, next: AgendaFilter | null) => onChanged(next ?? value)} aria-label="Tipo de compromisso">
      {FILTERS.map(({ filter, text, icon }) => (
        <ToggleButton
          key={filter}
          value={filter}
          data-testid={`agenda-filter-${filter}`}
          sx={{
            gap: 0.75,
            fontWeight: value === filter ? 800 : 600,
            // The raised option is white: the accent itself reads on it.
            '&.Mui-selected, &.Mui-selected:hover': { color: AppColors.primary, bgcolor: AppColors.surfaceContainerLowest, boxShadow: '0 2px 6px rgba(31, 26, 23, 0.18)', zIndex: 1 },
            '@media (max-width: 419.95px)': NARROW_OPTION,
          }}
        >
          {icon}
          {text}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}

/** The range's title and date line, with the toggle to the next range at the right. */
export function AgendaRangeHeader({ title, subtitle, toggle, testId, onToggle }: { title: string; subtitle: string; toggle: { label: string; icon: React.ReactNode }; testId: string; onToggle: () => void }) {
  // The text block takes the free width and so pushes the button to the right edge. The button's
  // label and icon come from the caller, who must change them together with the range.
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

/**
 * Loading and failure can show together, for instance while one source is still being read after
 * another failed. Names are joined as given, so ['consultas', 'eventos'] reads "Não foi possível
 * atualizar consultas, eventos.", and a single button retries for all of them.
 */
export function AgendaSourceStatus({ loading, failedSources, onRetry }: { loading: boolean; failedSources: readonly string[]; onRetry: () => void }) {
  // With nothing loading and nothing failed no element is left behind, so a parent grid adds no
  // empty gap.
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

// From 0.45 to full opacity and back, 900 ms each way.
const pulse = keyframes`from { opacity: 0.45; } to { opacity: 1; }`;

export function AgendaSkeleton() {
  // With reduced motion the animation is dropped altogether and the blocks stand still at full
  // opacity, as the 0.45 exists only in the keyframes.
  const still = useMotionContext().reduceMotion;
  return (
    <Box data-testid="agenda-skeleton" aria-busy sx={{ display: 'grid', gap: 1.5, p: 2, animation: still ? 'none' : `${pulse} 900ms ease-in-out infinite alternate` }}>
      {[256, 88, 56, 112, 128, 128].map((height, i) => (
        <Box key={i} sx={{ height, borderRadius: 2, bgcolor: AppColors.surfaceContainerHigh }} />
      ))}
    </Box>
  );
}

/**
 * These two labels serve as both tooltip and accessible name, since the buttons contain only an
 * icon.
 */
const SEARCH_LABEL = 'Pesquisar calendário';
const ADD_LABEL = 'Adicionar à agenda';

/** The calendar's app bar: back (to `home` when nothing is below), title, then the bell (the professional's only), search and add. */
export function AgendaHeader({ home, bell = false, onSearch, onAdd }: { home: string; bell?: boolean; onSearch: () => void; onAdd: () => void }) {
  // A page opened straight from its address may have nothing to pop, and then back would do
  // nothing without the `home` route.
  const navigator = useNavigator();
  // The title may shrink to zero width and is cut with an ellipsis, so on a narrow screen the
  // buttons keep their place instead of being pushed out.
  return (
    <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minHeight: 72, px: 1 }}>
      <IconButton aria-label="Voltar" onClick={() => (navigator.canPop() ? navigator.pop() : navigator.go(home))}>
        <ArrowBackRounded />
      </IconButton>
      <Typography component="h1" variant="h3" noWrap sx={{ flex: 1, minWidth: 0 }}>
        Calendário
      </Typography>
      {bell && <NotificationBell />}
      <Tooltip title={SEARCH_LABEL}>
        <IconButton data-testid="agenda-search-button" aria-label={SEARCH_LABEL} onClick={onSearch}>
          <SearchRounded />
        </IconButton>
      </Tooltip>
      <Tooltip title={ADD_LABEL}>
        <IconButton data-testid="agenda-add-button" aria-label={ADD_LABEL} onClick={onAdd} sx={{ width: 52, height: 52, bgcolor: AppColors.primaryText, color: AppColors.onPrimary, '&:hover': { bgcolor: AppColors.primary } }}>
          <AddRounded />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
