/*
 * Registers a memory bundle in a fresh locator, then reads tokens back and compares them with the
 * bundle's own objects. Five lookups are checked, not the whole registration list.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '../core/di/service_locator';
import { ImageCodec } from '../core/platform/image_codec';
import { LocalNotificationsPort } from '../core/platform/local_notifications_port';
import { SecureStore, SecureStores } from '../core/platform/secure_store';
import { TextRecognizer } from '../core/platform/text_recognizer';
import { registerPlatform } from './create_platform';
import { createMemoryPlatform } from './memory/create_memory_platform';

describe('registerPlatform', () => {
  it('registers each port under its token, SecureStore being the default configuration', () => {
    const locator = new ServiceLocator();
    const bundle = createMemoryPlatform();
    registerPlatform(locator, bundle);

    // `toBe` compares references, so a second store with equal entries would fail here, as would
    // the bundle's `encryptedPrefs` store.
    expect(locator.get(SecureStore)).toBe(bundle.secureStores.default);
    expect(locator.get(SecureStores).encryptedPrefs).toBe(bundle.secureStores.encryptedPrefs);
    expect(locator.get(LocalNotificationsPort)).toBe(bundle.localNotifications);
    expect(locator.get(ImageCodec)).toBe(bundle.imageCodec);
    expect(locator.get(TextRecognizer)).toBe(bundle.textRecognizer);
  });
});
