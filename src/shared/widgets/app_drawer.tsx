import { type MouseEvent, type ReactNode, useContext } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import { AuthSignOutRequested, Role, sessionOf } from '#/core/auth';
import { useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { AppInfo } from '#/core/platform/app_info';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import { EntryContext } from '#/core/router/navigator_context';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { AthleteShellTab } from '#/core/wire/athlete_shell_tabs';
import { type AppDrawerItem, athleteDrawerItems, type ProDrawerOptions, proDrawerItems } from './app_drawer_items';
import { InstalledVersionLine } from './installed_version_line';
import { UserAvatar } from './user_avatar';
import { useAuthBloc } from './use_auth_bloc';

export type { AppDrawerItem } from './app_drawer_items';
export { athleteDrawerItems, proDrawerItems } from './app_drawer_items';

const SELECTED = { color: '#0C7A5C', background: '#E7F2EE' } as const;

export interface AppDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The path to mark as current; by default the path of the page the drawer opens over. */
  readonly currentRoute?: string;
  /** By default the athlete's destinations. */
  readonly items?: readonly AppDrawerItem[];
  /** `end` for a page whose menu button sits at the end of its bar; the start by default. */
  readonly side?: 'start' | 'end';
  /** Given on a page whose bar has no menu button: a swipe in from the screen's edge opens the drawer. */
  readonly onOpen?: () => void;
}

function DrawerEntry({ item, selected, onTap }: { readonly item: AppDrawerItem; readonly selected: boolean; readonly onTap: () => void }) {
  const color = item.destructive ? AppColors.primaryText : selected ? SELECTED.color : AppColors.ink;
  const iconColor = item.destructive ? AppColors.primary : selected ? SELECTED.color : AppColors.mutedText;
  return (
    <ListItemButton
      selected={selected}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
      sx={{
        borderRadius: '16px',
        px: 3,
        py: 0.5,
        '&.Mui-selected, &.Mui-selected:hover': { bgcolor: SELECTED.background },
      }}
    >
      <ListItemIcon sx={{ minWidth: 38, color: iconColor, '& svg': { fontSize: 22 } }}>{item.icon}</ListItemIcon>
      <ListItemText primary={item.label} slotProps={{ primary: { variant: 'body2', sx: { fontWeight: 500, color } } }} />
    </ListItemButton>
  );
}

/** The app's side menu: the signed-in user, the destinations, "Sair" and the installed version. */
export function AppDrawer({ open, onClose, currentRoute, items = athleteDrawerItems(), side = 'start', onOpen }: AppDrawerProps) {
  const navigator = useNavigator();
  const bloc = useAuthBloc();
  const session = sessionOf(useBlocState(bloc));
  const entry = useContext(EntryContext);
  const currentPath = currentRoute ?? entry?.state.path;
  const appInfo = sl.isRegistered(AppInfo) ? sl.get(AppInfo) : undefined;

  const tap = (item: AppDrawerItem) => {
    if (item.onTap) {
      item.onTap();
      return;
    }
    if (item.route === undefined) return;
    onClose();
    if (item.route === '/athlete') {
      if (sl.isRegistered(AthleteShellTabController)) sl.get(AthleteShellTabController).value = AthleteShellTab.home;
      navigator.replace('/athlete');
    } else {
      void navigator.push(item.route);
    }
  };

  const signOut = () => {
    onClose();
    bloc.add(new AuthSignOutRequested());
  };

  const editProfile = () => {
    onClose();
    void navigator.push(session?.role === Role.pro ? '/pro/profile' : '/athlete/profile');
  };

  const name = session?.displayName ?? '';
  const email = session?.email ?? '';
  return (
    <Frame anchor={side === 'end' ? 'right' : 'left'} open={open} onClose={onClose} onOpen={onOpen}>
      <Box data-testid="app-drawer" sx={{ display: 'flex', flexDirection: 'column', height: '100%', pt: 'env(safe-area-inset-top)', pb: 'env(safe-area-inset-bottom)' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 3 }}>
          <UserAvatar name={name} photoUrl={session?.photoUrl} size={56} />
          <Box sx={{ minWidth: 0, flex: 1 }}>
            {name.length > 0 ? (
              <Typography variant="h6" component="p" noWrap sx={{ fontWeight: 600, color: AppColors.ink }}>
                {name}
              </Typography>
            ) : null}
            {email.length > 0 ? (
              <Typography variant="caption" component="p" noWrap sx={{ color: AppColors.mutedText }}>
                {email}
              </Typography>
            ) : null}
            {session?.role !== undefined ? (
              <Button variant="text" onClick={editProfile} sx={{ color: AppColors.primaryText, px: 0, minWidth: 0, textTransform: 'none' }}>
                Editar perfil
              </Button>
            ) : null}
          </Box>
        </Box>
        <Divider sx={{ borderColor: AppColors.outlineVariant, mb: 1 }} />
        <List component="nav" aria-label="Menu" sx={{ flex: 1, overflowY: 'auto', px: 1 }}>
          {items.map((item) => (
            <DrawerEntry key={item.label} item={item} selected={!item.destructive && item.route !== undefined && item.route === currentPath} onTap={() => tap(item)} />
          ))}
        </List>
        <Divider sx={{ borderColor: AppColors.outlineVariant }} />
        {/* One entry on its own: a group, not a list. */}
        <List component="div" sx={{ px: 1 }}>
          <DrawerEntry item={{ label: 'Sair', icon: <LogoutRounded />, destructive: true }} selected={false} onTap={signOut} />
        </List>
        <InstalledVersionLine appInfo={appInfo} />
        <Box sx={{ height: 8 }} />
      </Box>
    </Frame>
  );
}

