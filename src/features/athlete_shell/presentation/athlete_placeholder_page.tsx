import type { ReactNode } from 'react';
import { AuthBloc, Role, sessionOf } from '#/core/auth';
import { useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { NotificationBell } from '#/core/notifications/notification_bell';
import { AppDrawer } from '#/shared/widgets/app_drawer';
import { AppDrawerPlaceholderPage } from '#/shared/widgets/app_drawer_placeholder_page';
import { PlaceholderPage } from '#/shared/widgets/placeholder_page';

export interface AthletePlaceholderPageProps {
  readonly title: string;
  /** The screen's parts that are built already, shown to athletes. */
  readonly children?: ReactNode;
}

/**
 * An athlete screen that is not built yet (the home shell among them): a signed-in athlete still
 * gets the athlete drawer from its app bar; visitors and professionals see the plain placeholder.
 */
export function AthletePlaceholderPage({ title, children }: AthletePlaceholderPageProps) {
  const session = sessionOf(useBlocState(sl.get(AuthBloc)));
  if (session?.role !== Role.athlete) return <PlaceholderPage title={title} />;
  return (
    <AppDrawerPlaceholderPage title={title} drawer={(open, onClose) => <AppDrawer open={open} onClose={onClose} />} actions={<NotificationBell />}>
      {children}
    </AppDrawerPlaceholderPage>
  );
}
