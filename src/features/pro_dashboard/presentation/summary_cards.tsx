/*
 * Draws the row of count cards above the athlete list from one loaded dashboard state.
 * SummaryCards reads the totals and the two unknown flags off the state, and SummaryCard lays out
 * one label and value.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';
import type { ProDashboardLoaded } from './pro_dashboard_state';

function SummaryCard({ label, value }: { label: string; value: string }) {
  // Both texts are hidden from assistive technology, so a screen reader hears the group's label
  // once, such as "Com dieta: 12". The same label in lower case with hyphens makes the test id,
  // here summary-com-dieta, so renaming a card changes its id too.
  return (
    <Box
      role="group"
      aria-label={`${label}: ${value}`}
      data-testid={`summary-${label.toLowerCase().replace(/\s+/g, '-')}`}
      sx={{ flex: 1, minWidth: 0, p: 1.5, borderRadius: 2, bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}` }}
    >
      <Typography aria-hidden sx={{ fontSize: '1.5rem', fontWeight: 800, color: AppColors.ink }}>
        {value}
      </Typography>
      <Typography aria-hidden sx={{ fontSize: '0.6875rem', fontWeight: 700, letterSpacing: 0.6, color: AppColors.mutedText, textTransform: 'uppercase' }} noWrap>
        {label}
      </Typography>
    </Box>
  );
}

/** Counts over every row, whatever the filter; "—" while a status is still unknown. */
export function SummaryCards({ state }: { state: ProDashboardLoaded }) {
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <SummaryCard label="Atletas" value={String(state.items.length)} />
      <SummaryCard label="Com dieta" value={state.hasUnknownPlans ? '—' : String(state.publishedCount)} />
      <SummaryCard label="Com treino" value={state.hasUnknownWorkouts ? '—' : String(state.withWorkoutCount)} />
    </Box>
  );
}
