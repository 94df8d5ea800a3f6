/*
 * Checks the diet day view with real blocs and cubits over stubbed repositories. The first test
 * holds back the linked professionals until the day is drawn, then proves that their arrival
 * enables the adjustment request without another render of the day. The nested group uses a plan
 * without weekend meals to check which ways out are offered when the chosen weekday has no menu.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ok } from '#/core/errors';
import { sl } from '#/core/di/service_locator';
import { LinkedProfessional } from '#/core/wire/linked_people';
import type { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import type { MealScheduleRepository } from '#/features/meal_plan/domain/meal_schedule_repository';
import { meal, plan, track } from '#/features/meal_plan/testing/meal_plan_fixtures';
import { partial } from '#/features/athlete_shell/testing/partial';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { AthletePlanningContextCubit } from '../blocs/athlete_planning_context_cubit';
import { LinkedProfessionalsBloc, LinkedProfessionalsLoad } from '../blocs/linked_professionals_bloc';
import { MealScheduleCubit } from '../blocs/meal_schedule_cubit';
import type { MyMealPlanBloc } from '../blocs/my_meal_plan_bloc';
import { MyMealPlanLoaded } from '../blocs/my_meal_plan_state';
import { MyMealPlanDateSelected } from '../blocs/my_meal_plan_event';
import { PlanAdjustmentSheet } from '#/features/plan_adjustments/domain/plan_adjustment_sheet';
import { ScheduledLoadedView } from './diet_day_view';

/**
 * Covers all seven weekdays, so a track is always found. Its proId differs from the viewing uid
 * 'ana' and matches the professional who arrives later, both of which the adjustment item depends
 * on.
 */
const DETAIL = plan([track('Todos', [1, 2, 3, 4, 5, 6, 7], { meals: [meal({ mealId: 'cafe', label: 'Café da manhã', time: '08:00', order: 0 })] })], { planId: 'p1', proId: 'nutri-1' });

