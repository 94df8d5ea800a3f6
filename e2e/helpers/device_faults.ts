import type { Page } from 'playwright-core';

/** What the app says when the device had no room to keep a write. */
export const NO_ROOM = 'Não há espaço livre neste aparelho para guardar isso. Libere espaço e tente de novo.';

/** The store, the journal and the repositories log each refused save at error level. */
export const REFUSED_SAVES = /QuotaExceededError|quota has been exceeded|resource-exhausted|could not save|gave up saving|Failed to persist write|upload do laudo falhou/;

/**
 * An init script: while `__deviceFull` is set, IndexedDB refuses every put and add as a full
 * device does. A reload clears it.
 */
export function deviceFullSwitch(): void {
  const flag = window as unknown as { __deviceFull?: boolean };
  for (const method of ['put', 'add'] as const) {
    const original = IDBObjectStore.prototype[method];
    IDBObjectStore.prototype[method] = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      if (flag.__deviceFull === true) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return original.apply(this, args);
    };
  }
}

export const setDeviceFull = (page: Page, full: boolean) => page.evaluate((on) => ((window as unknown as { __deviceFull?: boolean }).__deviceFull = on), full);
