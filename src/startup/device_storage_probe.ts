const PROBE_KEY = '__corvela_storage_probe__';
const PROBE_DATABASE = 'corvela-storage-probe';
// An open that answers neither way within this long counts as refused.
const PROBE_MS = 3000;

function webStorageWorks(win: Window, name: 'localStorage' | 'sessionStorage'): boolean {
  try {
    // A blocked site throws on the getter itself; a private mode may throw on the first write.
    const storage = win[name];
    storage.setItem(PROBE_KEY, '1');
    storage.removeItem(PROBE_KEY);
    return true;
  } catch {
    return false;
  }
}

function indexedDbWorks(win: Window): Promise<boolean> {
  let factory: IDBFactory | undefined;
  try {
    factory = win.indexedDB as IDBFactory | undefined;
  } catch {
    // The getter of a blocked site throws: no database can be opened.
    return Promise.resolve(false);
  }
  if (factory === undefined || factory === null) return Promise.resolve(false);
  const opened = factory;
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), PROBE_MS);
    const settle = (works: boolean) => {
      clearTimeout(timer);
      resolve(works);
    };
    try {
      const request = opened.open(PROBE_DATABASE);
      request.onsuccess = () => {
        request.result.close();
        opened.deleteDatabase(PROBE_DATABASE);
        settle(true);
      };
      request.onerror = () => settle(false);
    } catch {
      // An open refused at once (a security error) is storage the site may not use.
      settle(false);
    }
  });
}

/** Whether the browser lets the site keep data: web storage and IndexedDB both usable. */
export async function deviceStorageWorks(win: Window): Promise<boolean> {
  return webStorageWorks(win, 'localStorage') && webStorageWorks(win, 'sessionStorage') && (await indexedDbWorks(win));
}
