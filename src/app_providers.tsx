import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { buildLightTheme } from './core/theme';
import { SnackBarHost } from './shared/widgets/snack_bar_host';
import { timePickerRequests$ } from './shared/widgets/app_time_picker';

const AppTimePickerHost = lazy(() => import('./shared/widgets/app_time_picker_host').then((m) => ({ default: m.AppTimePickerHost })));

/** The time picker's code loads with the first request, not with the first screen. */
function TimePickerHostOnDemand() {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    const sub = timePickerRequests$.subscribe((request) => {
      if (request !== null) setWanted(true);
    });
    return () => sub.unsubscribe();
  }, []);
  return wanted ? (
    <Suspense fallback={null}>
      <AppTimePickerHost />
    </Suspense>
  ) : null;
}

const theme = buildLightTheme();

/** Theme, baseline styles and the app-level hosts around the whole app (pickers bring their own locale). */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {children}
      <SnackBarHost />
      <TimePickerHostOnDemand />
    </ThemeProvider>
  );
}
