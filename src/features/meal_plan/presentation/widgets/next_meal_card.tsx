import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import { isoWeekday } from '#/core/time';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors, AppMotion, useMotionContext } from '#/core/theme';
import type { MealBlock } from '#/features/meal_plan/domain/meal_block';
import { applyMealSchedule, nextPendingMeal } from '#/features/meal_plan/domain/meal_rules';
import type { MyMealPlanLoaded } from '../blocs/my_meal_plan_state';

/** Today's next meal without a record, with the personal times applied; none unless today's logs are known. */
export function nextMealOf(state: MyMealPlanLoaded, times: ReadonlyMap<string, string>): MealBlock | undefined {
  if (state.isBackfill || !state.logsLoaded) return undefined;
  const track = state.detail.trackForDay(isoWeekday(state.now()));
  if (track === undefined) return undefined;
  return nextPendingMeal(track.copyWith({ meals: applyMealSchedule(track.meals, times) }), state.logsByMealId);
}

export interface NextMealCardProps {
  readonly meal: MealBlock;
  readonly onMarkEaten: () => void;
  /** The plan state's action error; compared only, so a refused or failed mark brings the ring back. */
  readonly actionError?: string;
  /** Whether the holder would record the mark now; otherwise no check is offered. */
  readonly canMark: boolean;
}

/** The next pending meal of the day, with a one-tap "Comi". */
export function NextMealCard({ meal, onMarkEaten, actionError, canMark }: NextMealCardProps) {
  const navigator = useNavigator();
  const motion = useMotionContext();
  const [marked, setMarked] = useState(false);
  const [shown, setShown] = useState({ meal, actionError });
  if (!shown.meal.equals(meal) || shown.actionError !== actionError) {
    setShown({ meal, actionError });
    setMarked(false);
  }
  const quick = `${AppMotion.quick(motion)}ms`;
  return (
    <Box
      data-testid={`next-meal-card-${meal.mealId}`}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2, borderRadius: 3, bgcolor: AppColors.primaryText, color: AppColors.onPrimary }}
    >
      <ButtonBase
        data-testid={`next-meal-surface-${meal.mealId}`}
        onClick={() => void navigator.push('/meal-plan/my')}
        sx={{ flex: 1, display: 'flex', justifyContent: 'flex-start', gap: 1.5, textAlign: 'left', borderRadius: 2 }}
      >
        <RestaurantRounded aria-hidden />
        <Box>
          <Typography sx={{ fontWeight: 800, color: 'inherit' }}>Próxima refeição</Typography>
          <Typography sx={{ color: 'inherit' }}>{`${meal.label} · ${meal.time}`}</Typography>
        </Box>
      </ButtonBase>
      {canMark ? (
        <ButtonBase
          aria-label={`Marcar ${meal.label} como comi`}
          disabled={marked}
          onClick={() => {
            setMarked(true);
            onMarkEaten();
          }}
          sx={{ width: 44, height: 44, borderRadius: '50%' }}
        >
          <Box
            sx={{
              width: 32,
              height: 32,
              borderRadius: '50%',
              border: `2px solid ${AppColors.white}`,
              bgcolor: marked ? AppColors.white : 'transparent',
              display: 'grid',
              placeItems: 'center',
              transition: `background-color ${quick}`,
            }}
          >
            <CheckRounded aria-hidden sx={{ fontSize: 20, color: AppColors.primaryText, transform: `scale(${marked ? 1 : 0})`, transition: `transform ${quick}` }} />
          </Box>
        </ButtonBase>
      ) : null}
    </Box>
  );
}
