/*
 * Ties the ranking cubits to React: the service locator builds each with its id, and effects pass
 * on what the screen learns.
 */
import { useEffect } from 'react';
import { useBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { RankingAthleteProfileCubit } from './ranking_athlete_profile_cubit';
import { type HiddenBy, RankingCubit } from './ranking_cubit';

/** The ranking's holder for this screen, told when the screen hides and when the session ends. */
export function useRankingCubit(athleteId: string, hiddenBy: HiddenBy, ended: boolean): RankingCubit {
  const cubit = useBloc(() => sl.getWithParam<RankingCubit, string>(RankingCubit, athleteId));
  // Stands before the visibility effect, since effects run in order: a screen that mounts with its
  // session already ended makes no read.
  useEffect(() => {
    if (ended) cubit.endSession();
  }, [cubit, ended]);
  useEffect(() => cubit.setHiddenBy(hiddenBy), [cubit, hiddenBy]);
  return cubit;
}

export function useRankingAthleteProfile(uid: string): RankingAthleteProfileCubit {
  const cubit = useBloc(() => sl.getWithParam<RankingAthleteProfileCubit, string>(RankingAthleteProfileCubit, uid));
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  return cubit;
}
