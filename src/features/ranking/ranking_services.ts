/*
 * Registers the ranking repository and the two cubits that read from it. The repository is one
 * shared lazy instance, while each cubit is built for the athlete id passed when it is requested.
 * The ranking cubit also gets a stream of outside changes, put together from whichever sources are
 * registered at that moment.
 */
import { catchError, defer, EMPTY, map, switchMap } from 'rxjs';
import { BackendToken } from '#/core/backend';
import type { ServiceLocator } from '#/core/di/service_locator';
import { AthleteProfileEvents } from '#/core/events/athlete_profile_events';
import { CheckinSavedEvents } from '#/core/events/checkin_saved_events';
import { AppLogger } from '#/core/logging/app_logger';
import { GamificationRepository } from '#/features/gamification/domain/gamification_repository';
import { socialVisibilityChanges } from '#/features/social_safety/domain/social_visibility';
import { RankingRepositoryImpl } from './data/ranking_repository_impl';
import { RankingRepository } from './domain/ranking_repository';
import { RankingAthleteProfileCubit } from './presentation/ranking_athlete_profile_cubit';
import { type RankingChangeSources, rankingChanges } from './presentation/ranking_changes';
import { RankingCubit } from './presentation/ranking_cubit';

/**
 * Collects the sources without starting any: defer postpones loading the gamification feature
 * until someone subscribes to xp.
 */
function changeSources(sl: ServiceLocator, athleteId: string): RankingChangeSources {
  const checkins = sl.isRegistered(CheckinSavedEvents) ? sl.get(CheckinSavedEvents) : null;
  // XP comes from a feature of its own, loaded on demand; the ranking goes on without it.
  const xp = sl.isRegistered(GamificationRepository)
    ? defer(() => sl.ensureFeatureLoaded('gamification')).pipe(
        switchMap(() => sl.get(GamificationRepository).watchAthleteXp(athleteId)),
        catchError((error: unknown) => {
          AppLogger.w('ui:ranking', 'xp watch failed', { error });
          // Ends the XP stream quietly, whether the feature load or the watch failed, so the error
          // does not reach the subscriber.
          return EMPTY;
        }),
      )
    : null;
  // Sources that are not available are left out as keys rather than set to undefined.
  return {
    profileSaved: AthleteProfileEvents.instance.stream,
    visibility: socialVisibilityChanges,
    ...(checkins ? { checkinSaved: checkins.stream.pipe(map((e) => e.athleteId)) } : {}),
    ...(xp ? { xp } : {}),
  };
}

export function registerRankingServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(RankingRepository, () => new RankingRepositoryImpl({ functions: sl.get(BackendToken).functions }));
  // The undefined skips the constructor's second argument, so the change stream lands in the third
  // place.
  sl.registerFactoryParam(RankingCubit, (athleteId: string) => new RankingCubit(sl.get(RankingRepository), undefined, rankingChanges(athleteId, changeSources(sl, athleteId))));
  sl.registerFactoryParam(RankingAthleteProfileCubit, (uid: string) => new RankingAthleteProfileCubit(sl.get(RankingRepository), uid));
}
