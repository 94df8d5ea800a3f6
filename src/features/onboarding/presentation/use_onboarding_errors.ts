import { useBlocListener } from '#/core/bloc';
import { dismissErrorSnackBar, showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import type { OnboardingBloc } from './onboarding_bloc';
import { OnboardingDone, OnboardingError, OnboardingSubmitting } from './onboarding_state';

/**
 * Shows (localised by the snack bar) every failure the shared holder emits from now on in the
 * error snack bar. A new submission takes the earlier failure down: a success often moves
 * the user to another page before the holder reports it.
 */
export function useOnboardingErrors(bloc: OnboardingBloc): void {
  useBlocListener(bloc, (state) => {
    if (state instanceof OnboardingError) showErrorSnackBar(state.failure.message);
    else if (state instanceof OnboardingSubmitting || state instanceof OnboardingDone) dismissErrorSnackBar();
  });
}
