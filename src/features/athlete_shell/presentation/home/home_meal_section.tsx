/*
 * Shows the first meal of today that is not logged and turns a tap into a mark-eaten event on the
 * bloc. HomeMealSection walks the bloc state through a fixed order of early returns: failure,
 * loading, refresh, an outdated day, stream errors, missing logs. Only then are the personal meal
 * times loaded by WithMealTimes, and NextMeal picks the meal from the state and those times.
 * Changes go back as bloc events and come round again as new state.
 */
import { useEffect, useRef } from 'react';
import Button from '@mui/material/Button';
import { useBloc, useBlocState, useOneShot } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useIsCurrentRoute } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { MealScheduleRepository } from '#/features/meal_plan/domain/meal_schedule_repository';
import {
  type MyMealPlanBloc,
  MyMealPlanDateSelected,
  MyMealPlanError,
  MyMealPlanLoaded,
  MyMealPlanLoading,
  MyMealPlanMarkEaten,
  MyMealPlanRetryRequested,
  NextMealCard,
  NextMealSwitcher,
  nextMealOf,
} from '#/features/meal_plan/entry/home_diet_day';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import { AthleteShellTab } from '#/core/wire/athlete_shell_tabs';
import { mealTimesHolder } from '../holders/meal_times';
import { HomeLoadIssue, HomeLoading } from './home_status_cards';

const LOAD_FAILED = 'Não foi possível carregar sua alimentação.';
/**
 * One shared empty map for the case without a schedule repository; the meals then keep the times
 * of the plan.
 */
const NO_TIMES: ReadonlyMap<string, string> = new Map();

/** The next meal of today not yet logged, from the home's own diet day, marked eaten with one tap. */
export function HomeMealSection({ meals, uid }: { readonly meals: MyMealPlanBloc; readonly uid: string }) {
  const state = useBlocState(meals);
  const visible = useHomeVisible();
  useOneShot(
    meals,
    (s) => (s instanceof MyMealPlanLoaded ? s.actionError : undefined),
    (text) => {
      // Visibility is asked when the error arrives, so a failed mark does not pop up over another
      // tab or page.
      if (visible()) showErrorSnackBar(text);
    },
  );
  const retry = () => meals.add(new MyMealPlanRetryRequested());
  if (state instanceof MyMealPlanError) return <HomeLoadIssue message={LOAD_FAILED} onRetry={retry} />;
  if (state instanceof MyMealPlanLoading) return <HomeLoading label="Carregando alimentação" />;
  if (!(state instanceof MyMealPlanLoaded)) return null;
  if (state.isRefreshing) return <HomeLoading label="Atualizando alimentação" />;
  // After midnight the bloc still holds the day before. The section offers a button that selects
  // the current date rather than a meal from yesterday.
  if (state.isBackfill) {
    return (
      <Button variant="text" onClick={() => meals.add(new MyMealPlanDateSelected(new Date()))} sx={{ alignSelf: 'flex-start', color: AppColors.primaryText }}>
        Atualizar alimentação de hoje
      </Button>
    );
  }
  // The plan error wins when both are set, so one card shows at a time; the same retry serves
  // both.
  const issue = state.planError ?? state.recordsError;
  if (issue !== undefined) return <HomeLoadIssue message={issue} onRetry={retry} />;
  if (!state.logsLoaded) return <HomeLoading label="Carregando refeições" />;
  if (!sl.isRegistered(MealScheduleRepository)) return <NextMeal meals={meals} state={state} times={NO_TIMES} />;
  // The key remounts the subtree when the user or the plan changes, so times loaded for one plan
  // are not applied to another.
  return <WithMealTimes key={`${uid}/${state.detail.plan.planId}`} uid={uid} meals={meals} state={state} />;
}

/** Whether the home tab is what the athlete sees now: the top page, on the home tab. */
function useHomeVisible(): () => boolean {
  const current = useIsCurrentRoute();
  // The returned function reads the ref when called, so a callback kept from an earlier render
  // still sees the latest route state.
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });
  // With no tab controller registered, the home tab counts as selected and the route alone
  // decides.
  return () => latest.current && (sl.isRegistered(AthleteShellTabController) ? sl.get(AthleteShellTabController).value : AthleteShellTab.home) === AthleteShellTab.home;
}

interface MealViewProps {
  readonly meals: MyMealPlanBloc;
  readonly state: MyMealPlanLoaded;
}

function WithMealTimes({ uid, ...props }: MealViewProps & { readonly uid: string }) {
  const holder = useBloc(() => mealTimesHolder(uid));
  const times = useBlocState(holder);
  const planId = props.state.detail.plan.planId;
  // The holder is created with the user only; the plan reaches it through start, here and again on
  // retry.
  useEffect(() => holder.start(planId), [holder, planId]);
  // There are two levels: the holder's own state, and inside a loaded one a value that can itself
  // be an error.
  if (times.kind !== 'loaded') return <HomeLoading label="Carregando horários" />;
  if (times.value.kind === 'error') return <HomeLoadIssue message="Não foi possível carregar os horários das refeições." onRetry={() => holder.start(planId)} />;
  return <NextMeal {...props} times={times.value.times} />;
}

function NextMeal({ meals, state, times }: MealViewProps & { readonly times: ReadonlyMap<string, string> }) {
  // With no meal left the switcher stays mounted with an empty key and no child, so it sees the
  // last card leave.
  const meal = nextMealOf(state, times);
  return (
    <NextMealSwitcher mealKey={meal?.mealId ?? ''}>
      {meal ? <NextMealCard meal={meal} onMarkEaten={() => meals.add(new MyMealPlanMarkEaten(meal.mealId))} actionError={state.actionError} /> : null}
    </NextMealSwitcher>
  );
}
