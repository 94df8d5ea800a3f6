/*
 * Gathers the device ports into one object type, so that code can be handed a whole platform at
 * once. The imports are type-only: they vanish at run time, and depending on this type loads none
 * of the port modules.
 */
import type { Observable } from 'rxjs';
import type { AppInfo } from './app_info';
import type { AppLifecycle } from './app_lifecycle';
import type { BackButton } from './back_button';
import type { Clipboard } from './clipboard';
import type { Haptics } from './haptics';
import type { ImageCodec } from './image_codec';
import type { FilePicker, ImagePicker } from './image_picker';
import type { InAppReminder } from './in_app_reminder';
import type { LocalNotificationsPort } from './local_notifications_port';
import type { MethodChannels } from './method_channel';
import type { NetworkImageCache } from './network_image_cache';
import type { Orientation } from './orientation';
import type { SecureStores } from './secure_store';
import type { ShareSheet } from './share_sheet';
import type { TextScale } from './text_scale';
import type { TextRecognizer } from './text_recognizer';
import type { UrlLauncher } from './url_launcher';

/** Every device port of one running app. */
export interface PlatformBundle {
  readonly kind: 'native' | 'web' | 'memory';
  /**
   * Holds both configurations; `of` picks one, and entries written through one are not seen
   * through the other.
   */
  readonly secureStores: SecureStores;
  readonly localNotifications: LocalNotificationsPort;
  /**
   * A bare stream, not a port class, of the same type that `InAppRemindersToken` carries. Opening
   * a reminder sends its payload to the `taps` of `localNotifications`, so the two fields have to
   * belong together.
   */
  readonly inAppReminders: Observable<InAppReminder>;
  readonly shareSheet: ShareSheet;
  readonly urlLauncher: UrlLauncher;
  readonly imagePicker: ImagePicker;
  readonly filePicker: FilePicker;
  readonly imageCodec: ImageCodec;
  readonly clipboard: Clipboard;
  readonly appInfo: AppInfo;
  readonly orientation: Orientation;
  readonly haptics: Haptics;
  readonly lifecycle: AppLifecycle;
  readonly methodChannels: MethodChannels;
  readonly networkImageCache: NetworkImageCache;
  readonly backButton: BackButton;
  readonly textScale: TextScale;
  readonly textRecognizer: TextRecognizer;
}
