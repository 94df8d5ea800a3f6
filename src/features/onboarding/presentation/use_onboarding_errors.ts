import { useBlocListener } from '#/core/bloc';
import { dismissErrorSnackBar, showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import type { OnboardingBloc } from './onboarding_bloc';
import { OnboardingDone, OnboardingError } from './onboarding_state';

/**
 * Shows (localised by the snack bar) every failure the shared holder emits from now on in the
 * error snack bar; a later success takes the failure down.
 */
export function useOnboardingErrors(bloc: OnboardingBloc): void {
  useBlocListener(bloc, (state) => {
    if (state instanceof OnboardingError) showErrorSnackBar(state.failure.message);
    else if (state instanceof OnboardingDone) dismissErrorSnackBar();
  });
}
