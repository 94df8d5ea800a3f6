/*
 * Builds a complete in-memory platform for tests, with fresh adapters on each call, so that state
 * recorded in one bundle does not leak into another. The result can go straight to
 * `registerPlatform`, while the test keeps its own reference to drive and inspect the same
 * objects.
 */
import { EMPTY } from 'rxjs';
import type { PlatformBundle } from '#/core/platform/platform_bundle';
import { MemoryAppInfo, MemoryAppLifecycle, MemoryBackButton, MemoryClipboard, MemoryHaptics, MemoryOrientation } from './memory_device';
import { MemoryImageCodec } from './memory_image_codec';
import { MemoryLocalNotifications } from './memory_local_notifications';
import { MemoryMethodChannels } from './memory_method_channels';
import { MemoryNetworkImageCache } from './memory_network_image_cache';
import { MemoryFilePicker, MemoryImagePicker } from './memory_pickers';
import { MemorySecureStores } from './memory_secure_store';
import { MemoryShareSheet, MemoryUrlLauncher } from './memory_share_and_links';
import { MemoryTextScale } from './memory_text_scale';
import { MemoryTextRecognizer } from './memory_text_recognizer';

/** Every memory adapter, typed as themselves so tests can inspect and drive them. */
export function createMemoryPlatform(now: () => Date = () => new Date()) {
  // `satisfies` checks the object against `PlatformBundle` but keeps the inferred member types.
  // Annotating the return type instead would hide test controls such as `lifecycle.set` or
  // `backButton.press`. `now` is passed on as a function, so time is read at each schedule.
  return {
    kind: 'memory',
    secureStores: new MemorySecureStores(),
    localNotifications: new MemoryLocalNotifications(now),
    inAppReminders: EMPTY,
    shareSheet: new MemoryShareSheet(),
    urlLauncher: new MemoryUrlLauncher(),
    imagePicker: new MemoryImagePicker(),
    filePicker: new MemoryFilePicker(),
    imageCodec: new MemoryImageCodec(),
    clipboard: new MemoryClipboard(),
    appInfo: new MemoryAppInfo(),
    orientation: new MemoryOrientation(),
    haptics: new MemoryHaptics(),
    lifecycle: new MemoryAppLifecycle(),
    methodChannels: new MemoryMethodChannels(),
    networkImageCache: new MemoryNetworkImageCache(),
    backButton: new MemoryBackButton(),
    textScale: new MemoryTextScale(),
    textRecognizer: new MemoryTextRecognizer(),
  } satisfies PlatformBundle;
}

/**
 * Derived from the factory, so an adapter added there appears in this type without a second edit.
 */
export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;
