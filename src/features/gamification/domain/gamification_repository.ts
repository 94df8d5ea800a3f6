import type { Observable } from 'rxjs';
import type { ActionStreak, AthleteXp } from './athlete_xp';
import type { XpActionType } from '#/core/wire/xp_action_type';

/** XP, streaks and the XP rules, all kept by the backend; the client only reads them. */
export abstract class GamificationRepository {
  abstract watchAthleteXp(uid: string): Observable<AthleteXp>;
  abstract watchStreaks(uid: string): Observable<ReadonlyMap<XpActionType, ActionStreak>>;
  /** Every kind's base XP; defaults stand in for what the rules lack or fail to read. */
  abstract fetchXpRules(): Promise<ReadonlyMap<XpActionType, number>>;
}
