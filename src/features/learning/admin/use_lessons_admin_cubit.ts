import { useStartedBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { LessonsAdminCubit } from './lessons_admin_cubit';

/** The editor's holder for the page's life, started at once and closed with the page. */
export function useLessonsAdminCubit(): LessonsAdminCubit {
  return useStartedBloc(() => sl.get(LessonsAdminCubit), (cubit) => cubit.start());
}
