import { type ReactNode, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { useShowsOwnTitle } from './frame_title';

export interface AppDrawerPlaceholderPageProps {
  readonly title: string;
  /** The page's side menu, given whether it is open and how to close it. */
  readonly drawer: (open: boolean, onClose: () => void) => ReactNode;
  /** A navigation bar at the foot of the page, when the page has one. */
  readonly bottomBar?: ReactNode;
  /** Buttons at the end of the app bar. */
  readonly actions?: ReactNode;
  /** The parts of the screen that are built already, above the notice. */
  readonly children?: ReactNode;
}

/**
 * Stands in for a signed-in screen that is not built yet while keeping its navigation: the menu
 * button opens the side menu (and with it "Sair"), and the foot carries the page's bottom bar.
 */
export function AppDrawerPlaceholderPage({ title, drawer, bottomBar, actions, children }: AppDrawerPlaceholderPageProps) {
  useShowsOwnTitle();
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  return (
    <Box data-testid="placeholder-page" sx={{ minHeight: '100%', bgcolor: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: AppColors.surface, color: AppColors.ink }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Abrir menu" data-testid="app-drawer-menu-button" onClick={() => setOpen(true)} sx={{ color: AppColors.ink }}>
            <MenuRounded />
          </IconButton>
          {navigator.canPop() ? (
            <IconButton aria-label="Voltar" onClick={() => void navigator.maybePop()} sx={{ color: AppColors.ink }}>
              <ArrowBackRounded />
            </IconButton>
          ) : null}
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, flex: 1, ml: 1 }} noWrap>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      {children ? <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: 2 }}>{children}</Box> : null}
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>
        <ConstructionRounded aria-hidden sx={{ fontSize: 48, color: AppColors.outline }} />
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          Esta tela ainda está sendo preparada.
        </Typography>
      </Box>
      {bottomBar}
      {drawer(open, () => setOpen(false))}
    </Box>
  );
}
