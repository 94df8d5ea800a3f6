/*
 * Builds the cubit for the reminder settings screen and starts its load without the caller waiting
 * for it.
 */
import { useStartedBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { UrlLauncher } from '#/core/platform/url_launcher';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LocalNotificationCoordinator } from '../data/local_notification_coordinator';
import { LocalNotificationSettingsCubit } from './local_notification_settings_cubit';

/** The reminder settings holder of the signed-in athlete (null for anyone else), loading at once. */
export function useLocalNotificationSettings(uid: string | null): LocalNotificationSettingsCubit {
  // UrlLauncher is looked up inside the callback, so the locator is asked for it when a link is
  // opened, not when the cubit is created.
  return useStartedBloc(
    () => new LocalNotificationSettingsCubit(LocalNotificationCoordinator.instance, uid, (url) => sl.get(UrlLauncher).openExternal(url)),
    (created) => fireAndForget('ui:reminder_settings', () => created.load()),
  );
}
