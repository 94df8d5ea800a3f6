import type { ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import ThemeProvider from '@mui/material/styles/ThemeProviderNoVars';
import { buildLightTheme } from './core/theme/app_theme';
import { SnackBarRegions, TimePickerHostOnDemand } from './startup/on_demand_hosts';

const theme = buildLightTheme();

/** Theme, baseline styles and the app-level hosts around the whole app (pickers bring their own locale). */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {children}
      <SnackBarRegions />
      <TimePickerHostOnDemand />
    </ThemeProvider>
  );
}
