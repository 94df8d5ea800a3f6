/*
 * Renders the card that links a meal plan to a training week. The link is not stored here:
 * isLinked works it out on each render from the plan and the week's snapshot. The checkbox and the
 * button below it both report through onChanged, so the card changes only when the parent passes
 * new props. The body is picked in the order loading, error, no plan, plan, while the confirmation
 * notice is decided separately.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';
import { byIsoWeekday, WEEKDAY_ABBREVIATIONS_TITLE } from '#/core/time';
import type { NutritionSnapshot } from '#/features/bioenergetic_training/domain/entities/athlete_week_plan';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';

export interface WeekPlanNutritionLinkProps {
  readonly mealPlan: MealPlanDetail | null | undefined;
  /**
   * Undefined means the week has no recorded link, so the box stays unchecked and the confirmation
   * notice cannot appear.
   */
  readonly snapshot: NutritionSnapshot | undefined;
  readonly loading: boolean;
  readonly error: boolean;
  readonly onChanged: (link: boolean) => void;
  readonly onRetry: () => void;
}

/** The track's weekdays within 1–7, ascending, as "Seg, Qua, Dom". */
export function trackDays(days: Iterable<number>): string {
  // For [7, 3, 1, 9] the filter drops 9, the sort gives 1, 3, 7 and the result is "Seg, Qua, Dom".
  // With no valid day the result is an empty string.
  return [...days]
    .filter((d) => Number.isInteger(d) && d >= 1 && d <= 7)
    .sort((a, b) => a - b)
    .map((d) => byIsoWeekday(WEEKDAY_ABBREVIATIONS_TITLE, d))
    .join(', ');
}

/**
 * Both id and version must match. A snapshot of version 2 stops counting as linked once the plan
 * reaches version 3, and that is what brings up the confirmation notice.
 */
export function isLinked(mealPlan: MealPlanDetail | null | undefined, snapshot: NutritionSnapshot | undefined): boolean {
  return !!mealPlan && !!snapshot && snapshot.sourcePlanId === mealPlan.plan.planId && snapshot.sourcePlanVersion === mealPlan.plan.version;
}

/** "Alimentação da semana": links the athlete's current published meal plan to the week, or not. */
export function WeekPlanNutritionLink({ mealPlan, snapshot, loading, error, onChanged, onRetry }: WeekPlanNutritionLinkProps) {
  const linked = isLinked(mealPlan, snapshot);
  const muted = { color: AppColors.mutedText, fontSize: 14 };
  let body;
  if (loading) body = <Typography sx={muted}>Buscando o plano alimentar ativo…</Typography>;
  else if (error) {
    body = (
      <>
        <Typography sx={muted}>Não foi possível consultar a alimentação.</Typography>
        <Button onClick={onRetry}>Tentar novamente</Button>
      </>
    );
  } else if (!mealPlan) body = <Typography sx={muted}>Quando o plano alimentar estiver publicado, você poderá vinculá-lo à semana.</Typography>;
  else {
    // A missing label and one made of spaces both end up falsy here, so either gets the fallback
    // subtitle.
    const cycle = mealPlan.plan.cycleLabel?.trim();
    body = (
      <>
        <FormControlLabel
          sx={{ alignItems: 'flex-start', m: 0 }}
          control={<Checkbox checked={linked} onChange={(_, checked) => onChanged(checked)} sx={{ pt: 0.5 }} slotProps={{ input: { 'aria-describedby': 'nutrition-link-subtitle' } }} />}
          label={
            <Box>
              <Typography sx={{ fontWeight: 700 }}>Vincular plano alimentar ativo</Typography>
              <Typography id="nutrition-link-subtitle" sx={muted}>
                {cycle ? cycle : 'Plano alimentar do atleta'}
              </Typography>
            </Box>
          }
        />
        {linked &&
          mealPlan.tracks.map((t) => (
            <Typography key={t.trackId} sx={{ ...muted, ml: 5 }}>{`${t.label} · ${trackDays(t.daysOfWeek)}`}</Typography>
          ))}
        <Typography sx={{ ...muted, mt: 1 }}>
          Identifique a fase no nome do ciclo do plano alimentar. Os cardápios e as porções continuam sendo definidos pelo profissional.
        </Typography>
      </>
    );
  }
  // The notice can also appear under the error or no-plan body, because a snapshot without a plan
  // is not linked. It is held back while loading, when linked may be false only because the plan
  // has not arrived.
  return (
    <Box sx={{ bgcolor: AppColors.white, borderRadius: 3, p: 2.5, mt: 2, border: `1px solid ${AppColors.outlineVariant}` }} data-testid="week-plan-nutrition-link">
      <Typography component="h3" sx={{ fontWeight: 800, mb: 1 }}>
        Alimentação da semana
      </Typography>
      {body}
      {snapshot && !linked && !loading && (
        <Box sx={{ mt: 1.5 }}>
          <Typography sx={{ color: AppColors.primaryText, fontSize: 14 }}>A alimentação vinculada anteriormente precisa ser confirmada.</Typography>
          <Button onClick={() => onChanged(false)}>Vincular depois</Button>
        </Box>
      )}
    </Box>
  );
}
