/*
 * Opens bottom sheets with the foods of one or more meals and keeps them in step with the plan
 * while they are open. `showFoodDetails` notes which plan, date, track and meals were on screen,
 * and `FoodSheet` looks those up again in each new bloc state. If the plan or date no longer
 * matches, the sheet gives way to a notice asking to reopen the meal. `showMealDetails` builds on
 * the same sheet, adding a footer whose record buttons close the sheet and then send an event to
 * the bloc.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { useBlocState, useOneShot } from '#/core/bloc';
import { type Navigation, useNavigator } from '#/core/router/navigator_hooks';
import { isoWeekday } from '#/core/time';
import { AppColors } from '#/core/theme';
import type { MealBlock } from '#/features/meal_plan/domain/meal_block';
import { MealFoodReference } from '#/features/meal_plan/domain/meal_food_replacement';
import { showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import type { MealScheduleCubit } from '../blocs/meal_schedule_cubit';
import type { MyMealPlanBloc } from '../blocs/my_meal_plan_bloc';
import { MyMealPlanMarkDifferent, MyMealPlanMarkEaten, MyMealPlanMarkSwapped, MyMealPlanUnmarkRequested } from '../blocs/my_meal_plan_event';
import { MyMealPlanLoaded } from '../blocs/my_meal_plan_state';
import { canReplaceFoods, catalogFoodPicker } from '../meal_plan_hooks';
import { MealActions } from './meal_actions';
import { MealDetailsBottomSheet, mealDetailsTitle } from './meal_details_bottom_sheet';
import { MealFoodReplacementAction } from './meal_food_replacement_action';
import { MealScheduleTimeTile } from './meal_schedule_time_tile';

/**
 * Identity of what was opened, fixed at opening. Only ids and a timestamp are held; the contents
 * are looked up afresh on each render.
 */
interface Noted {
  readonly planId: string;
  readonly date: number;
  readonly trackId: string;
  readonly mealIds: ReadonlySet<string>;
}

interface FoodSheetProps {
  readonly bloc: MyMealPlanBloc;
  readonly schedule?: MealScheduleCubit;
  readonly meals: readonly MealBlock[];
  readonly noted: Noted;
  readonly editing: boolean;
  /**
   * Called with the current loaded state on each render, so the band changes along with the plan.
   */
  readonly footer?: (state: MyMealPlanLoaded) => ReactNode;
  readonly close: () => void;
}

function FoodSheet({ bloc, schedule, meals, noted, editing, footer, close }: FoodSheetProps) {
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Must stay above the early return below, since hooks have to run in the same order on every
  // render. It also means action errors are still heard while the notice is showing.
  useOneShot(
    bloc,
    (s) => (s instanceof MyMealPlanLoaded ? s.actionError : undefined),
    (text) => {
      void navigator.showDialog<void>((done) => (
        <>
          <DialogTitle>Não foi possível concluir</DialogTitle>
          <DialogContent>
            <DialogContentText>{text}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => done()}>OK</Button>
          </DialogActions>
        </>
      ));
    },
  );
  // Guards everything below: ids noted from one plan or date must not be applied to another. The
  // date is compared as milliseconds because two `Date` objects are equal only when they are the
  // same object.
  if (!(state instanceof MyMealPlanLoaded) || state.detail.plan.planId !== noted.planId || state.selectedDate.getTime() !== noted.date) {
    return (
      <Box sx={{ p: 2.5 }}>
        <IconButton aria-label="Fechar" onClick={close}>
          <CloseRounded />
        </IconButton>
        <Typography sx={{ color: AppColors.ink }}>O plano foi atualizado. Abra a refeição novamente.</Typography>
      </Box>
    );
  }
  const track = state.detail.tracks.find((t) => t.trackId === noted.trackId);
  const current = track?.meals.filter((m) => noted.mealIds.has(m.mealId)) ?? [];
  // If none of the noted meals is left in the track, the meals passed at opening are shown instead
  // of an empty sheet. When only some are left, just those are shown.
  const shown = current.length > 0 ? current : meals;
  // Prefers `baseDetail`, so a food reference can name the base plan's item even when the
  // displayed detail differs from it. Without a `baseDetail` both come from the same detail.
  const baseTrack = (state.baseDetail ?? state.detail).tracks.find((t) => t.trackId === noted.trackId);
  // Does not depend on `editing`: the single-meal sheet offers food changes as well, provided the
  // day is not a backfill.
  const replaceable = !state.isBackfill && canReplaceFoods();
  // Pairs base and displayed food by position. For index 1, the reference carries the second item
  // of the base meal while the control shows the second item of the displayed meal. If either is
  // absent, or the track is gone, that food gets no control.
  const itemControl = (meal: MealBlock, index: number) => {
    const baseItem = baseTrack?.meals.find((m) => m.mealId === meal.mealId)?.items[index];
    const shownItem = meal.items[index];
    if (baseItem === undefined || shownItem === undefined || track === undefined) return null;
    const reference = new MealFoodReference({ planId: noted.planId, trackId: noted.trackId, mealId: meal.mealId, itemIndex: index, item: baseItem });
    return <MealFoodReplacementAction reference={reference} item={shownItem} planBloc={bloc} busy={state.isChangingFood} createPicker={catalogFoodPicker} />;
  };
  // Requires `current` to be non-empty, so no time can be set for meals shown only from the
  // opening copy. Outside edit mode these tiles are off; the single-meal sheet puts its own in the
  // footer.
  const timeTiles = editing && schedule !== undefined && !state.isBackfill && current.length > 0;
  return (
    <Box sx={{ pt: 1 }}>
      <MealDetailsBottomSheet
        meals={shown}
        title={editing ? 'Editar dieta' : undefined}
        subtitle={editing ? 'As alterações ficam salvas na sua dieta.' : undefined}
        footer={footer?.(state)}
        showThumbnails
        itemControl={replaceable ? itemControl : undefined}
        mealTrailing={timeTiles ? (meal) => <MealScheduleTimeTile cubit={schedule} mealId={meal.mealId} suggestedTime={meal.time} showHint={false} /> : undefined}
      />
    </Box>
  );
}

