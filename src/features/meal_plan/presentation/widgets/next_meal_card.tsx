import { type ReactNode, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { keyframes } from '@emotion/react';
import CheckRounded from '@mui/icons-material/CheckRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import type { OneShot } from '#/core/bloc';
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
  readonly actionError?: OneShot;
}

/** The next pending meal of the day, with a one-tap "Comi". */
export function NextMealCard({ meal, onMarkEaten, actionError }: NextMealCardProps) {
  const navigator = useNavigator();
  const motion = useMotionContext();
  const [marked, setMarked] = useState(false);
  const [shown, setShown] = useState({ meal, actionError });
  if (!shown.meal.equals(meal) || shown.actionError !== actionError) {
    setShown({ meal, actionError });
    setMarked(false);
  }
  const quick = `${AppMotion.quick(motion)}ms ${AppMotion.quickCurve(motion)}`;
  return (
    <Box
      data-testid={`next-meal-card-${meal.mealId}`}
      // On the accent ground the focus ring is drawn light.
      // The surface spans the whole card, so a tap anywhere but on the check opens the diet.
      sx={{ position: 'relative', borderRadius: 3, bgcolor: AppColors.primaryText, color: AppColors.onPrimary, '--focus-ring': AppColors.white }}
    >
      <ButtonBase
        data-testid={`next-meal-surface-${meal.mealId}`}
        onClick={() => void navigator.push('/meal-plan/my')}
        // The surface fills the card: its light ring goes inside, on the accent, not on the page.
        sx={{ width: '100%', minHeight: 76, p: 2, pr: 9.5, display: 'flex', justifyContent: 'flex-start', gap: 1.5, textAlign: 'left', borderRadius: 3, '--focus-ring-offset': '-4px' }}
      >
        <RestaurantRounded aria-hidden />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, color: 'inherit' }}>Próxima refeição</Typography>
          <Typography sx={{ color: 'inherit' }}>{`${meal.label} · ${meal.time}`}</Typography>
        </Box>
      </ButtonBase>
      <ButtonBase
        aria-label={`Marcar ${meal.label} como comi`}
        disabled={marked}
        onClick={() => {
          setMarked(true);
          onMarkEaten();
        }}
        sx={{ position: 'absolute', right: 16, top: '50%', transform: 'translateY(-50%)', width: 44, height: 44, borderRadius: '50%' }}
      >
        <Box
          sx={{
            width: 32,
            height: 32,
            boxSizing: 'border-box',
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
    </Box>
  );
}

const enter = keyframes`
  from { opacity: 0; transform: translateY(6%); }
  to { opacity: 1; transform: none; }
`;

const leave = keyframes`
  from { opacity: 1; }
  to { opacity: 0; }
`;

interface Shown {
  readonly key: string;
  readonly node: ReactNode;
}

/**
 * The next-meal slot: when the meal changes, the old card fades out while the new one fades in
 * sliding up from 6 % of its height.
 */
export function NextMealSwitcher({ mealKey, children }: { readonly mealKey: string; readonly children: ReactNode }) {
  const motion = useMotionContext();
  const duration = AppMotion.standard(motion);
  const curve = AppMotion.standardCurve(motion);
  const [current, setCurrent] = useState<Shown>({ key: mealKey, node: children });
  const [leaving, setLeaving] = useState<Shown | null>(null);
  const [changed, setChanged] = useState(false);
  if (current.key !== mealKey) {
    setLeaving(duration > 0 ? current : null);
    setCurrent({ key: mealKey, node: children });
    setChanged(true);
  } else if (current.node !== children) {
    setCurrent({ key: mealKey, node: children });
  }
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), duration);
    return () => clearTimeout(timer);
  }, [leaving, duration]);
  if (leaving === null && current.node == null) return null;
  // One keyed list, so the card that leaves keeps its instance (its filled check) while it fades.
  const items = leaving !== null ? [{ ...leaving, leaving: true }, { ...current, leaving: false }] : [{ ...current, leaving: false }];
  return (
    <Box sx={{ display: 'grid', '& > *': { gridArea: '1 / 1', minWidth: 0 } }}>
      {items.map((item) =>
        item.leaving ? (
          <Box key={item.key} aria-hidden inert sx={{ pointerEvents: 'none', animation: `${leave} ${duration}ms ${curve} forwards` }}>
            {item.node}
          </Box>
        ) : (
          <Box key={item.key} sx={changed && duration > 0 ? { animation: `${enter} ${duration}ms ${curve} both` } : undefined}>
            {item.node}
          </Box>
        ),
      )}
    </Box>
  );
}
