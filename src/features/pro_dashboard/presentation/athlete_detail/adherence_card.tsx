/*
 * Draws a card summing up the meals an athlete has marked. The logs and the plan's meals arrive as
 * props and nothing is kept between renders. An empty list ends early in a message; otherwise the
 * tallies are taken over the whole list and the first few logs become rows. Each row gets its icon
 * and words from the log's status, and its chip from the meal that the log's id points to.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import { format } from 'date-fns';
import { AppColors } from '#/core/theme';
import type { MealBlock } from '#/features/meal_plan/domain/meal_block';
import { type MealLog, MealLogStatus } from '#/features/meal_plan/domain/meal_log';
import { MealType } from '#/features/meal_plan/domain/meal_type';
import { adherenceCounts } from '#/features/pro_dashboard/domain/meal_adherence';
import { AppChip } from '#/shared/widgets/app_chip';
import { SectionCard } from './section_card';

/**
 * GREEN, AMBER and RED tie a status dot in the tallies to the icon of the rows it counts, so both
 * places must use the same constant. AMBER and RED also colour meal types in the chips, where they
 * say nothing about the status.
 */
const GREEN = '#2E7D32';
const AMBER = '#8A5A00';
const RED = AppColors.primaryText;
const BLUE = '#1565C0';
const SHOWN_ROWS = 10;

/**
 * The last return takes every status that is not swapped or different, so a new status would read
 * as eaten until it gets its own branch. A missing swap food or note shows as a dash.
 */
function decoration(log: MealLog) {
  if (log.status === MealLogStatus.swapped) return { Icon: SwapHorizRounded, color: AMBER, text: `Trocou: ${log.swapFood ?? '—'}` };
  if (log.status === MealLogStatus.different) return { Icon: EditNoteRounded, color: RED, text: `Diferente: ${log.differentNote ?? '—'}` };
  return { Icon: CheckCircleRounded, color: GREEN, text: 'Comeu' };
}

/**
 * A normal meal falls through to the muted colour, as does any type without a line here.
 */
function typeColor(type: MealType): string {
  if (type === MealType.pre) return BLUE;
  if (type === MealType.during) return AMBER;
  if (type === MealType.post) return RED;
  return AppColors.mutedText;
}

function LogRow({ log, meals }: { readonly log: MealLog; readonly meals: readonly MealBlock[] }) {
  const { Icon, color, text } = decoration(log);
  // A log can point to a meal that is not in the list given. The row is still drawn, with the
  // generic label and the muted colour of a normal meal.
  const meal = meals.find((m) => m.mealId === log.mealId);
  const chipColor = typeColor(meal?.type ?? MealType.normal);
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', py: 0.75 }}>
      <Icon sx={{ color, fontSize: 20 }} aria-hidden />
      <Typography sx={{ flex: 1, fontSize: 14, color: AppColors.ink, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{text}</Typography>
      <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>{format(log.date, 'dd/MM')}</Typography>
      {AppChip.tag(chipColor, meal?.label ?? 'Refeição')}
    </Box>
  );
}

function Stat({ label, count, color }: { readonly label: string; readonly count: number; readonly color: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'center' }}>
      <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color }} />
      <Typography sx={{ fontWeight: 700, fontSize: 14, color: AppColors.ink }}>{count}</Typography>
      <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{label}</Typography>
    </Box>
  );
}

/** The last seven days' marked meals: counts by status and the newest rows. */
export function AdherenceCard({ logs, meals }: { readonly logs: readonly MealLog[]; readonly meals: readonly MealBlock[] }) {
  if (logs.length === 0) {
    return (
      <SectionCard>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <RestaurantRounded sx={{ color: AppColors.mutedText }} aria-hidden />
          <Typography sx={{ fontSize: 14, color: AppColors.mutedText }}>Atleta ainda não marcou nenhuma refeição nos últimos 7 dias.</Typography>
        </Box>
      </SectionCard>
    );
  }
  // Counted over all the logs, not just the rows drawn: 14 logs give tallies for 14, ten rows and
  // a closing "+ 4 mais". The rows are the first ten in the order received, so the caller has to
  // pass the newest first.
  const counts = adherenceCounts(logs);
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', flexWrap: 'wrap' }}>
        <Stat label="comeu" count={counts.done} color={GREEN} />
        <Stat label="trocou" count={counts.swapped} color={AMBER} />
        <Stat label="diferente" count={counts.different} color={RED} />
        <Typography sx={{ ml: 'auto', fontSize: 13, color: AppColors.mutedText }}>{`${logs.length} registros`}</Typography>
      </Box>
      <Divider sx={{ my: 1 }} />
      {logs.slice(0, SHOWN_ROWS).map((log, i) => (
        <Fragment key={log.logId}>
          {i > 0 ? <Divider /> : null}
          <LogRow log={log} meals={meals} />
        </Fragment>
      ))}
      {logs.length > SHOWN_ROWS ? <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>{`+ ${logs.length - SHOWN_ROWS} mais`}</Typography> : null}
    </SectionCard>
  );
}
