import { distinctUntilChanged, filter, map, merge, type Observable, skip } from 'rxjs';

/** What makes a shown ranking stale: the viewer's profile saved, blocks changed, or new activity. */
export type RankingChange = 'profile' | 'visibility' | 'activity';

export interface RankingChangeSources {
  /** Uids of saved athlete profiles. */
  readonly profileSaved: Observable<string>;
  readonly visibility: Observable<unknown>;
  /** Athlete ids of saved check-ins. */
  readonly checkinSaved?: Observable<string>;
  readonly xp?: Observable<{ readonly totalXp: number; readonly level: number }>;
}

/** The changes that concern `athleteId`'s ranking; the first XP reading is the one already shown. */
export function rankingChanges(athleteId: string, sources: RankingChangeSources): Observable<RankingChange> {
  const own = (uid: string) => uid === athleteId;
  const activity: Observable<unknown>[] = [];
  if (sources.checkinSaved) activity.push(sources.checkinSaved.pipe(filter(own)));
  if (sources.xp) {
    activity.push(
      sources.xp.pipe(
        map((xp) => `${xp.totalXp}:${xp.level}`),
        distinctUntilChanged(),
        skip(1),
      ),
    );
  }
  return merge(
    sources.profileSaved.pipe(
      filter(own),
      map((): RankingChange => 'profile'),
    ),
    sources.visibility.pipe(map((): RankingChange => 'visibility')),
    merge(...activity).pipe(map((): RankingChange => 'activity')),
  );
}
