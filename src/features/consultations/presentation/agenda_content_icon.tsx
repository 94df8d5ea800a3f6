import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import DirectionsBikeRounded from '@mui/icons-material/DirectionsBikeRounded';
import DirectionsRunRounded from '@mui/icons-material/DirectionsRunRounded';
import DirectionsWalkRounded from '@mui/icons-material/DirectionsWalkRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import HikingRounded from '@mui/icons-material/HikingRounded';
import LandscapeRounded from '@mui/icons-material/LandscapeRounded';
import MedicalServicesRounded from '@mui/icons-material/MedicalServicesRounded';
import NightlifeRounded from '@mui/icons-material/NightlifeRounded';
import PoolRounded from '@mui/icons-material/PoolRounded';
import RollerSkatingRounded from '@mui/icons-material/RollerSkatingRounded';
import RowingRounded from '@mui/icons-material/RowingRounded';
import SportsBasketballRounded from '@mui/icons-material/SportsBasketballRounded';
import SportsGymnasticsRounded from '@mui/icons-material/SportsGymnasticsRounded';
import SportsMmaRounded from '@mui/icons-material/SportsMmaRounded';
import SportsSoccerRounded from '@mui/icons-material/SportsSoccerRounded';
import SportsTennisRounded from '@mui/icons-material/SportsTennisRounded';
import SportsVolleyballRounded from '@mui/icons-material/SportsVolleyballRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { AppColors } from '#/core/theme';
import { EventSport } from '#/features/events/domain/event_sport';

const ICONS: Readonly<Record<string, SvgIconComponent>> = {
  running: DirectionsRunRounded,
  walking: DirectionsWalkRounded,
  bicycle: DirectionsBikeRounded,
  swimming: PoolRounded,
  trekking: HikingRounded,
  rowing: RowingRounded,
  dumbbell: FitnessCenterRounded,
  exercise: SportsGymnasticsRounded,
  football2: SportsSoccerRounded,
  tennis: SportsTennisRounded,
  boxing: SportsMmaRounded,
  volleyball: SportsVolleyballRounded,
  basketball: SportsBasketballRounded,
  climbing: LandscapeRounded,
  'roller-skating': RollerSkatingRounded,
  dancing: NightlifeRounded,
  trophy: EmojiEventsRounded,
  calendar: CalendarMonthRounded,
  stethoscope: MedicalServicesRounded,
};

const S = EventSport;
const BY_SPORT: readonly (readonly [string, readonly EventSport[]])[] = [
  ['running', [S.corrida, S.atletismo]],
  ['walking', [S.caminhada]],
  ['bicycle', [S.ciclismo]],
  ['swimming', [S.natacao]],
  ['trekking', [S.trilha]],
  ['rowing', [S.canoagem, S.remo, S.ergometro]],
  ['dumbbell', [S.musculacao, S.crossfit]],
  ['exercise', [S.funcional, S.hyrox, S.pilates, S.yoga]],
  ['football2', [S.futebol, S.futsal]],
  ['tennis', [S.tenis, S.beachTennis, S.padel, S.tenisMesa]],
  ['boxing', [S.artesMarciais, S.jiuJitsu, S.karate, S.boxe, S.judo, S.muayThai, S.capoeira]],
  ['volleyball', [S.volei, S.futevolei]],
  ['basketball', [S.basquete]],
  ['climbing', [S.escalada]],
  ['roller-skating', [S.patinacao, S.skate]],
  ['dancing', [S.danca]],
  ['trophy', [S.triathlon, S.esporteColetivo, S.misto, S.outros, S.handebol, S.surfe]],
];

/** The icon name of a sport; shared with the home tab's challenge invitations. */
export function assetNameForSport(sport: EventSport): string | undefined {
  return BY_SPORT.find(([, sports]) => sports.includes(sport))?.[0];
}

/** An agenda icon by name; an unknown name draws the event icon. Decorative only. */
export function AgendaContentIcon({ name, size = 40 }: { name?: string; size?: number }) {
  const Icon = (name !== undefined && ICONS[name]) || EventRounded;
  return <Icon aria-hidden sx={{ fontSize: size, color: AppColors.primaryText }} />;
}
