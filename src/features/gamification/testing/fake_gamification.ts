/*
 * Supplies gamification data from memory and registers it under the feature's module name, so a
 * bloc built from the locator reads whatever the caller pushes into the XP subject.
 */
import { BehaviorSubject, NEVER } from 'rxjs';
import type { ServiceLocator } from '#/core/di/service_locator';
import { AthleteXp } from '../domain/athlete_xp';
import { GamificationRepository } from '../domain/gamification_repository';
import { defaultXpByAction } from '#/core/wire/xp_action_type';
import { AthleteXpBloc } from '../presentation/athlete_xp_bloc';

/** Gamification over a fixed XP document; no streaks arrive. */
export class FakeGamificationRepository extends GamificationRepository {
  readonly xp: BehaviorSubject<AthleteXp>;

  constructor(xp = new AthleteXp(180, 2, new Set())) {
    super();
    this.xp = new BehaviorSubject(xp);
  }

  /**
   * Returns the subject itself, so a subscriber gets the current document at once and each later
   * `xp.next`.
   */
  watchAthleteXp = () => this.xp;
  /**
   * Neither emits nor completes, so a subscriber stays waiting rather than seeing an empty result.
   */
  watchStreaks = () => NEVER;
  fetchXpRules = () => Promise.resolve(defaultXpByAction());
}

/** Registers the gamification feature over `repo`, loaded on first use as the app does. */
export function registerFakeGamification(locator: ServiceLocator, repo = new FakeGamificationRepository()): FakeGamificationRepository {
  locator.registerFeatureModule({
    name: 'gamification',
    load: () =>
      Promise.resolve((l: ServiceLocator) => {
        // The closure holds the same `repo` that is returned below, so pushes on the returned
        // object reach blocs from the factory.
        l.registerLazySingleton(GamificationRepository, () => repo);
        l.registerFactory(AthleteXpBloc, () => new AthleteXpBloc(repo));
      }),
    tokens: [GamificationRepository],
  });
  return repo;
}
