import { useBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { PasswordResetCubit } from './password_reset_cubit';

/** A new reset holder per visit, closed with the page. */
export function usePasswordResetCubit(): PasswordResetCubit {
  return useBloc(() => sl.get(PasswordResetCubit));
}
