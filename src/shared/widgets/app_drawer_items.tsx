/*
 * Builds the destination lists of the side menu, one for athletes and one for professionals. Both
 * go through `item`, so their entries carry a route and no callback, and each call makes a new
 * array. The drawer draws the entries in the order given, and marks one as current when its route
 * equals the page's path exactly.
 */
import type { ReactNode } from 'react';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import LeaderboardRounded from '@mui/icons-material/LeaderboardRounded';
import LocalHospitalRounded from '@mui/icons-material/LocalHospitalRounded';
import MedicationRounded from '@mui/icons-material/MedicationRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import PhoneAndroidRounded from '@mui/icons-material/PhoneAndroidRounded';
import PrivacyTipRounded from '@mui/icons-material/PrivacyTipRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import SpaRounded from '@mui/icons-material/SpaRounded';
import VideoLibraryRounded from '@mui/icons-material/VideoLibraryRounded';

/** One entry of the side menu: a route to open, or a callback of its own. */
export interface AppDrawerItem {
  readonly icon: ReactNode;
  /**
   * Also the entry's React key in the drawer, so labels must be unique within one list.
   */
  readonly label: string;
  /**
   * The drawer closes and then pushes this route, except for `/athlete`, which replaces the page
   * and selects the home tab. With neither a route nor `onTap`, a tap does nothing.
   */
  readonly route?: string;
  /**
   * Wins over `route` when both are given. The drawer does not close itself in this case, so the
   * callback has to do it if wanted.
   */
  readonly onTap?: () => void;
  /**
   * Draws the entry in the primary colours and keeps it from being marked as current.
   */
  readonly destructive?: boolean;
}

const item = (label: string, route: string, icon: ReactNode): AppDrawerItem => ({ label, route, icon });

/** The athlete's destinations, in menu order. */
export function athleteDrawerItems(): readonly AppDrawerItem[] {
  // The home route is a prefix of several others, but whole paths are compared: on
  // `/athlete/evolution` only "Evolução" is marked, not "Início".
  return [
    item('Início', '/athlete', <HomeRounded />),
    item('Evolução', '/athlete/evolution', <InsightsRounded />),
    item('Desafios', '/challenges', <FlagRounded />),
    item('Calendário', '/athlete/consultations', <CalendarMonthRounded />),
    item('Meu acompanhamento', '/athlete/professional', <SpaRounded />),
    item('Adicionar profissional', '/invite/accept', <PersonAddAlt1Rounded />),
    item('Cargas, fotos e medidas', '/athlete/progress', <InsightsRounded />),
    item('Conquistas', '/achievements', <EmojiEventsRounded />),
    item('Ranking', '/ranking', <LeaderboardRounded />),
    item('Meus pedidos de ajuste', '/athlete/adjustments', <EditNoteRounded />),
    item('Suplementos', '/protocol', <MedicationRounded />),
    item('Segurança e bloqueios', '/athlete/safety', <ShieldRounded />),
    item('Privacidade e dados', '/privacy', <PrivacyTipRounded />),
  ];
}

/**
 * The flags are independent and decide only which entries are listed. One left out or passed as
 * undefined counts as false.
 */
export interface ProDrawerOptions {
  /** From the administrator claim of the signed-in user. */
  readonly isAdmin?: boolean;
  /** The signed-in e-mail, lower-cased, is in the configured administrator list. */
  readonly canViewAppVersions?: boolean;
}

/** The professional's destinations; the administrator entries only when allowed. */
export function proDrawerItems({ isAdmin = false, canViewAppVersions = false }: ProDrawerOptions = {}): readonly AppDrawerItem[] {
  // A flag that is off spreads an empty array and leaves no gap. With `canViewAppVersions` alone
  // the list has 6 + 1 = 7 entries, the versions entry directly after the safety one.
  return [
    item('Desafios', '/challenges', <FlagRounded />),
    item('Calendário', '/pro/consultations', <CalendarMonthRounded />),
    item('Clínica', '/pro/clinic', <LocalHospitalRounded />),
    item('Convidar atleta', '/invite/create', <PersonAddAlt1Rounded />),
    item('Pedidos de ajuste', '/pro/adjustments', <EditNoteRounded />),
    item('Segurança e bloqueios', '/pro/safety', <ShieldRounded />),
    ...(isAdmin ? [item('Moderação', '/admin/reports', <FlagRounded />), item('Gerenciar Aulas', '/admin/lessons', <VideoLibraryRounded />)] : []),
    ...(canViewAppVersions ? [item('Versões do app', '/admin/app-versions', <PhoneAndroidRounded />)] : []),
  ];
}
