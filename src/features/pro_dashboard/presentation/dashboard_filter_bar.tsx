/*
 * Draws the collapsible panel that searches, scopes and sorts the athlete list. The filter in
 * force belongs to the bloc: the chips, the sort menu and the label under the title read it from
 * the filter prop, and each choice goes back as an event. Only the panel's open flag and the
 * search text are held here, both seeded from the filter at mount.
 */
import { memo, useState } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SortRounded from '@mui/icons-material/SortRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { AppColors } from '#/core/theme';
import { ALL_ATHLETES_LABEL, ATHLETE_SORT_LABELS, AthleteSort, DASHBOARD_SCOPE_LABELS, type DashboardFilter, DashboardScope } from '../domain/dashboard_filter';
import type { ProDashboardBloc } from './pro_dashboard_bloc';
import { ProDashboardScopeChanged, ProDashboardSearchChanged, ProDashboardSortChanged } from './pro_dashboard_state';

/**
 * The order the chips are drawn in, with undefined standing for all athletes. A scope left out of
 * this list has no chip.
 */
const CHIP_ORDER: readonly (DashboardScope | undefined)[] = [
  undefined,
  DashboardScope.withoutMealPlan,
  DashboardScope.withoutWorkout,
  DashboardScope.withMealPlan,
  DashboardScope.withWorkout,
];

/**
 * A tap reports the scope to set next, not merely the chip's own. With withoutWorkout current,
 * tapping that chip reports undefined and so clears the scope, while tapping withMealPlan reports
 * withMealPlan and replaces it. The chip for all athletes reports undefined either way.
 */
function ScopeChip({ scope, current, onTap }: { scope: DashboardScope | undefined; current: DashboardScope | undefined; onTap: (scope: DashboardScope | undefined) => void }) {
  // With no scope set both sides are undefined, which is what marks the chip for all athletes as
  // selected.
  const selected = scope === current;
  return (
    <Chip
      label={scope === undefined ? ALL_ATHLETES_LABEL : DASHBOARD_SCOPE_LABELS[scope]}
      aria-pressed={selected}
      onClick={() => onTap(scope === undefined || selected ? undefined : scope)}
      sx={{
        flexShrink: 0,
        fontWeight: selected ? 700 : 500,
        color: selected ? AppColors.onPrimaryContainer : AppColors.ink,
        bgcolor: selected ? AppColors.primaryTint : AppColors.white,
        border: `1px solid ${selected ? AppColors.primary : AppColors.outlineVariant}`,
      }}
    />
  );
}

/**
 * Options come straight from the values of AthleteSort, so a new sort appears here by itself and
 * needs its text in ATHLETE_SORT_LABELS. The check mark sits in a box of fixed width that is drawn
 * for unselected options too, which keeps the labels aligned.
 */
function SortMenu({ sort, onChoose }: { sort: AthleteSort; onChoose: (sort: AthleteSort) => void }) {
  // Holds the button while the menu is open and null while it is closed, so position and
  // visibility cannot disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Tooltip title="Ordenar atletas">
        <IconButton aria-label="Ordenar atletas" onClick={(e) => setAnchor(e.currentTarget)} sx={{ flexShrink: 0 }}>
          <SortRounded />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {Object.values(AthleteSort).map((option) => (
          <MenuItem
            key={option}
            selected={option === sort}
            onClick={() => {
              // Runs for the option already in force as well, so onChoose can report an unchanged
              // sort.
              setAnchor(null);
              onChoose(option);
            }}
          >
            <Box component="span" sx={{ width: 28, display: 'flex' }}>
              {option === sort && <CheckRounded fontSize="small" aria-hidden />}
            </Box>
            {ATHLETE_SORT_LABELS[option]}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * Search, scope and sort; the panel opens at first when a filter is set, and keeps its text itself.
 * The panel's controls exist only while it is open, and the bar redraws only when the
 * filter changes, not with every status the list receives.
 */
export const DashboardFilterBar = memo(function DashboardFilterBar({ bloc, filter }: { bloc: ProDashboardBloc; filter: DashboardFilter }) {
  // Read from the filter at mount only; afterwards just the user's clicks move the panel, so
  // clearing the last filter does not shut it under the user's hand.
  const [expanded, setExpanded] = useState(filter.isActive);
  // Kept in the bar because unmountOnExit removes the field each time the panel closes. It also
  // feeds the field directly: the filter prop comes back through the bloc and a deferred render,
  // and a controlled input waiting for that could lag behind the typing.
  const [text, setText] = useState(filter.query);
  // memo compares bloc and filter by identity. A status update that carries the same
  // DashboardFilter object skips this render, while a new object redraws the bar even if its
  // values are equal.
  return (
    <Accordion
      data-testid="dashboard-filter-panel"
      expanded={expanded}
      onChange={(_e, open) => setExpanded(open)}
      disableGutters
      elevation={0}
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ mb: 2, borderRadius: 2, border: `1px solid ${AppColors.outlineVariant}`, '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreRounded />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          <TuneRounded aria-hidden fontSize="small" sx={{ color: AppColors.mutedText }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: '0.875rem' }}>Filtrar e ordenar</Typography>
            <Typography sx={{ fontSize: '0.75rem', color: AppColors.mutedText }} noWrap>
              {filter.label}
            </Typography>
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        <TextField
          fullWidth
          size="small"
          placeholder="Buscar atleta"
          value={text}
          onChange={(e) => {
            // The local text and the event take the same value, and each keystroke is sent with no
            // delay added here.
            setText(e.target.value);
            bloc.add(new ProDashboardSearchChanged(e.target.value));
          }}
          slotProps={{
            htmlInput: { 'aria-label': 'Buscar atleta', 'data-testid': 'dashboard-search' },
            input: { startAdornment: <InputAdornment position="start"><SearchRounded aria-hidden /></InputAdornment> },
          }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5, overflowX: 'auto' }}>
          {CHIP_ORDER.map((scope) => (
            <ScopeChip key={scope ?? 'all'} scope={scope} current={filter.scope} onTap={(next) => bloc.add(new ProDashboardScopeChanged(next))} />
          ))}
          <SortMenu sort={filter.sort} onChoose={(sort) => bloc.add(new ProDashboardSortChanged(sort))} />
        </Box>
      </AccordionDetails>
    </Accordion>
  );
});
