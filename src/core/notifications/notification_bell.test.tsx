/*
 * Renders the bell among three small routes with a fake inbox and counts its refreshes: one after
 * the notification center is popped, none when navigation leaves the bell's page altogether. Both
 * visits use the same fake, so the call count carries over from the first to the second.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { sl } from '#/core/di/service_locator';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { NOTIFICATIONS_FEATURE_NAME, NotificationCenterBadge } from './notification_center_badge';
import { NotificationBell } from './notification_bell';

/**
 * The exact count of 12 gives the label with "9+" by which the test finds the bell. `changes`
 * never emits here, so the badge has to be read when the inbox itself arrives.
 */
function registerInbox() {
  const inbox = { changes: new Subject<void>(), badge: { count: 12, exact: true }, ensureLoaded: vi.fn(() => Promise.resolve()), refresh: vi.fn(() => Promise.resolve()) };
  sl.registerFeatureModule({
    name: NOTIFICATIONS_FEATURE_NAME,
    load: () => Promise.resolve((locator) => locator.registerLazySingleton(NotificationCenterBadge, () => inbox as unknown as NotificationCenterBadge)),
    tokens: [NotificationCenterBadge],
  });
  sl.registerLazySingleton(NotificationCenterBadge, () => inbox as unknown as NotificationCenterBadge);
  return inbox;
}

describe('NotificationBell', () => {
  it('refreshes the inbox when the center closes, unless the bell is gone by then', async () => {
    const inbox = registerInbox();
    const navigator = renderRoutes('/', [
      { path: '/', build: () => <NotificationBell /> },
      { path: '/notifications', build: () => <p>centro</p> },
      { path: '/elsewhere', build: () => <p>outra</p> },
    ]);
    const bell = await screen.findByRole('button', { name: 'Notificações, 9+ pendentes' });
    await userEvent.click(bell);
    await screen.findByText('centro');
    await act(async () => navigator.pop());
    await vi.waitFor(() => expect(inbox.refresh).toHaveBeenCalledTimes(1));

    await userEvent.click(await screen.findByRole('button', { name: 'Notificações, 9+ pendentes' }));
    await screen.findByText('centro');
    // Leaving the center for another page takes the bell's page away with it.
    await act(async () => navigator.go('/elsewhere'));
    await screen.findByText('outra');
    // An absence cannot be waited for, so 20 ms are left in which a late refresh would show; the
    // count must stay at the 1 of the first visit.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(inbox.refresh).toHaveBeenCalledTimes(1);
  });
});
