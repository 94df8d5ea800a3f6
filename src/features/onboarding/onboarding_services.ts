/*
 * Fills the service locator with the onboarding repository, its use cases and the state holders of
 * the screens. The builder functions below look up their dependencies when they run, not when they
 * are registered. `AnalyticsService` is not registered here, so it must be in the locator before
 * `OnboardingBloc` is built.
 */
import { AnalyticsService } from '#/core/analytics/analytics_service';
import { registerRepository, registerUseCases } from '#/core/wiring/registration';
import type { ServiceLocator } from '#/core/di/service_locator';
import { OnboardingRemoteDatasource } from './data/onboarding_remote_datasource';
import { OnboardingRepositoryImpl } from './data/onboarding_repository_impl';
import { OnboardingRepository } from './domain/onboarding_repository';
import {
  AcceptConsentLGPD,
  AcceptInvite,
  ChooseRole,
  CreateInvite,
  ListSentInvites,
  SubmitAthleteOnboarding,
  SubmitProOnboarding,
  UpdateAvatar,
} from './domain/onboarding_use_cases';
import { OnboardingBloc } from './presentation/onboarding_bloc';
import { SentProfessionalInvitesCubit } from './presentation/sent_professional_invites_cubit';

/** The onboarding services; loaded with the onboarding routes (see `register_onboarding.ts`). */
export function registerOnboardingServices(sl: ServiceLocator): void {
  // Registered under the abstract class, which is also the token `onboardingFeature` lists, so
  // callers depend on the contract alone.
  registerRepository(sl, OnboardingRepository, OnboardingRepositoryImpl, OnboardingRemoteDatasource);
  registerUseCases(sl, OnboardingRepository, [AcceptConsentLGPD, SubmitAthleteOnboarding, SubmitProOnboarding, CreateInvite, ListSentInvites, AcceptInvite, UpdateAvatar]);
  // Kept out of the list above because it takes no repository.
  sl.registerLazySingleton(ChooseRole, () => new ChooseRole());
  // A factory gives each request a new cubit, whereas the bloc below is one shared instance.
  sl.registerFactory(SentProfessionalInvitesCubit, () => new SentProfessionalInvitesCubit(sl.get(ListSentInvites)));
  sl.registerLazySingleton(
    OnboardingBloc,
    () =>
      new OnboardingBloc(
        {
          acceptConsent: sl.get(AcceptConsentLGPD),
          chooseRole: sl.get(ChooseRole),
          submitAthlete: sl.get(SubmitAthleteOnboarding),
          submitPro: sl.get(SubmitProOnboarding),
          createInvite: sl.get(CreateInvite),
          acceptInvite: sl.get(AcceptInvite),
          updateAvatar: sl.get(UpdateAvatar),
        },
        sl.get(AnalyticsService),
      ),
  );
}
