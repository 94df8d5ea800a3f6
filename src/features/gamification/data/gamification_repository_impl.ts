/*
 * Reads an athlete's XP, streaks and the XP rules from the document store and hands the raw data
 * to the mapping functions. XP and streaks are live streams, while the rules are fetched once per
 * call. Failures differ: the streams pass errors to their subscribers, but the rules fall back to
 * defaults.
 */
import { map, type Observable } from 'rxjs';
import type { DocumentStore } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { Collections } from '#/core/wire';
import type { ActionStreak, AthleteXp } from '../domain/athlete_xp';
import { GamificationRepository } from '../domain/gamification_repository';
import type { XpActionType } from '#/core/wire/xp_action_type';
import { readAthleteXp, readStreaks, readXpRules } from './gamification_mapping';

const TAG = 'repo:gamification';

export class GamificationRepositoryImpl extends GamificationRepository {
  constructor(private readonly store: DocumentStore) {
    super();
  }

  watchAthleteXp(uid: string): Observable<AthleteXp> {
    // If readAthleteXp throws on a field of the wrong type, map turns it into an error
    // notification, which ends that subscription.
    return this.store.watchDoc(this.store.doc(Collections.athleteXp, uid)).pipe(map((snap) => readAthleteXp(snap.data())));
  }

  watchStreaks(uid: string): Observable<ReadonlyMap<XpActionType, ActionStreak>> {
    return this.store
      .watchQuery(this.store.collection(Collections.athleteXp, uid, 'streaks'))
      .pipe(map((snap) => readStreaks(snap.docs.map((d) => ({ id: d.id, data: d.data() })))));
  }

  async fetchXpRules(): Promise<ReadonlyMap<XpActionType, number>> {
    try {
      // Awaited inside the try so that a rejected read reaches the catch instead of the caller.
      return readXpRules((await this.store.getDoc(this.store.doc(Collections.appConfig, 'xpRules'))).data());
    } catch (error) {
      // Defaults stand in for rules that cannot be read.
      AppLogger.w(TAG, 'xp rules unavailable, using defaults', { error });
      return readXpRules(undefined);
    }
  }
}
