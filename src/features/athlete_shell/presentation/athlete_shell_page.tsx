import { memo, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction, { type BottomNavigationActionProps } from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import FitnessCenterOutlined from '@mui/icons-material/FitnessCenterOutlined';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import FlagRounded from '@mui/icons-material/FlagRounded';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HomeRounded from '@mui/icons-material/HomeRounded';
import LeaderboardOutlined from '@mui/icons-material/LeaderboardOutlined';
import LeaderboardRounded from '@mui/icons-material/LeaderboardRounded';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import { AuthBloc, sessionOf } from '#/core/auth';
import { useObservable } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { AppColors } from '#/core/theme';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import { ATHLETE_SHELL_TAB_IDS, AthleteShellTab, type AthleteShellTabId, athleteShellTabPath, clampAthleteShellTab } from '#/core/wire/athlete_shell_tabs';
import { usePageAddress } from '#/core/router/navigator_hooks';
import { CenteredText } from './centered_text';
import { HomeTab } from './home/home_tab';

/** The pages of tabs 1–4 that the app has; a tab without one says it is being prepared. */
export interface AthleteShellTabPages {
  readonly training?: () => ReactNode;
  readonly diet?: () => ReactNode;
  readonly ranking?: (uid: string) => ReactNode;
  readonly challenges?: (uid: string) => ReactNode;
}

const DESTINATION_OF: Readonly<Record<AthleteShellTabId, { readonly label: string; readonly icon: ReactNode; readonly selected: ReactNode }>> = {
  home: { label: 'Início', icon: <HomeOutlined />, selected: <HomeRounded /> },
  training: { label: 'Treino', icon: <FitnessCenterOutlined />, selected: <FitnessCenterRounded /> },
  diet: { label: 'Dieta', icon: <RestaurantOutlined />, selected: <RestaurantRounded /> },
  ranking: { label: 'Ranking', icon: <LeaderboardOutlined />, selected: <LeaderboardRounded /> },
  challenges: { label: 'Desafios', icon: <FlagOutlined />, selected: <FlagRounded /> },
};

/** The bar's destinations in the shell's tab order. */
const DESTINATIONS = ATHLETE_SHELL_TAB_IDS.map((id) => DESTINATION_OF[id]);

const NOT_READY = 'Esta tela ainda está sendo preparada.';

// A tab left keeps its boxes and styles laid out (hidden, not removed from layout), so showing it
// again repaints it instead of rebuilding its layout; the `hidden` attribute still tells tests and
// assistive technology which tab is out of view.
const TAB_SX = { position: 'absolute', inset: 0, overflowY: 'auto', '&[hidden]': { display: 'block', visibility: 'hidden', contentVisibility: 'hidden' } } as const;
const BAR_SX = { borderTop: `1px solid ${AppColors.outlineVariant}`, bgcolor: AppColors.white } as const;
// The accent itself reads on the bar's white.
const ACTION_SX = { color: AppColors.outline, '&.Mui-selected': { color: AppColors.primary } } as const;

/** One tab's page; a switch re-renders only the two tabs whose visibility changes. */
const TabPanel = memo(function TabPanel({ index, shown, children }: { readonly index: number; readonly shown: boolean; readonly children: ReactNode }) {
  return (
    <Box data-tab={index} hidden={!shown} sx={TAB_SX}>
      {children}
    </Box>
  );
});

/** One destination of the bar; the bar hands it `selected` and a stable `onChange`, so only the two changed ones re-render. */
const TabAction = memo(function TabAction(props: BottomNavigationActionProps) {
  return <BottomNavigationAction {...props} />;
});

function buildTab(index: number, pages: AthleteShellTabPages): ReactNode {
  const uid = sessionOf(sl.get(AuthBloc).state)?.uid;
  switch (index) {
    case AthleteShellTab.home:
      return <HomeTab />;
    case AthleteShellTab.training:
      return pages.training?.() ?? <CenteredText text={NOT_READY} />;
    case AthleteShellTab.diet:
      return pages.diet?.() ?? <CenteredText text={NOT_READY} />;
    case AthleteShellTab.ranking:
      if (uid === undefined) return <CenteredText text="Entre para ver seu ranking." />;
      return pages.ranking?.(uid) ?? <CenteredText text={NOT_READY} />;
    default:
      if (uid === undefined) return <CenteredText text="Entre para ver seus desafios." />;
      return pages.challenges?.(uid) ?? <CenteredText text={NOT_READY} />;
  }
}

export interface AthleteShellPageProps {
  /** The tab a deep link names; without one the shell shows the tab selected last. */
  readonly initialTab: number | null;
  readonly pages: AthleteShellTabPages;
}

/** The athlete's five tabs over a bottom bar; a tab is built when first shown and then kept alive. */
export function AthleteShellPage({ initialTab, pages }: AthleteShellPageProps) {
  const controller = useState(() => sl.get(AthleteShellTabController))[0];
  // The tab a link names is handed to the controller after the render: its listeners (tiles of
  // other tabs) update state of their own, which must not happen while this page renders.
  const pending = useRef(initialTab);
  useLayoutEffect(() => {
    pending.current = null;
    if (initialTab !== null) controller.value = initialTab;
  }, [controller, initialTab]);

  const observed = useObservable(controller.changes, () => controller.value);
  const shown = clampAthleteShellTab(pending.current ?? observed);
  const cache = useRef(new Map<number, ReactNode>());
  const select = useCallback(
    (_e: unknown, value: number) => {
      controller.value = value;
    },
    [controller],
  );
  // The address names the tab shown (the home needs none), so a reload comes back to it.
  const tabId = ATHLETE_SHELL_TAB_IDS[shown] ?? 'home';
  usePageAddress(tabId === 'home' ? '/athlete' : athleteShellTabPath(tabId));
  if (!cache.current.has(shown)) cache.current.set(shown, buildTab(shown, pages));

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {DESTINATIONS.map((d, index) => (
          <TabPanel key={d.label} index={index} shown={index === shown}>
            {cache.current.get(index) ?? null}
          </TabPanel>
        ))}
      </Box>
      <BottomNavigation
        component="nav"
        aria-label="Abas do atleta"
        showLabels
        value={shown}
        onChange={select}
        sx={BAR_SX}
      >
        {DESTINATIONS.map((d, index) => (
          <TabAction key={d.label} label={d.label} icon={index === shown ? d.selected : d.icon} sx={ACTION_SX} />
        ))}
      </BottomNavigation>
    </Box>
  );
}
