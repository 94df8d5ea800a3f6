/*
 * Ties a ranking cubit to what happens around its page through three effects: ending the session,
 * following visibility, and listening for outside changes. They share one timer for the delayed
 * refresh and a ref with the current visibility. Whatever replaces or outdates a pending refresh
 * clears that timer first, so an old one does not fire on top of a newer load.
 */
import { useEffect, useRef } from 'react';
import { distinctUntilChanged, map, skip, type Subscription } from 'rxjs';
import { sl } from '#/core/di/service_locator';
import { AthleteProfileEvents } from '#/core/events/athlete_profile_events';
import { CheckinSavedEvents } from '#/core/events/checkin_saved_events';
import { AppLogger } from '#/core/logging/app_logger';
import { GamificationRepository } from '#/features/gamification/domain/gamification_repository';
import { socialVisibilityChanges } from '#/features/social_safety/domain/social_visibility';
import type { RankingCubit } from './ranking_cubit';

const FRESH_READ_DELAY_MS = 150;

export type HiddenBy = 'route' | 'app' | null;

/**
 * Loads the ranking while it is on screen and invalidates it when it is not: a page pushed over it
 * also empties the cached summaries, the app in the background keeps them. Saved check-ins and XP
 * changes ask for one fresh read 150 ms after the last; blocks and profile changes reload.
 */
export function useRankingGuard(cubit: RankingCubit, athleteId: string, hiddenBy: HiddenBy, ended: boolean): void {
  const visible = hiddenBy === null;
  const visibleRef = useRef(visible);
  // Written on each render because the subscriptions below live across renders; a captured value
  // would stay at the visibility of the render that subscribed.
  visibleRef.current = visible;
  const started = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (ended) cubit.endSession();
  }, [cubit, ended]);

  useEffect(() => {
    // This effect loads or invalidates by itself, so a refresh still waiting from an earlier event
    // would be redundant or hit a hidden page.
    clearTimeout(timer.current);
    // The first run has no earlier display to preserve, so a page that starts hidden is
    // invalidated without options, whatever hides it.
    if (!started.current) {
      started.current = true;
      if (visible) void cubit.load(cubit.state.scope);
      else cubit.invalidate();
      return;
    }
    // hiddenBy is a dependency too, so going from 'app' to 'route' while hidden runs this again,
    // now without keepPersonalCache.
    if (visible) void cubit.load(cubit.state.scope);
    else cubit.invalidate(hiddenBy === 'route' ? {} : { keepPersonalCache: true });
  }, [cubit, visible, hiddenBy]);

  useEffect(() => {
    const freshRead = () => {
      // Events can still arrive after the cubit has closed or its session has ended; they must not
      // start a read.
      if (cubit.isClosed || cubit.state.ended) return;
      cubit.invalidate({ keepVisibleOverview: visibleRef.current });
      clearTimeout(timer.current);
      // Each event restarts the wait: with events at 0 and 100 ms, one refresh runs at 250 ms.
      // Visibility is checked again when the timer fires, as the page may have been covered
      // meanwhile.
      if (visibleRef.current) timer.current = setTimeout(() => visibleRef.current && void cubit.refresh(), FRESH_READ_DELAY_MS);
    };
    const subs: Subscription[] = [
      AthleteProfileEvents.instance.stream.subscribe((uid) => {
        if (uid !== athleteId) return;
        clearTimeout(timer.current);
        // The scope is reset here, so the load that follows passes none, unlike the visibility
        // handler, which reloads the current scope.
        cubit.invalidate({ resetScope: true, resetSports: true });
        if (visibleRef.current) void cubit.load();
      }),
      socialVisibilityChanges.subscribe(() => {
        clearTimeout(timer.current);
        cubit.invalidate({ keepPersonalCache: true });
        if (visibleRef.current) void cubit.load(cubit.state.scope);
      }),
    ];
    if (sl.isRegistered(CheckinSavedEvents)) subs.push(sl.get(CheckinSavedEvents).stream.subscribe((e) => e.athleteId === athleteId && freshRead()));
    // The feature may finish loading after cleanup. Without this flag the XP subscription would be
    // added to a list that has already been unsubscribed, and would leak.
    let closed = false;
    if (sl.isRegistered(GamificationRepository)) {
      sl.ensureFeatureLoaded('gamification').then(
        () => {
          if (closed) return;
          subs.push(
            sl
              .get(GamificationRepository)
              .watchAthleteXp(athleteId)
              .pipe(
                map((xp) => `${xp.totalXp}:${xp.level}`),
                distinctUntilChanged(),
                skip(1),
              )
              .subscribe({ next: freshRead, error: (error: unknown) => AppLogger.w('ui:ranking', 'xp watch failed', { error }) }),
          );
        },
        (error: unknown) => AppLogger.w('ui:ranking', 'xp watch unavailable', { error }),
      );
    }
    return () => {
      closed = true;
      clearTimeout(timer.current);
      for (const sub of subs) sub.unsubscribe();
    };
  }, [cubit, athleteId]);
}
