import Box from '@mui/material/Box';
import EventRounded from '@mui/icons-material/EventRounded';
import { useState } from 'react';
import { AppColors } from '#/core/theme';
import { EventSport } from '#/features/events/domain/event_sport';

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

/** The picture of an agenda icon name; the build ships them beside the food pictures. */
export const agendaIconPath = (name: string): string => `assets/images/food_icons/agenda-${name}.svg`;

/** An agenda picture by name, fitted in a square; without one, or when it cannot load, the event icon. Decorative only. */
export function AgendaContentIcon({ name, size = 40 }: { name?: string; size?: number }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (name === undefined || failed === name) return <EventRounded aria-hidden sx={{ fontSize: size, color: AppColors.primaryText }} />;
  return <Box component="img" src={`${import.meta.env.BASE_URL}${agendaIconPath(name)}`} alt="" aria-hidden width={size} height={size} onError={() => setFailed(name)} sx={{ width: size, height: size, objectFit: 'contain', flexShrink: 0 }} />;
}
