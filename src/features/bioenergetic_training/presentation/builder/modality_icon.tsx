/*
 * Finds the icon component for a modality code. The table is written by icon, each with the codes
 * that share it, and is turned round once, when the module loads, into a map by code, so a lookup
 * while rendering does not search the lists.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccessibilityNew from '@mui/icons-material/AccessibilityNew';
import DirectionsBike from '@mui/icons-material/DirectionsBike';
import DirectionsRun from '@mui/icons-material/DirectionsRun';
import DirectionsWalk from '@mui/icons-material/DirectionsWalk';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import MusicNote from '@mui/icons-material/MusicNote';
import Pool from '@mui/icons-material/Pool';
import Rowing from '@mui/icons-material/Rowing';
import SelfImprovement from '@mui/icons-material/SelfImprovement';
import Skateboarding from '@mui/icons-material/Skateboarding';
import Sports from '@mui/icons-material/Sports';
import SportsBasketball from '@mui/icons-material/SportsBasketball';
import SportsHandball from '@mui/icons-material/SportsHandball';
import SportsMartialArts from '@mui/icons-material/SportsMartialArts';
import SportsSoccer from '@mui/icons-material/SportsSoccer';
import SportsTennis from '@mui/icons-material/SportsTennis';
import SportsVolleyball from '@mui/icons-material/SportsVolleyball';
import Surfing from '@mui/icons-material/Surfing';
import Terrain from '@mui/icons-material/Terrain';

/**
 * Codes are matched exactly, capitals and underscores included. Keep a code under one icon only:
 * if it stood in two rows, the later row would win.
 */
const ICONS: readonly (readonly [SvgIconComponent, readonly string[]])[] = [
  [DirectionsRun, ['RUN', 'TRAIL', 'ATHLETICS']],
  [DirectionsBike, ['CYCLING', 'TRIATHLON']],
  [Pool, ['SWIMMING']],
  [Rowing, ['ROWING_CANOE', 'ROWING']],
  [DirectionsWalk, ['WALK']],
  [FitnessCenter, ['STRENGTH', 'CROSSFIT', 'HYROX']],
  [AccessibilityNew, ['FUNCTIONAL']],
  [SportsSoccer, ['TEAM_SPORT', 'SOCCER', 'FUTSAL']],
  [SportsTennis, ['TENNIS', 'BEACH_TENNIS', 'PADEL', 'TABLE_TENNIS']],
  [SportsVolleyball, ['VOLLEYBALL', 'FUTEVOLEI']],
  [SportsBasketball, ['BASKETBALL']],
  [SportsHandball, ['HANDBALL']],
  [SportsMartialArts, ['MARTIAL_ARTS', 'JIU_JITSU', 'KARATE', 'JUDO', 'BOXING', 'MUAY_THAI', 'CAPOEIRA']],
  [Terrain, ['CLIMBING']],
  [Skateboarding, ['SKATING', 'SKATEBOARD']],
  [Surfing, ['SURF']],
  [MusicNote, ['DANCE']],
  [SelfImprovement, ['REST', 'YOGA', 'PILATES']],
];

/**
 * Every code becomes its own pair: the first row gives RUN, TRAIL and ATHLETICS, all three with
 * DirectionsRun. The const assertion keeps each pair a tuple, as the Map constructor's types
 * require.
 */
const BY_CODE: ReadonlyMap<string, SvgIconComponent> = new Map(ICONS.flatMap(([icon, codes]) => codes.map((c) => [c, icon] as const)));

/** The chooser tile's icon of a modality code. */
export function modalityIcon(code: string): SvgIconComponent {
  // A code outside the table, such as 'CUSTOM:Slackline', gets the general sports icon, so callers
  // need no check of their own.
  return BY_CODE.get(code) ?? Sports;
}
