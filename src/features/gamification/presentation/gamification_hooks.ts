import { useBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { AthleteXpBloc } from './athlete_xp_bloc';

/** The athlete's XP, level and streaks for this screen; the screen starts it for its athlete. */
export function useAthleteXpBloc(): AthleteXpBloc {
  return useBloc(() => sl.get(AthleteXpBloc));
}
