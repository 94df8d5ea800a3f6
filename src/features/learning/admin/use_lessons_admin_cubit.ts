import { useBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { LessonsAdminCubit } from './lessons_admin_cubit';

/** The editor's holder for the page's life, started at once and closed with the page. */
export function useLessonsAdminCubit(): LessonsAdminCubit {
  return useBloc(() => {
    const cubit = sl.get(LessonsAdminCubit);
    cubit.start();
    return cubit;
  });
}
