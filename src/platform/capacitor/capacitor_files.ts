/*
 * Stores byte arrays as files in the app's cache directory and reads or deletes them by relative
 * path. Bytes cross to the plugin as base64 text. A missing file reads as null and deletes as a
 * no-op, while other errors reach the caller.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  // The bytes are spread as call arguments, whose number engines limit, so at most 0x8000 (32768)
  // go at a time: 70000 bytes take three calls.
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Writes bytes into the app's cache directory; gives the file:// URI and the native path. */
export async function writeCacheFile(relativePath: string, bytes: Uint8Array): Promise<{ uri: string; path: string }> {
  const { uri } = await Filesystem.writeFile({ path: relativePath, data: toBase64(bytes), directory: Directory.Cache, recursive: true });
  return { uri, path: uri.replace(/^file:\/\//, '') };
}

export async function readCacheFile(relativePath: string): Promise<Uint8Array | null> {
  try {
    const { data } = await Filesystem.readFile({ path: relativePath, directory: Directory.Cache });
    // The plugin's data is either a base64 string or a Blob, so both forms are turned into bytes.
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  } catch (error) {
    // A missing file is an empty cache slot; anything else is a real failure.
    if (error instanceof Error && /not exist|no such file/i.test(error.message)) return null;
    throw error;
  }
}

export async function deleteCacheFile(relativePath: string): Promise<void> {
  try {
    await Filesystem.deleteFile({ path: relativePath, directory: Directory.Cache });
  } catch (error) {
    if (error instanceof Error && /not exist|no such file/i.test(error.message)) return;
    throw error;
  }
}
