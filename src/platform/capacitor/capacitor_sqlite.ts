/*
 * Gives the image cache its two native stores: an SQLite connection behind the SqlDatabase
 * interface for the index, and cache files for the picture bytes.
 */
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { ImageBlobStore, SqlDatabase, SqlRow, SqlValue } from '../common/sql_database';
import { deleteCacheFile, readCacheFile, writeCacheFile } from './capacitor_files';

const DB_NAME = 'corvela_image_cache';

/** The image cache index in a native SQLite file. */
export async function openNativeSqlite(): Promise<SqlDatabase> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const existing = (await sqlite.isConnection(DB_NAME, false)).result;
  const db = existing
    ? await sqlite.retrieveConnection(DB_NAME, false)
    : await sqlite.createConnection(DB_NAME, false, 'no-encryption', 1, false);
  await db.open();
  return {
    async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
      // The last argument turns off the plugin's own transaction around the statement, so a BEGIN
      // sent through run does not meet one already open. The spread gives the plugin a mutable
      // copy of the readonly params.
      await db.run(sql, [...params], false);
    },
    async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
      // A result without values counts as no rows.
      return ((await db.query(sql, [...params])).values ?? []) as SqlRow[];
    },
  };
}

/** Cached picture bytes as files of the app's cache directory (the OS may reclaim them). */
export const nativeImageBlobStore: ImageBlobStore = {
  put: async (key, bytes) => void (await writeCacheFile(`images/${key}`, bytes)),
  get: (key) => readCacheFile(`images/${key}`),
  delete: (key) => deleteCacheFile(`images/${key}`),
};