/** The foods of the given meals, following the plan live; in edit mode, with times and food changes. */
export function showFoodDetails(
  navigator: Navigation,
  bloc: MyMealPlanBloc,
  schedule: MealScheduleCubit | undefined,
  meals: readonly MealBlock[],
  options: { editing?: boolean; footer?: (state: MyMealPlanLoaded, close: () => void) => ReactNode } = {},
): Promise<void> {
  const state = bloc.state;
  // With no loaded plan nothing opens, and the caller's promise resolves at once.
  if (!(state instanceof MyMealPlanLoaded)) return Promise.resolve();
  // Taken before the sheet opens and never refreshed; comparing it with later states is how the
  // sheet notices a change of plan or date.
  const noted: Noted = {
    planId: state.detail.plan.planId,
    date: state.selectedDate.getTime(),
    trackId: state.selectedTrack?.trackId ?? '',
    mealIds: new Set(meals.map((m) => m.mealId)),
  };
  return navigator
    .showModalSheet<void>(
      (close) => (
        <FoodSheet
          bloc={bloc}
          schedule={schedule}
          meals={meals}
          noted={noted}
          editing={options.editing ?? false}
          footer={options.footer && ((s) => options.footer?.(s, () => close()))}
          close={() => close()}
        />
      ),
      { ariaLabel: mealDetailsTitle(meals, options.editing ? 'Editar dieta' : undefined), maxHeight: '88dvh' },
    )
    .then(() => undefined);
}

/**
 * Every condition must hold: the meal exists, its records are loaded and not refreshing, neither
 * records nor plan has an error, and the meal may be recorded. The previewed weekday must also be
 * that of the selected date: looking at Thursday's menu (4) while Wednesday (3) is selected offers
 * nothing. As a type guard, a true result lets the caller use the meal without a further check.
 */
function recordingOffered(state: MyMealPlanLoaded, meal: MealBlock | undefined): meal is MealBlock {
  return (
    meal !== undefined &&
    state.logsLoaded &&
    !state.isRefreshing &&
    state.recordsError === undefined &&
    state.planError === undefined &&
    state.previewWeekday === isoWeekday(state.selectedDate) &&
    state.canRecord(meal.mealId)
  );
}

/** One meal's foods, and under them a band with the meal's supplements, its record buttons and the athlete's own time. */
export function showMealDetails(
  navigator: Navigation,
  bloc: MyMealPlanBloc,
  schedule: MealScheduleCubit | undefined,
  tapped: MealBlock,
  supplements?: ReactNode,
): Promise<void> {
  const state = bloc.state;
  if (!(state instanceof MyMealPlanLoaded)) return Promise.resolve();
  // Looks through all tracks for the plan's time by meal id and falls back to the tapped block's
  // own. This is read once at opening, outside the footer.
  const planTime = state.detail.tracks.flatMap((t) => t.meals).find((m) => m.mealId === tapped.mealId)?.time ?? tapped.time;
  const footer = (s: MyMealPlanLoaded, closeDetails: () => void) => {
    // Found again in the previewed day's track on each call. If the meal is no longer there, the
    // record buttons disappear.
    const current = s.detail.trackForDay(s.previewWeekday)?.meals.find((m) => m.mealId === tapped.mealId);
    const offered = recordingOffered(s, current);
    // A personal time is set for the plan from today's day, not from a past record.
    const tile = s.isBackfill ? undefined : schedule;
    // Null spares the sheet an empty band. Any one of the three parts is enough to show it, so a
    // meal that can't be recorded may still offer its time or supplements.
    if (!offered && tile === undefined && supplements === undefined) return null;
    const id = tapped.mealId;
    // Shared by all four record actions, so each one closes the sheet before its event reaches the
    // bloc.
    const send = (event: MyMealPlanMarkEaten) => {
      closeDetails();
      bloc.add(event);
    };
    return (
      // The band's own divider stands above the supplements: theirs would draw a second line.
      <Box sx={{ bgcolor: AppColors.white, display: 'flex', flexDirection: 'column', gap: 1, '& > [role="group"]:first-of-type': { mt: 0 }, '& > [role="group"]:first-of-type > hr:first-of-type': { display: 'none' } }}>
        {supplements}
        {offered ? (
          <MealActions
            meal={current}
            log={s.logFor(id)}
            onEaten={() => send(new MyMealPlanMarkEaten(id))}
            onSwapped={(food) => send(new MyMealPlanMarkSwapped(id, food))}
            onDifferent={(note) => {
              send(new MyMealPlanMarkDifferent(id, note));
              // Said as the record is sent; a failed or refused write follows as an action error.
              showSuccessSnackBar('Refeição registrada.');
            }}
            onUnmark={() => send(new MyMealPlanUnmarkRequested(id))}
          />
        ) : null}
        {tile !== undefined ? <MealScheduleTimeTile cubit={tile} mealId={id} suggestedTime={planTime} showHint /> : null}
      </Box>
    );
  };
  // Passes a single meal and leaves `editing` unset, so the sheet keeps its default title and puts
  // no tile beside the meal.
  return showFoodDetails(navigator, bloc, schedule, [tapped], { footer });
}
