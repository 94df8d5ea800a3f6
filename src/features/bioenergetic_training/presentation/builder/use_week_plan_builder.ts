import { useEffect } from 'react';
import { useBloc, useOneShot } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator, useRoute } from '#/core/router';
import { showErrorSnackBar, showPlainSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { builderInputsFromExtra } from './builder_inputs';
import { builderDialogs } from './session_dialogs';
import { WeekPlanBuilderCubit } from './week_plan_builder_cubit';

/** The page's own builder holder, with its dialogs, messages and leaving after an assignment. */
export function useWeekPlanBuilder(demo: boolean): WeekPlanBuilderCubit {
  const route = useRoute();
  const navigator = useNavigator();
  const cubit = useBloc(() => sl.getWithParam(WeekPlanBuilderCubit, demo ? {} : builderInputsFromExtra(route.extra)));
  useEffect(() => cubit.attachDialogs(builderDialogs(navigator)), [cubit, navigator]);
  useOneShot(
    cubit,
    (s) => s.message,
    // Refusals are plain; the assignment's outcome is a success or an error.
    (m) => (m.kind === 'success' ? showSuccessSnackBar(m.text, m.durationMs) : m.kind === 'error' ? showErrorSnackBar(m.text) : showPlainSnackBar(m.text)),
  );
  useOneShot(
    cubit,
    (s) => s.assigned,
    () => {
      if (navigator.canPop()) navigator.pop();
    },
  );
  return cubit;
}