describe('the diet day', () => {
  it('offers the adjustment request once the plan author is known as a linked nutritionist, without drawing the day again', async () => {
    const now = new Date(2025, 2, 5, 9);
    const state = new MyMealPlanLoaded({
      detail: DETAIL,
      isChangingFood: false,
      logsByMealId: new Map(),
      selectedDate: now,
      previewWeekday: 3,
      logsLoaded: true,
      isRefreshing: false,
      canRecord: () => true,
      now: () => now,
    });
    // Lets the test choose the moment the repository answers. A Subject does not replay, so the
    // load has to be subscribed before next is called.
    const professionals = new Subject<ReturnType<typeof ok<LinkedProfessional[]>>>();
    const linked = new LinkedProfessionalsBloc(partial<MealPlanRepository>({ listLinkedProfessionals: () => new Promise((resolve) => professionals.subscribe(resolve)) }));
    linked.add(new LinkedProfessionalsLoad());
    sl.registerFactory(MealScheduleCubit, () => new MealScheduleCubit(partial<MealScheduleRepository>({ watchForPlan: () => new BehaviorSubject(new Map<string, string>()) })));
    sl.registerFactory(AthletePlanningContextCubit, () => new AthletePlanningContextCubit(undefined, undefined));
    // The view draws the adjustment item only when planAdjustmentSheet() returns something, hence
    // this registration.
    sl.registerLazySingleton(PlanAdjustmentSheet, () => partial<PlanAdjustmentSheet>({ show: vi.fn() }));
    // The view calls headline once per render, so the number of calls to this mock counts the
    // draws of the day.
    const headline = vi.fn(() => <h1>Dieta.</h1>);
    const bloc = partial<MyMealPlanBloc>({ add: vi.fn(), isClosed: false, stream: new Subject<never>() });
    renderRoutes('/meal-plan/my', [{ path: '/meal-plan/my', build: () => <ScheduledLoadedView state={state} uid="ana" bloc={bloc} linked={linked} headline={headline} /> }]);
    expect(await screen.findByText('Café da manhã')).toBeInTheDocument();
    // Read after the meal is on screen, so the first renders are not mistaken for a redraw.
    const drawn = headline.mock.calls.length;
    await act(async () => {
      professionals.next(ok([new LinkedProfessional({ uid: 'nutri-1', displayName: 'Nutri', email: 'n@x.com', linkedRole: 'nutri' })]));
      await Promise.resolve();
    });
    // Proves the professionals did arrive; without this, the unchanged count below would also pass
    // if nothing had happened.
    expect(linked.state.kind).toBe('loaded');
    expect(headline.mock.calls.length).toBe(drawn);
    // The item is mounted only with the open menu, so the menu has to be opened before looking for
    // it.
    await userEvent.click(screen.getByRole('button', { name: 'Mais opções da dieta' }));
    expect(await screen.findByRole('menuitem', { name: 'Solicitar ajuste ao profissional' })).toBeInTheDocument();
  });

  describe('on a weekday without a menu', () => {
    // Menus for weekdays 1 to 5 only: previewing weekday 6 finds no track.
    const weekdays = plan([track('Semana', [1, 2, 3, 4, 5], { meals: [meal({ mealId: 'cafe', label: 'Café da manhã', time: '08:00', order: 0 })] })], { planId: 'p1', proId: 'nutri-1' });
    // Wednesday 5 March 2025.
    const now = new Date(2025, 2, 5, 9);
    // Takes the date and the previewed weekday separately, since the view treats a mismatch
    // between them as a preview. Returns the bloc's add mock for checking the events sent.
    function show(selectedDate: Date, previewWeekday: number) {
      const state = new MyMealPlanLoaded({
        detail: weekdays,
        isChangingFood: false,
        logsByMealId: new Map(),
        selectedDate,
        previewWeekday,
        logsLoaded: true,
        isRefreshing: false,
        canRecord: () => true,
        now: () => now,
      });
      sl.registerFactory(MealScheduleCubit, () => new MealScheduleCubit(partial<MealScheduleRepository>({ watchForPlan: () => new BehaviorSubject(new Map<string, string>()) })));
      const add = vi.fn();
      const bloc = partial<MyMealPlanBloc>({ add, isClosed: false, stream: new Subject<never>() });
      // This promise never settles; the view without a menu does not read the professionals.
      const linked = new LinkedProfessionalsBloc(partial<MealPlanRepository>({ listLinkedProfessionals: () => new Promise(() => undefined) }));
      renderRoutes('/meal-plan/my', [{ path: '/meal-plan/my', build: () => <ScheduledLoadedView state={state} uid="ana" bloc={bloc} linked={linked} headline={() => <h1>Dieta.</h1>} /> }]);
      return add;
    }

    it('previewed today, offers another menu and the way back to today', async () => {
      // The date stays on Wednesday (weekday 3) while weekday 6 is previewed, so this is a preview
      // and not a past record.
      const add = show(new Date(2025, 2, 5), 6);
      expect(await screen.findByText('Nenhum plano ativo hoje.')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Escolher outro cardápio' })).toBeInTheDocument();
      expect(screen.queryByTestId('diet-week-strip')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: 'Voltar para hoje' }));
      // Compared by value, so the event must carry exactly the moment given by the state's clock.
      expect(add).toHaveBeenCalledWith(new MyMealPlanDateSelected(now));
    });

    it('on a past Saturday, offers only the way back to today', async () => {
      // 1 March 2025 is itself a Saturday, so date and weekday agree and only the past date
      // matters.
      show(new Date(2025, 2, 1), 6);
      expect(await screen.findByText('Nenhum plano ativo hoje.')).toBeInTheDocument();
      // The main action already leads back to today, so the extra text button must not appear
      // beside it.
      expect(screen.getAllByRole('button', { name: 'Voltar para hoje' })).toHaveLength(1);
      expect(screen.queryByRole('button', { name: 'Escolher outro cardápio' })).toBeNull();
    });
  });
});
