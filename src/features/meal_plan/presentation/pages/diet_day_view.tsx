/*
 * Draws the athlete's diet for one day: the meals with their times, the records, the supplements
 * and the actions on the plan. ScheduledLoadedView keys the day by athlete and plan, ScheduledDay
 * joins the plan state with the personal meal times and defers both, and the memoized LoadedView
 * does the drawing. LoadedView first rules out a date the plan does not cover, then a weekday
 * without a menu, and only then builds the full day. User actions leave as events to the bloc or
 * open sheets, and their effects come back through the state prop.
 */
import { memo, useDeferredValue, useState } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem, { type MenuItemProps } from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import EditRounded from '@mui/icons-material/EditRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import TodayRounded from '@mui/icons-material/TodayRounded';
import { filter, firstValueFrom } from 'rxjs';
import { useBlocState } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { MealBlock } from '#/features/meal_plan/domain/meal_block';
import { applyMealSchedule } from '#/features/meal_plan/domain/meal_rules';
import { EmptyState } from '#/shared/widgets/empty_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { canEditDiet, dayCounts, dietTitles, formatShortDate, isPlanAvailableOn, largestMealId } from '../diet_day_rules';
import type { LinkedProfessionalsBloc } from '../blocs/linked_professionals_bloc';
import type { MealScheduleCubit } from '../blocs/meal_schedule_cubit';
import type { MyMealPlanBloc } from '../blocs/my_meal_plan_bloc';
import { MyMealPlanDateSelected, MyMealPlanRetryRequested, MyMealPlanStarted, MyMealPlanWeekdayPreviewed } from '../blocs/my_meal_plan_event';
import { MyMealPlanInitial, MyMealPlanLoaded, MyMealPlanLoading } from '../blocs/my_meal_plan_state';
import { canReplaceFoods, dietDaySupplements, habitualWorkoutTime, planAdjustmentSheet, useMealScheduleCubit } from '../meal_plan_hooks';
import { AthleteDietDailySummaryCard } from '../widgets/athlete_diet_daily_summary_card';
import { AthleteDietPlanContextCard } from '../widgets/athlete_diet_plan_context_card';
import { AthletePlanningContext } from '../widgets/athlete_planning_context';
import { DietTrainingSchedule } from '../widgets/diet_training_schedule';
import { DietWeekStrip } from '../widgets/diet_week_strip';
import { showFoodDetails, showMealDetails } from '../widgets/meal_sheets';
import { MealEmptyIllustration } from '../widgets/meal_type_illustration';
import { ProfessionalDietOption } from '../widgets/professional_diet_option';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { showAthleteDietSelection } from './athlete_diet_selection_page';
import { pickPastDate } from './past_records_picker';

export interface DayViewProps {
  readonly state: MyMealPlanLoaded;
  readonly uid: string;
  /**
   * Receives the events of the day; its stream is also what a pull to refresh waits on.
   */
  readonly bloc: MyMealPlanBloc;
  readonly linked: LinkedProfessionalsBloc;
  /**
   * Called while rendering, in each of the three layouts. LoadedView is memoized, so a function
   * created anew on each parent render would make the day draw again every time. The second
   * argument is false only for a date the plan does not cover.
   */
  readonly headline: (subtitle: string | undefined, bell: boolean) => React.ReactNode;
}

/** The plan's personal times, one holder per uid and plan. */
export function ScheduledLoadedView(props: DayViewProps) {
  // A new uid or plan id changes the key and remounts the day, for example from
  // meal-schedule-ana-p1 to meal-schedule-ana-p2. Without it the deferred values could briefly
  // show the times of the previous plan over the new one, and an open menu would survive the
  // change.
  return <ScheduledDay key={`meal-schedule-${props.uid}-${props.state.detail.plan.planId}`} {...props} />;
}

/**
 * Exists apart from LoadedView so that the hooks for the times and the deferral run outside the
 * memoized part.
 */
function ScheduledDay(props: DayViewProps) {
  const schedule = useMealScheduleCubit(props.uid, props.state.detail.plan.planId);
  const { times } = useBlocState(schedule);
  // The day is drawn at once from the plan; the logs, replacements and meal times that answer
  // right after it re-render it in the background, so they do not hold back its first paint.
  const state = useDeferredValue(props.state);
  const shownTimes = useDeferredValue(times);
  // The deferred state has to stand after the spread, which would otherwise put the fresh
  // props.state back.
  return <LoadedView {...props} state={state} schedule={schedule} times={shownTimes} />;
}

