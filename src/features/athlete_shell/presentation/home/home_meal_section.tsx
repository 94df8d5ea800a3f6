import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import { useBloc, useBlocState, useOneShot } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useIsCurrentRoute, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { MealBlock } from '#/features/meal_plan/domain/meal_block';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import { applyMealSchedule, nextPendingMeal } from '#/features/meal_plan/domain/meal_rules';
import { MealScheduleRepository } from '#/features/meal_plan/domain/meal_schedule_repository';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import { AthleteShellTab } from '#/core/wire/athlete_shell_tabs';
import type { HomeMealCubit } from '../holders/home_meal_cubit';
import { mealTimesHolder } from '../holders/meal_times';
import { HomeLoadIssue, HomeLoading } from './home_status_cards';

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const isoWeekday = (d: Date) => (d.getDay() === 0 ? 7 : d.getDay());

/** The next meal of today not yet logged, marked eaten with one tap. */
export function HomeMealSection({ meals, uid }: { readonly meals: HomeMealCubit; readonly uid: string }) {
  const state = useBlocState(meals);
  const visible = useHomeVisible();
  useOneShot(meals, (s) => s.actionError, (text) => {
    if (visible()) showErrorSnackBar(text);
  });
  const retry = () => meals.start();
  if (state.status === 'error') return <HomeLoadIssue message="Não foi possível carregar sua alimentação." onRetry={retry} />;
  if (state.status === 'loading') return <HomeLoading label={state.detail === undefined ? 'Carregando alimentação' : 'Atualizando alimentação'} />;
  if (state.status !== 'loaded' || state.detail === undefined) return null;
  if (!sameDay(state.day, new Date())) {
    return (
      <Button variant="text" onClick={() => meals.selectDay(new Date())} sx={{ alignSelf: 'flex-start', color: AppColors.primaryText }}>
        Atualizar alimentação de hoje
      </Button>
    );
  }
  const onMark = (mealId: string) => fireAndForget('home', () => meals.markEaten(mealId));
  if (!sl.isRegistered(MealScheduleRepository)) {
    return state.logsLoaded ? <NextMeal detail={state.detail} logged={state.logged} times={NO_TIMES} onMark={onMark} /> : <MealsLoading />;
  }
  // The personal times are read beside the day's logs, not after them: both settle before the card.
  return <WithMealTimes key={`${uid}/${state.detail.plan.planId}`} uid={uid} detail={state.detail} logged={state.logged} logsLoaded={state.logsLoaded} onMark={onMark} />;
}

const NO_TIMES: ReadonlyMap<string, string> = new Map();

const MealsLoading = () => <HomeLoading label="Carregando refeições" />;

/** Whether the home tab is what the athlete sees now: the top page, on the home tab. */
function useHomeVisible(): () => boolean {
  const current = useIsCurrentRoute();
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });
  return () => latest.current && (sl.isRegistered(AthleteShellTabController) ? sl.get(AthleteShellTabController).value : AthleteShellTab.home) === AthleteShellTab.home;
}

interface MealViewProps {
  readonly detail: MealPlanDetail;
  readonly logged: ReadonlySet<string>;
  readonly onMark: (mealId: string) => void;
}

function WithMealTimes({ uid, logsLoaded, ...props }: MealViewProps & { readonly uid: string; readonly logsLoaded: boolean }) {
  const holder = useBloc(() => mealTimesHolder(uid));
  const state = useBlocState(holder);
  const planId = props.detail.plan.planId;
  useEffect(() => holder.start(planId), [holder, planId]);
  if (!logsLoaded) return <MealsLoading />;
  if (state.kind !== 'loaded') return <HomeLoading label="Carregando horários" />;
  const times = state.value;
  if (times.kind === 'error') return <HomeLoadIssue message="Não foi possível carregar os horários das refeições." onRetry={() => holder.start(planId)} />;
  return <NextMeal {...props} times={times.times} />;
}

function NextMeal({ detail, logged, times, onMark }: MealViewProps & { readonly times: ReadonlyMap<string, string> }) {
  const track = detail.trackForDay(isoWeekday(new Date()));
  const scheduled = track ? track.copyWith({ meals: applyMealSchedule(track.meals, times) }) : undefined;
  const meal = nextPendingMeal(scheduled, new Map([...logged].map((id) => [id, true])));
  return meal ? <NextMealCard key={meal.mealId} meal={meal} onMark={() => onMark(meal.mealId)} /> : null;
}

function NextMealCard({ meal, onMark }: { readonly meal: MealBlock; readonly onMark: () => void }) {
  const navigator = useNavigator();
  return (
    <Box data-testid={`next-meal-card-${meal.mealId}`} sx={{ display: 'flex', alignItems: 'center', bgcolor: '#0C7A5C', color: AppColors.white, borderRadius: '16px', pr: 1 }}>
      <ButtonBase onClick={() => void navigator.push('/meal-plan/my')} sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'left', gap: 1.5, p: 2, borderRadius: '16px' }}>
        <RestaurantRounded aria-hidden />
        <Box>
          <Typography sx={{ fontWeight: 700, color: 'inherit' }}>Próxima refeição</Typography>
          <Typography variant="body2" sx={{ color: 'inherit' }}>{`${meal.label} · ${meal.time}`}</Typography>
        </Box>
      </ButtonBase>
      <IconButton aria-label={`Marcar ${meal.label} como comi`} onClick={onMark} sx={{ width: 44, height: 44, color: AppColors.white, border: `2px solid ${AppColors.white}` }}>
        <CheckRounded />
      </IconButton>
    </Box>
  );
}
