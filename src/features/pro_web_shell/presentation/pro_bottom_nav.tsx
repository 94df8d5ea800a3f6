/*
 * Draws the fixed list of professional destinations as a bar that sticks to the bottom of the
 * page. The caller says which one is selected; the bar keeps no selection itself, so a tap only
 * navigates, and the highlight moves when a page renders the bar with another index. The bar also
 * registers its element as a snack bar obstacle.
 */
import type { ReactNode } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { useSnackBarObstacle } from '#/shared/widgets/app_snackbar_clearance';

interface Destination {
  readonly label: string;
  readonly icon: ReactNode;
  readonly path: string;
}

/**
 * The order is part of the contract: selectedIndex and the index reported on a tap both count
 * positions here, so 2 means "Alimentação". Moving an entry changes what the callers' numbers
 * select. The paths also serve as React keys and must stay distinct.
 */
export const PRO_DESTINATIONS: readonly Destination[] = [
  { label: 'Meus atletas', icon: <GroupsRounded />, path: '/meal-plan/athletes' },
  { label: 'Treino', icon: <FitnessCenterRounded />, path: '/workout-program' },
  { label: 'Alimentação', icon: <RestaurantRounded />, path: '/meal-plan/plans' },
  { label: 'Desafios', icon: <FlagRounded />, path: '/challenges' },
  { label: 'Financeiro', icon: <AccountBalanceWalletRounded />, path: '/pro/finance' },
];

export interface ProBottomNavProps {
  /** The selected destination, 0 to 4. */
  readonly selectedIndex: number;
}

/** The professional pages' bottom navigation; another destination replaces the stack. */
export function ProBottomNav({ selectedIndex }: ProBottomNavProps) {
  const navigator = useNavigator();
  // The ref must stay on the outer Paper, so that the element handed to the hook is the whole bar.
  const clearance = useSnackBarObstacle<HTMLElement>();
  return (
    <Paper ref={clearance} component="nav" aria-label="Navegação profissional" elevation={0} sx={{ position: 'sticky', bottom: 0, mt: 'auto', zIndex: 2, bgcolor: AppColors.white }}>
      <BottomNavigation
        showLabels
        value={selectedIndex}
        onChange={(_event, index: number) => {
          // The actions carry no value of their own, so the widget reports their position. With
          // selectedIndex 0, a tap on "Financeiro" gives 4 and goes to /pro/finance, while a tap
          // on "Meus atletas" gives 0 and does nothing. The undefined check covers an index
          // outside the list.
          const target = PRO_DESTINATIONS[index];
          if (index !== selectedIndex && target !== undefined) navigator.go(target.path);
        }}
        sx={{ bgcolor: AppColors.white }}
      >
        {PRO_DESTINATIONS.map((d) => (
          <BottomNavigationAction
            key={d.path}
            label={d.label}
            icon={d.icon}
            sx={{
              '& .MuiSvgIcon-root': { borderRadius: '16px', px: 2, py: 0.5, boxSizing: 'content-box' },
              '&.Mui-selected': { color: AppColors.onPrimaryContainer },
              '&.Mui-selected .MuiSvgIcon-root': { bgcolor: AppColors.primaryTint, color: AppColors.onPrimaryContainer },
            }}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
}