/**
 * memo is what makes the deferral pay off: in the urgent render the deferred values are still the
 * old ones, so with the other props unchanged this component is skipped, and it draws later with
 * the new values.
 */
const LoadedView = memo(function LoadedView({ state, uid, bloc, linked, headline, schedule, times }: DayViewProps & { schedule: MealScheduleCubit; times: ReadonlyMap<string, string> }) {
  const navigator = useNavigator();
  // Holds the button the menu is anchored to; null means closed, so one value serves as both
  // position and open flag.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const plan = state.detail.plan;
  // undefined when the plan has no menu for the weekday shown. That case returns early below, so
  // the code after it can rely on a track.
  const track = state.selectedTrack;
  // A diet chosen by the athlete carries the athlete's own uid as its author. For uid 'ana', proId
  // 'ana' gives true and proId 'nutri-1' gives false. It decides the wording and whether the way
  // back to the professional's diet is offered.
  const ownChoice = plan.proId === uid;
  // The clock is read on the tap, not at render, so a page left open past midnight still goes to
  // the current day.
  const backToToday = () => bloc.add(new MyMealPlanDateSelected(state.now()));
  // Passes true because a plan is already active here, which selects the wording for a change of
  // diet. The id that comes back is not read.
  const chooseAnother = () => fireAndForget('ui:diet_selection', () => showAthleteDietSelection(navigator, true));

  // Neither view below refreshes, but both scroll when large text makes them taller than the screen.
  if (!isPlanAvailableOn(plan, state.selectedDate)) {
    return (
      <PullToRefresh>
        {headline('Registros deste plano.', false)}
        <EmptyState
          icon={<HistoryRounded />}
          title="Este plano ainda não estava disponível nessa data."
          message="Volte para hoje para consultar e registrar seu plano atual."
          actionLabel="Voltar para hoje"
          onAction={backToToday}
          insets={24}
        />
      </PullToRefresh>
    );
  }
  // Comes after the availability check, so a date the plan does not cover gets that explanation
  // even if its weekday has no menu either. For a past day the main action leads back to today,
  // since a new diet would not fill that day; otherwise it opens the diet choice.
  if (track === undefined) {
    return (
      <PullToRefresh>
        {headline('O que falta hoje.', true)}
        <EmptyState
          icon={<RestaurantRounded />}
          illustration={<MealEmptyIllustration />}
          title="Nenhum plano ativo hoje."
          message={
            ownChoice
              ? 'Este cardápio não cobre o dia escolhido. Você pode consultar hoje ou escolher outro cardápio.'
              : 'Seu plano não tem cardápio para este dia. Você pode escolher outro cardápio ou solicitar um ajuste no acompanhamento.'
          }
          actionLabel={state.isBackfill ? 'Voltar para hoje' : 'Escolher outro cardápio'}
          onAction={state.isBackfill ? backToToday : chooseAnother}
          insets={24}
        />
        {/* This view has no week strip: without this, a weekday previewed today would have no way back. */}
        {!state.isBackfill && !state.isPreviewingSelectedDate ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: -1 }}>
            <Button variant="text" startIcon={<TodayRounded />} onClick={backToToday} sx={{ whiteSpace: 'nowrap', color: AppColors.primaryText }}>
              Voltar para hoje
            </Button>
          </Box>
        ) : null}
      </PullToRefresh>
    );
  }

  const titles = dietTitles(plan, track);
  // This and the adjustment sheet below may be absent, so each later use is guarded and the day is
  // complete without them.
  const supplements = dietDaySupplements();
  const adjustments = planAdjustmentSheet();
  // The plan's meals with the athlete's personal times laid over them. The sheets, the schedule
  // and the supplements take this list, so they agree on the times.
  const meals = applyMealSchedule(track.meals, times);
  // Uses the track's own meals, since a record is looked up by meal id and a changed time does not
  // matter to it.
  const counts = dayCounts(track.meals, (id) => state.logFor(id), state.isPreviewingSelectedDate);
  // The day always holds the plan's schedule holder, so personal times can be set.
  const canEdit = canEditDiet({ isBackfill: state.isBackfill, meals, hasSchedule: true, canReplaceFoods: canReplaceFoods() });
  // Sends the start event again, then stays pending until the bloc settles, so the refresh lasts
  // as long as the load does.
  const refresh = async () => {
    bloc.add(new MyMealPlanStarted(uid));
    // A loaded state ends the wait only once isRefreshing is false; one that still shows old data
    // during the refresh is passed over. Loading and initial states are passed over too, while a
    // state of another kind, such as a failure, ends it. Without that last case a failed refresh
    // would wait on.
    await firstValueFrom(bloc.stream.pipe(filter((s) => (s instanceof MyMealPlanLoaded ? !s.isRefreshing : !(s instanceof MyMealPlanLoading || s instanceof MyMealPlanInitial)))));
  };
  // The closing sentence is added whenever logs are loaded, even with no error, so this text alone
  // does not mean trouble; the notice below also asks for one of the two errors. With only
  // recordsError set and logs loaded, it reads as that error followed by the sentence; with no
  // logs loaded, as the error alone.
  const staleText = [state.planError, state.recordsError, state.logsLoaded ? 'Mostrando as últimas informações disponíveis.' : undefined].filter((t) => t !== undefined).join(' ');
  // One sheet serves two entries: the edit button opens it with editing true, the schedule's list
  // of foods with false.
  const openFoods = (editing: boolean) => fireAndForget('ui:meal_sheet', () => showFoodDetails(navigator, bloc, schedule, meals, { editing }));
  const pickDate = async () => {
    const day = await pickPastDate(navigator, plan, state.selectedDate, state.now());
    // No date comes back when the picker is left without a choice, and the day then stays as it
    // is. The bloc may have closed while the picker was open, hence the second test.
    if (day !== undefined && !bloc.isClosed) bloc.add(new MyMealPlanDateSelected(day));
  };

  // The row under the week strip appears in two cases. A past date shows its label beside the way
  // back to today; today's date with another weekday previewed has no label, and the empty span
  // stands in its place so that space-between keeps the button on the right.
  return (
    <PullToRefresh onRefresh={() => fireAndForget('ui:diet_refresh', refresh)}>
      {headline(undefined, true)}
      <Box sx={{ px: 2, pb: 6, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <DietWeekStrip selectedDate={state.selectedDate} previewWeekday={state.previewWeekday} today={state.now()} onWeekday={(d) => bloc.add(new MyMealPlanWeekdayPreviewed(d))} />
        {state.isBackfill || !state.isPreviewingSelectedDate ? (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            {state.isBackfill ? <Typography sx={{ flex: 1, minWidth: 0, color: AppColors.ink }}>{`Registro de ${formatShortDate(state.selectedDate)}`}</Typography> : <span />}
            <Button variant="text" startIcon={<TodayRounded />} onClick={backToToday} sx={{ flexShrink: 0, whiteSpace: 'nowrap', color: AppColors.primaryText }}>
              Voltar para hoje
            </Button>
          </Box>
        ) : null}
        <Accordion data-testid="diet-plan-details" slots={{ heading: 'h2' }} disableGutters elevation={0} sx={{ borderRadius: 3, border: `1px solid ${AppColors.outlineVariant}`, '&:before': { display: 'none' } }}>
          <AccordionSummary expandIcon={<ExpandMoreRounded />}>
            <Box>
              <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>{titles.title}</Typography>
              <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{ownChoice ? 'Escolhida por você · Detalhes' : 'Do seu profissional · Detalhes'}</Typography>
            </Box>
          </AccordionSummary>
          <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {titles.protocol !== null ? <Typography sx={{ color: AppColors.ink }}>{`Objetivo: ${titles.protocol.label}`}</Typography> : null}
            <AthletePlanningContext uid={uid} />
            <AthleteDietPlanContextCard
              title={titles.title}
              description={titles.supportText}
              protocolLabel={titles.protocol?.label}
              cycleLabel={plan.cycleLabel}
              chosenByAthlete={ownChoice}
            />
            {track.label.trim() !== '' ? <Typography sx={{ color: AppColors.ink }}>{`Cardápio do dia · ${track.label}`}</Typography> : null}
            <Typography sx={{ color: AppColors.mutedText }}>
              {ownChoice ? 'Sua escolha é mantida mesmo quando o profissional publica uma nova orientação.' : 'Plano alimentar enviado pelo seu profissional. Registre aqui o que você consumiu.'}
            </Typography>
          </AccordionDetails>
        </Accordion>
        {/* The buttons go to a second line when large text leaves them no room side by side; the menu stays on the first. */}
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5 }}>
            {canEdit ? (
              <Button variant="contained" startIcon={<EditRounded />} onClick={() => openFoods(true)} sx={{ bgcolor: AppColors.primary, color: AppColors.onPrimary, whiteSpace: 'nowrap' }}>
                Editar dieta
              </Button>
            ) : null}
            <Button variant="text" startIcon={<SwapHorizRounded />} onClick={chooseAnother} sx={{ color: AppColors.primaryText, whiteSpace: 'nowrap' }}>
              Trocar dieta
            </Button>
          </Box>
          <IconButton aria-label="Mais opções da dieta" title="Mais opções da dieta" onClick={(e) => setMenu(e.currentTarget)} sx={{ flexShrink: 0, mt: 1 }}>
            <MoreVertRounded />
          </IconButton>
          <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
            <MenuItem
              onClick={() => {
                // Closed before the picker opens, because the menu is a modal of its own and would
                // otherwise keep the focus and lie open behind it.
                setMenu(null);
                fireAndForget('ui:past_records', pickDate);
              }}
            >
              Registros anteriores
            </MenuItem>
            {adjustments ? (
              <AdjustmentRequestItem
                linked={linked}
                authorId={plan.proId}
                onClick={() => {
                  setMenu(null);
                  // The request goes to the author of the plan, the same id the item was matched
                  // on, and names the plan by its cycle label.
                  fireAndForget('ui:plan_adjustment', () =>
                    adjustments.show(navigator, { planId: plan.planId, planName: plan.cycleLabel, planType: 'mealPlan', professionalId: plan.proId }),
                  );
                }}
              />
            ) : null}
          </Menu>
        </Box>
        {ownChoice ? <ProfessionalDietOption uid={uid} /> : null}
        {staleText !== '' && (state.planError !== undefined || state.recordsError !== undefined) ? (
          <Box role="status" sx={{ p: 1.5, borderRadius: 2, bgcolor: AppColors.primaryContainer }}>
            <Typography sx={{ color: AppColors.onPrimaryContainer }}>{staleText}</Typography>
            <Button disabled={state.isRefreshing} onClick={() => bloc.add(new MyMealPlanRetryRequested())} sx={{ color: AppColors.onPrimaryContainer }}>
              Tentar novamente
            </Button>
          </Box>
        ) : null}
        <AthleteDietDailySummaryCard
          dailyKcal={track.dailyKcal}
          macros={track.macros}
          plannedMeals={track.meals.length}
          recordedMeals={counts.recorded}
          differentMeals={counts.different}
          isBackfill={state.isBackfill}
          isPreview={!state.isPreviewingSelectedDate}
          logsLoaded={state.logsLoaded}
          recordsLoading={state.recordsError === undefined}
        />
        <DietTrainingSchedule
          uid={uid}
          meals={meals}
          onMealTap={(meal: MealBlock) =>
            fireAndForget('ui:meal_sheet', () =>
              showMealDetails(navigator, bloc, schedule, meal, supplements && <supplements.MealSupplements athleteId={uid} dayMeals={meals} mealId={meal.mealId} />),
            )
          }
          onViewFoods={() => openFoods(false)}
          largestMealId={largestMealId(meals)}
          completedMealIds={counts.completedMealIds}
          habitualTime={habitualWorkoutTime()}
          trainingSupplements={supplements?.TrainingSupplements}
        />
        {supplements ? <supplements.RemainingSupplements athleteId={uid} dayMeals={meals} /> : null}
        {supplements ? <supplements.GuidelinesCard track={track} summary={titles.supportText ?? undefined} /> : null}
      </Box>
    </PullToRefresh>
  );
});

/**
 * "Solicitar ajuste ao profissional", when the plan's author is linked to the athlete other than as
 * a personal trainer. It follows the linked professionals itself: their arrival re-renders this
 * item (drawn only while the menu is open), not the whole day.
 */
function AdjustmentRequestItem({ linked, authorId, ...item }: MenuItemProps & { readonly linked: LinkedProfessionalsBloc; readonly authorId: string }) {
  const state = useBlocState(linked);
  // The value is read only in the loaded state. linkedRole wins over especialidade, which counts
  // only when no role is given: role 'nutri' with especialidade 'personal' may be asked, role
  // 'personal' may not. With neither present the author still qualifies, as only 'personal' is
  // excluded.
  const canRequest = state.kind === 'loaded' && state.value.professionals.some((p) => p.uid === authorId && (p.linkedRole ?? p.especialidade) !== 'personal');
  // Covers the time before the list arrives and a load that did not succeed, so the menu then
  // offers just the past records.
  if (!canRequest) return null;
  // The remaining props carry onClick and also what the MUI menu list may clone onto its direct
  // children, such as tabIndex; dropping them would hurt keyboard focus.
  return <MenuItem {...item}>Solicitar ajuste ao profissional</MenuItem>;
}
