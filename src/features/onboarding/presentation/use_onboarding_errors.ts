import { useBlocListener } from '#/core/bloc';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import type { OnboardingBloc } from './onboarding_bloc';
import { OnboardingError } from './onboarding_state';

/** Shows (localised by the snack bar) every failure the shared holder emits from now on in the error snack bar. */
export function useOnboardingErrors(bloc: OnboardingBloc): void {
  useBlocListener(bloc, (state) => {
    if (state instanceof OnboardingError) showErrorSnackBar(state.failure.message);
  });
}
