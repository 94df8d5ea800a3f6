/*
 * Assembles the platform services of the native app into one bundle, mostly Capacitor adapters,
 * with web or common classes where those serve as well. Building it already has effects, because
 * the lifecycle and back button adapters register their plugin listeners when constructed. The
 * image index is different: its opener is handed over as a function and not called here.
 */
import { EMPTY } from 'rxjs';
import type { PlatformBundle } from '#/core/platform/platform_bundle';
import { EngineTextRecognizer } from '../common/engine_text_recognizer';
import { SqliteNetworkImageCache } from '../common/sqlite_network_image_cache';
import { WebImageCodec } from '../web/web_image_codec';
import {
  CapacitorAppInfo,
  CapacitorAppLifecycle,
  CapacitorBackButton,
  CapacitorClipboard,
  CapacitorHaptics,
  CapacitorOrientation,
} from './capacitor_device';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import { CapacitorMethodChannels } from './capacitor_method_channels';
import { CapacitorFilePicker, CapacitorImagePicker } from './capacitor_pickers';
import { CapacitorSecureStores } from './capacitor_secure_store';
import { CapacitorShareSheet, CapacitorUrlLauncher } from './capacitor_share_and_links';
import { nativeImageBlobStore, openNativeSqlite } from './capacitor_sqlite';
import { CapacitorTextScale } from './capacitor_text_scale';

/**
 * Call it once per process: a second bundle would add a second back button listener, so one press
 * would be handled by both.
 */
export function createCapacitorPlatform(): PlatformBundle {
  // The notifications adapter is only constructed here; its taps arrive after someone calls
  // initialize on it.
  return {
    kind: 'native',
    secureStores: new CapacitorSecureStores(),
    localNotifications: new CapacitorLocalNotifications(),
    // Android shows every reminder itself.
    inAppReminders: EMPTY,
    shareSheet: new CapacitorShareSheet(),
    urlLauncher: new CapacitorUrlLauncher(),
    imagePicker: new CapacitorImagePicker(),
    filePicker: new CapacitorFilePicker(),
    // The WebView decodes and encodes pictures as well as any plugin would.
    imageCodec: new WebImageCodec(),
    clipboard: new CapacitorClipboard(),
    appInfo: new CapacitorAppInfo(),
    orientation: new CapacitorOrientation(),
    haptics: new CapacitorHaptics(),
    lifecycle: new CapacitorAppLifecycle(),
    methodChannels: new CapacitorMethodChannels(),
    networkImageCache: new SqliteNetworkImageCache({ openIndex: openNativeSqlite, blobs: nativeImageBlobStore }),
    backButton: new CapacitorBackButton(),
    textScale: new CapacitorTextScale(),
    // The plugin and the PDF reader load when an import starts.
    textRecognizer: new EngineTextRecognizer(() => import('./mlkit_engine').then((m) => m.openMlKitEngine())),
  };
}
