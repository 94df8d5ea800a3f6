import { appSettings, type AppSettings } from '#/core/config/app_settings';
import { type FieldMap, isPlainMap } from '#/core/map/map_reader';
import { ASSET_SCHEME } from '#/features/workouts/domain/services/workout_cover_selection';

const STORAGE_HOSTS = ['firebasestorage.googleapis.com', 'storage.googleapis.com'];

function hostOf(base: string): string | undefined {
  if (base === '') return undefined;
  try {
    const url = new URL(base);
    return url.protocol === 'https:' ? url.hostname : undefined;
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}

/** Cloud Storage and the media base addresses of the build. */
export function trustedImageHosts(settings: Pick<AppSettings, 'exerciseMedia'> = appSettings): ReadonlySet<string> {
  const media = [settings.exerciseMedia.imageBaseUrl, settings.exerciseMedia.mediaBaseUrl].map(hostOf).filter((h): h is string => h !== undefined);
  return new Set([...STORAGE_HOSTS, ...media]);
}

/**
 * Whether an address from a document may be drawn: https on a trusted host, or an asset under
 * "assets/" with no scheme and no "..". A picture kept inline in the document is not.
 */
export function isTrustedImageAddress(address: string, hosts: ReadonlySet<string>): boolean {
  const trimmed = address.trim();
  if (trimmed.startsWith(ASSET_SCHEME)) {
    const path = trimmed.slice(ASSET_SCHEME.length);
    return path.startsWith('assets/') && !path.includes('..') && !path.includes(':') && !path.includes('\\');
  }
  try {
    const url = new URL(trimmed);
    return url.protocol === 'https:' && url.username === '' && url.password === '' && hosts.has(url.hostname);
  } catch (error) {
    if (error instanceof TypeError) return false;
    throw error;
  }
}

/** The catalog document with its cover and creator portrait dropped unless their addresses are trusted. */
export function withTrustedCatalogAddresses(data: FieldMap, hosts: ReadonlySet<string> = trustedImageHosts()): FieldMap {
  const trusted = (value: unknown) => typeof value !== 'string' || value.trim() === '' || isTrustedImageAddress(value, hosts);
  let out: Record<string, unknown> | undefined;
  if (!trusted(data.coverImageUrl)) out = { ...data, coverImageUrl: null, coverImagePath: null };
  const creator = data.creator;
  if (isPlainMap(creator) && !trusted(creator.imageUrl)) out = { ...(out ?? data), creator: { ...creator, imageUrl: null } };
  return out ?? data;
}
