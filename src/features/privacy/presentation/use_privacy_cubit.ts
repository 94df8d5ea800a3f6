import { useBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { PrivacyCubit } from './privacy_cubit';

/** A new privacy holder for the page's life, closed with it. */
export function usePrivacyCubit(): PrivacyCubit {
  return useBloc(() => sl.get(PrivacyCubit));
}
