import { useEffect, useMemo } from 'react';
import { useBloc, useStartedBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator } from '#/core/router/navigator_hooks';
import { FoodPickerCubit } from './blocs/food_picker_cubit';
import { LibraryCubit } from './blocs/library_cubit';
import { type EditorLoadRequest, MealPlanEditorCubit } from './blocs/meal_plan_editor_cubit';
import { PlanViewCubit } from './blocs/plan_view_cubit';
import { TemplateEditorCubit } from './blocs/template_editor_cubit';
import type { MealPlanTemplateDetail } from '#/features/meal_plan/domain/meal_plan_template';
import type { AssignmentContext } from './template_assignment_flow';
import { useTemplateAssignment } from './template_assignment_view';

// The editors' and libraries' holders, one per screen, created with it and closed with it.

export function useMealPlanEditorCubit(request: EditorLoadRequest): MealPlanEditorCubit {
  return useStartedBloc(() => sl.get(MealPlanEditorCubit), (cubit) => cubit.load(request));
}

export function useTemplateEditorCubit(templateId: string | undefined, initialDetail: MealPlanTemplateDetail | undefined): TemplateEditorCubit {
  return useStartedBloc(() => sl.get(TemplateEditorCubit), (cubit) => cubit.load(templateId, initialDetail));
}

export function useLibraryCubit(): LibraryCubit {
  const cubit = useBloc(() => sl.get(LibraryCubit));
  useEffect(() => cubit.start(), [cubit]);
  return cubit;
}

export function usePlanViewCubit(planId: string): PlanViewCubit {
  return useStartedBloc(() => sl.get(PlanViewCubit), (cubit) => cubit.load(planId));
}

/** The editors' food picker: the catalogue and the professional's own foods. */
export const editorFoodPicker = (): FoodPickerCubit => sl.get(FoodPickerCubit);

/** The assignment flow's context for a screen: its holder, and whether the screen is still there. */
export function useAssignmentContext(): { readonly context: AssignmentContext; readonly busy: boolean } {
  const navigator = useNavigator();
  const { assignment, busy } = useTemplateAssignment();
  const context = useMemo<AssignmentContext>(
    () => ({
      navigator,
      assignment,
      // The holder lives and closes with the screen.
      isMounted: () => !assignment.isClosed,
    }),
    [navigator, assignment],
  );
  return { context, busy };
}
