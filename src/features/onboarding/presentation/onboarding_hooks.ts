/*
 * Connects the onboarding screens to their state holders, so that lookups in the service locator
 * stay in one place. The shared onboarding bloc is fetched and left open, while the page-owned
 * cubits are created through `useBloc`, which ties them to the page. Most of those pass through a
 * helper that starts loading as soon as they exist.
 */
import { useState } from 'react';
import { useBloc, useObservable } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { EMPTY, filter } from 'rxjs';
import { AppLifecycle } from '#/core/platform/app_lifecycle';
import { ImagePicker } from '#/core/platform/image_picker';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { OnboardingRepository } from '../domain/onboarding_repository';
import { AthleteProfileCubit } from './athlete_profile_cubit';
import { AvatarPickCubit } from './avatar_pick_cubit';
import { EmailConfirmationCubit } from './email_confirmation_cubit';
import { type OnboardingActivity, OnboardingBloc } from './onboarding_bloc';
import { ProfessionalInvitesCubit } from './professional_invites_cubit';
import { ProProfileCubit } from './pro_profile_cubit';
import { SentProfessionalInvitesCubit } from './sent_professional_invites_cubit';

// One hook per holder: screens never reach the registry themselves.

/** The app-wide onboarding holder; screens use it and never close it. */
export function useOnboardingBloc(): OnboardingBloc {
  // The initializer runs on mount, so later renders reuse the same instance without another
  // lookup. `useBloc` would be wrong here, as it closes its holder with the page.
  const [bloc] = useState(() => sl.get(OnboardingBloc));
  return bloc;
}

/** What the shared holder runs now, per operation. */
export function useOnboardingActivity(bloc: OnboardingBloc): OnboardingActivity {
  return useObservable(bloc.activity$, () => bloc.activity);
}

// Page-owned holders below: created for the page, closed with it; each starts its first load.

export function useAvatarPickCubit(onboarding: OnboardingBloc): AvatarPickCubit {
  return useBloc(() => new AvatarPickCubit(() => sl.get(ImagePicker), onboarding));
}

export function useEmailConfirmationCubit(): EmailConfirmationCubit {
  return useBloc(() => {
    // Lets through the return to the foreground and drops other lifecycle changes. Where no
    // lifecycle is registered, `EMPTY` completes without a value and the cubit simply gets no such
    // signal.
    const resumed = sl.isRegistered(AppLifecycle) ? sl.get(AppLifecycle).changes.pipe(filter((s) => s === 'resumed')) : EMPTY;
    const cubit = new EmailConfirmationCubit(sl.get(OnboardingRepository), resumed);
    // Stands in for the `load` that `started` runs on other cubits.
    void cubit.check();
    return cubit;
  });
}

export function useAthleteProfileCubit(): AthleteProfileCubit {
  return useBloc(() => started(new AthleteProfileCubit(sl.get(OnboardingRepository))));
}

export function useProProfileCubit(): ProProfileCubit {
  return useBloc(() => started(new ProProfileCubit(sl.get(OnboardingRepository))));
}

export function useSentInvitesCubit(): SentProfessionalInvitesCubit {
  return useBloc(() => started(sl.get(SentProfessionalInvitesCubit)));
}

export function useProfessionalInvitesCubit(): ProfessionalInvitesCubit {
  return useBloc(() => started(new ProfessionalInvitesCubit(sl.get(OnboardingRepository))));
}

/**
 * Returns the holder without waiting for the load, so the page can render meanwhile; the type
 * parameter keeps the concrete cubit type for the caller.
 */
function started<H extends { load(): Promise<void> }>(holder: H): H {
  fireAndForget('ui:onboarding', () => holder.load());
  return holder;
}
