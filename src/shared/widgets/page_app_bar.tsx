import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import { useNavigator, usePageFallback } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { fireAndForget } from './fire_and_forget';
import { useShowsOwnTitle } from './frame_title';

export interface PageAppBarProps {
  readonly title: string;
  readonly actions?: ReactNode;
  /** Where the back arrow leads when nothing is below the page; no arrow when absent and nothing is below. */
  readonly fallback?: string;
  /** Opens the page's side menu: a page with one leads with the menu button, not the back arrow. */
  readonly onMenu?: () => void;
  /** A page's own leading control in place of the back arrow. */
  readonly leading?: ReactNode;
}

/** The light top bar of a page: back when there is somewhere to go, the title, actions. */
export function PageAppBar({ title, actions, fallback, onMenu, leading }: PageAppBarProps) {
  useShowsOwnTitle();
  const navigator = useNavigator();
  usePageFallback(fallback);
  const canBack = onMenu === undefined && leading === undefined && (navigator.canPop() || fallback !== undefined);
  const back = () => {
    if (navigator.canPop()) fireAndForget('ui:app_bar', () => navigator.maybePop());
    else if (fallback !== undefined) navigator.go(fallback);
  };
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: AppColors.surface, color: AppColors.ink }}>
      <Toolbar>
        {onMenu !== undefined ? (
          <Tooltip title="Abrir menu">
            <IconButton edge="start" aria-label="Abrir menu" data-testid="app-drawer-menu-button" onClick={onMenu} sx={{ color: AppColors.ink, mr: 1 }}>
              <MenuRounded />
            </IconButton>
          </Tooltip>
        ) : null}
        {leading}
        {canBack ? (
          <Tooltip title="Voltar">
            <IconButton edge="start" aria-label="Voltar" onClick={back} sx={{ color: AppColors.ink, mr: 1 }}>
              <ArrowBackRounded />
            </IconButton>
          </Tooltip>
        ) : null}
        {/* Two lines before an ellipsis: beside a back arrow and an action a phone leaves little room. */}
        <Typography component="h1" variant="h6" sx={{ fontWeight: 700, flex: 1, minWidth: 0, lineHeight: 1.25, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', overflowWrap: 'anywhere' }}>
          {/* Titles are often names people wrote; isolated, a right-to-left one keeps its punctuation. */}
          <bdi>{title}</bdi>
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
