/*
 * Keeps three sets of values: defaults, the server's and the active ones. Reads look at the active
 * set first and then at the defaults, and a fetch while online copies the server set over the
 * active one. Values are turned into text before they are read as a string, boolean or number.
 */
import type { RemoteConfig, RemoteConfigValue } from '#/core/backend';
import type { LocalNetwork } from './network';

/**
 * Looked up after lower-casing, so entries must be lower case. Text outside this list reads as
 * false.
 */
const TRUTHY = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** Remote Config inside the app: values set by tests or the overlay take effect at the next fetch. */
export class LocalRemoteConfig implements RemoteConfig {
  private defaults: Record<string, RemoteConfigValue> = {};
  private active: Record<string, RemoteConfigValue> = {};
  private server: Record<string, RemoteConfigValue> = {};
  settings = { fetchTimeoutMs: 5000, minimumFetchIntervalMs: 0 };

  constructor(private readonly network: LocalNetwork) {}

  /** The values the "server" holds; tests and the overlay set them. */
  setServerValues(values: Readonly<Record<string, RemoteConfigValue>>): void {
    this.server = { ...values };
  }

  get serverValues(): Readonly<Record<string, RemoteConfigValue>> {
    return this.server;
  }

  async setSettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    if (!this.network.online) throw new Error('Remote Config fetch failed: the client is offline.');
    // Compares the serialised text, so the order of keys counts as well as their values.
    const changed = JSON.stringify(this.server) !== JSON.stringify(this.active);
    // Replaces the whole set: a key the server no longer holds falls back to its default.
    this.active = { ...this.server };
    return changed;
  }

  private raw(key: string): string | undefined {
    // Tests for the key and not the value, so an active false or empty text still wins over the
    // default.
    const value = key in this.active ? this.active[key] : this.defaults[key];
    return value === undefined ? undefined : String(value);
  }

  getString(key: string): string {
    return this.raw(key) ?? '';
  }

  getBoolean(key: string): boolean {
    return TRUTHY.has((this.raw(key) ?? '').toLowerCase());
  }

  getNumber(key: string): number {
    const value = Number(this.raw(key) ?? 0);
    // Text that is no number, such as "abc", reads as 0, the same as a missing key.
    return Number.isNaN(value) ? 0 : value;
  }
}
