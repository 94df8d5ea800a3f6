/*
 * Maps the inbox and the reminder settings paths to pages whose code is imported on demand, both
 * wrapped in signedIn.
 */
import { lazyPage } from '#/core/router/lazy_page';
import { type PageSpecs, shows } from '#/core/router/page_spec';
import { signedIn } from '#/shared/widgets/signed_in_page';
import { onboardingFeature } from '#/features/onboarding/entry/onboarding_feature';
import { notificationsFeature } from './notifications_feature';

const NotificationCenterPage = lazyPage(() => import('../presentation/notification_center_page'), 'NotificationCenterPage', [notificationsFeature, onboardingFeature]);
/**
 * Names no feature, unlike the inbox page: the reminder coordinator lives outside the service
 * registry.
 */
const LocalNotificationSettingsPage = lazyPage(() => import('../presentation/local_notification_settings_page'), 'LocalNotificationSettingsPage');

export const notificationsPages: PageSpecs = {
  '/notifications': signedIn(shows(NotificationCenterPage)),
  '/athlete/notifications': signedIn(shows(LocalNotificationSettingsPage)),
};
