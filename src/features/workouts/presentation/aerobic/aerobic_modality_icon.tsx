/*
 * Turns aerobic values into what the cards and sheets display: a pictogram for a modality and a
 * Portuguese phrase for the weekly sessions.
 */
import type { SvgIconProps } from '@mui/material/SvgIcon';
import DirectionsBikeRounded from '@mui/icons-material/DirectionsBikeRounded';
import DirectionsRunRounded from '@mui/icons-material/DirectionsRunRounded';
import DirectionsWalkRounded from '@mui/icons-material/DirectionsWalkRounded';
import SelfImprovementRounded from '@mui/icons-material/SelfImprovementRounded';
import SportsGymnasticsRounded from '@mui/icons-material/SportsGymnasticsRounded';
import { AerobicModality } from '#/features/workouts/domain/entities/aerobic_recommendation';

/** The pictogram of an aerobic modality. */
export function AerobicModalityIcon({ modality, ...props }: { readonly modality: AerobicModality } & SvgIconProps) {
  // The cases compare by identity, so `modality` has to be one of the shared instances; an
  // equal-looking copy would fall through to the default. The caller's props are spread last and
  // can therefore override `aria-hidden`.
  switch (modality) {
    case AerobicModality.stationaryBike:
      return <DirectionsBikeRounded aria-hidden {...props} />;
    case AerobicModality.elliptical:
      return <SportsGymnasticsRounded aria-hidden {...props} />;
    case AerobicModality.walkRun:
    case AerobicModality.easyRunning:
      return <DirectionsRunRounded aria-hidden {...props} />;
    case AerobicModality.variedLowImpact:
      return <SelfImprovementRounded aria-hidden {...props} />;
    // Walking has no case of its own and lands here, as does a modality added later without one.
    default:
      return <DirectionsWalkRounded aria-hidden {...props} />;
  }
}

/** "1 vez por semana", "3 vezes por semana". */
export function weeklySessionsLabel(sessions: number): string {
  // Only exactly 1 takes the singular, so 0 reads "0 vezes por semana".
  return sessions === 1 ? '1 vez por semana' : `${sessions} vezes por semana`;
}
