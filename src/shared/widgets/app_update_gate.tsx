import { type ReactNode, Suspense, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import type { UrlLauncher } from '#/core/platform/url_launcher';
import type { AppNavigator } from '#/core/router/app_navigator';
import { lazyPage } from '#/core/router/lazy_page';
import type { AppUpdateConfig } from '#/core/update/app_update_config';

// The page itself loads only when an update is asked for: most starts never draw it.
export const AppUpdatePage = lazyPage(() => import('./app_update_page'), 'AppUpdatePage');

export interface AppUpdateGateProps {
  readonly config: AppUpdateConfig;
  /** Reads the settings again (AppUpdateConfig.load with the app's ports). */
  readonly reload: () => Promise<AppUpdateConfig>;
  readonly urlLauncher?: UrlLauncher;
  /** The app's navigator; while the page shows, every back press is refused. */
  readonly navigator?: AppNavigator;
  readonly children: ReactNode;
}

/** Guards whichever entry is on top, so back presses and browser back do nothing. */
function useRefuseBack(navigator: AppNavigator | undefined, active: boolean): void {
  useEffect(() => {
    if (!active || navigator === undefined) return;
    let guardedKey: string | undefined;
    let removeGuard: (() => void) | undefined;
    const sub = navigator.changes.subscribe((snapshot) => {
      const top = snapshot.entries.at(-1);
      if (top === undefined || top.key === guardedKey) return;
      removeGuard?.();
      guardedKey = top.key;
      removeGuard = navigator.addPopGuard(top.key, () => false);
    });
    return () => {
      sub.unsubscribe();
      removeGuard?.();
    };
  }, [navigator, active]);
}

/** Covers the whole application with the update page while the operators ask for an update. */
export function AppUpdateGate({ config, reload, urlLauncher, navigator, children }: AppUpdateGateProps) {
  const [dismissed, setDismissed] = useState(false);
  const [reloaded, setReloaded] = useState<AppUpdateConfig | null>(null);
  const effective = reloaded ?? config;
  const shown = effective.shouldShow && !dismissed;

  useRefuseBack(navigator, shown);

  if (!shown) return <>{children}</>;

  return (
    <Suspense fallback={<Box data-testid="app-update-loading" sx={{ position: 'fixed', inset: 0, bgcolor: '#F5F3F1', zIndex: 1400 }} />}>
      <AppUpdatePage effective={effective} reload={reload} onReloaded={setReloaded} onDismiss={() => setDismissed(true)} urlLauncher={urlLauncher} />
    </Suspense>
  );
}
