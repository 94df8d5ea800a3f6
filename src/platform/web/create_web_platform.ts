/*
 * Assembles the browser's adapters into one bundle and decides which code loads now and which on
 * demand. Light adapters are constructed at once, while the pickers, the image cache and the text
 * engine are given loader functions with dynamic imports inside. This keeps the function
 * synchronous although parts of the bundle arrive later.
 */
import type { PlatformBundle } from '#/core/platform/platform_bundle';
import { EngineTextRecognizer } from '../common/engine_text_recognizer';
import { LazyNetworkImageCache } from '../common/lazy_network_image_cache';
import { lazyPickers } from '../common/lazy_pickers';
import { WebAppInfo, WebAppLifecycle, WebBackButton, WebClipboard, WebHaptics, WebOrientation } from './web_device';
import { WebImageCodec } from './web_image_codec';
import { WebLocalNotifications } from './web_local_notifications';
import { WebMethodChannels } from './web_method_channels';
import { keepFilesForOffline } from './offline_files';
import { WebSecureStores } from './web_secure_store';
import { WebShareSheet, WebUrlLauncher } from './web_share_and_links';
import { WebTextScale } from './web_text_scale';

export function createWebPlatform(): PlatformBundle {
  // Returns without waiting: registration is put off until after page load, and its failure is
  // logged, so it cannot hold up the bundle.
  keepFilesForOffline();
  // Held in a constant because the share sheet and the bundle must use the same clipboard.
  const clipboard = new WebClipboard();
  const imageCodec = new WebImageCodec();
  const localNotifications = new WebLocalNotifications();
  // One loader serves both pickers, and the image picker reuses the bundle's codec instead of
  // creating another.
  const pickers = lazyPickers(async () => {
    const { WebFilePicker, WebImagePicker } = await import('./web_pickers');
    return { image: new WebImagePicker(imageCodec), file: new WebFilePicker() };
  });
  return {
    kind: 'web',
    secureStores: new WebSecureStores(),
    localNotifications,
    inAppReminders: localNotifications.inApp,
    shareSheet: new WebShareSheet(clipboard),
    urlLauncher: new WebUrlLauncher(),
    imagePicker: pickers.image,
    filePicker: pickers.file,
    imageCodec,
    clipboard,
    appInfo: new WebAppInfo(),
    orientation: new WebOrientation(),
    haptics: new WebHaptics(),
    lifecycle: new WebAppLifecycle(),
    methodChannels: new WebMethodChannels(),
    networkImageCache: new LazyNetworkImageCache(async () => {
      // The three modules do not depend on each other's results here, so they are requested
      // together.
      const [{ SqliteNetworkImageCache }, { openWebSqlite }, { createWebImageBlobStore }] = await Promise.all([
        import('../common/sqlite_network_image_cache'),
        import('./web_sqlite'),
        import('./web_image_blob_store'),
      ]);
      // `openWebSqlite` is passed uncalled, leaving the cache to open its index; the blob store is
      // created right away.
      return new SqliteNetworkImageCache({ openIndex: openWebSqlite, blobs: createWebImageBlobStore() });
    }),
    backButton: new WebBackButton(),
    textScale: new WebTextScale(),
    // The engine, its data and the PDF reader load when an import starts.
    textRecognizer: new EngineTextRecognizer((onProgress) => import('./tesseract_engine').then((m) => m.openTesseractEngine(onProgress))),
  };
}