// The drawer is a dialog with no title of its own: it is named after the button that opens it.
const PAPER = { 'aria-label': 'Menu', sx: { bgcolor: AppColors.surface, width: 320, maxWidth: '85vw' } } as const;
// A swipe that starts on the edge strip is the drawer's, never the browser's own back gesture.
const SWIPE_AREA = { touchAction: 'none' } as const;

interface FrameProps {
  readonly anchor: 'left' | 'right';
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onOpen: (() => void) | undefined;
  readonly children: ReactNode;
}

/** A plain drawer, or one that a swipe in from its edge opens when `onOpen` is given. */
function Frame({ anchor, open, onClose, onOpen, children }: FrameProps) {
  if (onOpen === undefined) {
    return (
      <Drawer anchor={anchor} open={open} onClose={onClose} slotProps={{ paper: PAPER }}>
        {children}
      </Drawer>
    );
  }
  return (
    // No peek on touch: a tap on the edge strip then changes nothing, and its click reaches `tapThrough`.
    <SwipeableDrawer anchor={anchor} open={open} onClose={onClose} onOpen={onOpen} disableDiscovery allowSwipeInChildren slotProps={{ paper: PAPER, swipeArea: { onClick: tapThrough, style: SWIPE_AREA } }}>
      {children}
    </SwipeableDrawer>
  );
}

/**
 * The edge strip only listens for swipes; a tap on it belongs to what lies under it (the bar's
 * back button sits partly under the strip).
 */
function tapThrough(event: MouseEvent<HTMLDivElement>) {
  const strip = event.currentTarget;
  strip.style.pointerEvents = 'none';
  const under = document.elementFromPoint(event.clientX, event.clientY);
  strip.style.pointerEvents = '';
  under?.dispatchEvent(new window.MouseEvent('click', { bubbles: true, cancelable: true, clientX: event.clientX, clientY: event.clientY }));
}

export interface ProAppDrawerProps extends ProDrawerOptions {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly side?: 'start' | 'end';
  readonly onOpen?: () => void;
}

/** The professional's side menu. */
function ProAppDrawer({ open, onClose, isAdmin, canViewAppVersions, side, onOpen }: ProAppDrawerProps) {
  return <AppDrawer open={open} onClose={onClose} side={side} onOpen={onOpen} items={proDrawerItems({ isAdmin, canViewAppVersions })} />;
}

AppDrawer.pro = ProAppDrawer;
