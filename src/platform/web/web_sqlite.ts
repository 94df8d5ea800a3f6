import type { SqlDatabase, SqlRow, SqlValue } from '../common/sql_database';

/**
 * The image cache index on SQLite compiled to WebAssembly, loaded on first use. Kept in
 * localStorage pages where the build offers that store, else in memory for the session.
 */
export async function openWebSqlite(): Promise<SqlDatabase> {
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await init();
  const db = typeof sqlite3.oo1.JsStorageDb === 'function' ? new sqlite3.oo1.JsStorageDb('local') : new sqlite3.oo1.DB(':memory:', 'c');
  return {
    async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
      db.exec({ sql, bind: params.length > 0 ? [...params] : undefined });
    },
    async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
      return db.selectObjects(sql, params.length > 0 ? [...params] : undefined) as SqlRow[];
    },
  };
}
