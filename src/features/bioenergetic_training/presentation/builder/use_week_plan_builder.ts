import { useEffect } from 'react';
import { useBloc, useOneShot } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator, useRoute } from '#/core/router';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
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
    (m) => (m.kind === 'success' ? showSuccessSnackBar(m.text, m.durationMs) : showErrorSnackBar(m.text)),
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
