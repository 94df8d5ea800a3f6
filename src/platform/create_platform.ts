/*
 * Picks the set of device adapters for the current host and makes its members available through
 * the service locator. The two steps are separate: `createPlatform` is asynchronous because it
 * loads code, while `registerPlatform` is synchronous and takes any finished bundle, which lets a
 * test pass the memory one. The bundle therefore has to be awaited before it is registered.
 */
import { runsInNativeShell } from '../core/config/app_settings';
import type { ServiceLocator } from '../core/di/service_locator';
import { AppInfo } from '../core/platform/app_info';
import { AppLifecycle } from '../core/platform/app_lifecycle';
import { BackButton } from '../core/platform/back_button';
import { Clipboard } from '../core/platform/clipboard';
import { Haptics } from '../core/platform/haptics';
import { ImageCodec } from '../core/platform/image_codec';
import { FilePicker, ImagePicker } from '../core/platform/image_picker';
import { InAppRemindersToken } from '../core/platform/in_app_reminder';
import { LocalNotificationsPort } from '../core/platform/local_notifications_port';
import { MethodChannels } from '../core/platform/method_channel';
import { NetworkImageCache } from '../core/platform/network_image_cache';
import { Orientation } from '../core/platform/orientation';
import type { PlatformBundle } from '../core/platform/platform_bundle';
import { SecureStore, SecureStores } from '../core/platform/secure_store';
import { ShareSheet } from '../core/platform/share_sheet';
import { TextScale } from '../core/platform/text_scale';
import { TextRecognizer } from '../core/platform/text_recognizer';
import { UrlLauncher } from '../core/platform/url_launcher';

/** The device adapters of where the app runs: the Android shell or a browser; only that one's code loads. */
export async function createPlatform(isNative: boolean = runsInNativeShell): Promise<PlatformBundle> {
  // The import sits inside the branch so that the other host's modules are not fetched or
  // evaluated. Moving it to the top of the module would load both sets of adapters everywhere.
  // `isNative` falls back to `runsInNativeShell` when the argument is left out.
  if (isNative) return (await import('./capacitor/create_capacitor_platform')).createCapacitorPlatform();
  return (await import('./web/create_web_platform')).createWebPlatform();
}

/**
 * Registers every port under its token. `SecureStore` resolves to the `default` configuration;
 * `SecureStores` holds both.
 */
export function registerPlatform(locator: ServiceLocator, bundle: PlatformBundle): void {
  // Each factory closes over `bundle` and reads its property when the factory runs, not at
  // registration. The adapters already exist by then, so a factory hands over an object and
  // constructs nothing.
  locator.registerLazySingleton(SecureStores, () => bundle.secureStores);
  // The same object as `SecureStores.default`, so a value written through either token is seen
  // through the other.
  locator.registerLazySingleton(SecureStore, () => bundle.secureStores.default);
  locator.registerLazySingleton(LocalNotificationsPort, () => bundle.localNotifications);
  // The value here is a stream taken from the bundle, not an adapter object; the memory bundle
  // supplies one that completes without emitting.
  locator.registerLazySingleton(InAppRemindersToken, () => bundle.inAppReminders);
  locator.registerLazySingleton(ShareSheet, () => bundle.shareSheet);
  locator.registerLazySingleton(UrlLauncher, () => bundle.urlLauncher);
  locator.registerLazySingleton(ImagePicker, () => bundle.imagePicker);
  locator.registerLazySingleton(FilePicker, () => bundle.filePicker);
  locator.registerLazySingleton(ImageCodec, () => bundle.imageCodec);
  locator.registerLazySingleton(Clipboard, () => bundle.clipboard);
  locator.registerLazySingleton(AppInfo, () => bundle.appInfo);
  locator.registerLazySingleton(Orientation, () => bundle.orientation);
  locator.registerLazySingleton(Haptics, () => bundle.haptics);
  locator.registerLazySingleton(AppLifecycle, () => bundle.lifecycle);
  locator.registerLazySingleton(MethodChannels, () => bundle.methodChannels);
  locator.registerLazySingleton(NetworkImageCache, () => bundle.networkImageCache);
  locator.registerLazySingleton(BackButton, () => bundle.backButton);
  locator.registerLazySingleton(TextScale, () => bundle.textScale);
  locator.registerLazySingleton(TextRecognizer, () => bundle.textRecognizer);
}
