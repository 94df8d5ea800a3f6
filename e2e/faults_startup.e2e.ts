/*
 * Starts the app in browsers whose storage is missing or refuses to work, and checks that a
 * Portuguese explanation with a reload button appears. A table pairs the name of each refusal with
 * a function that breaks one storage API, and `openApp` receives that function when the page is
 * opened. The table is crossed with both surfaces to make the test cases.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type Surface } from './support/browser';
import { expectConsoleErrors } from './support/console_errors';

afterAll(async () => {
  await closeBrowser();
});

// Each runs before the app, as a browser in a strict private mode or a site with storage blocked.
const STORAGE_REFUSALS: readonly (readonly [string, () => void])[] = [
  ['IndexedDB missing', () => Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true })],
  [
    'indexedDB.open() throwing',
    () => {
      // Throws from the call itself, so the caller never receives a request and its `onerror`
      // cannot help.
      IDBFactory.prototype.open = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    },
  ],
  [
    'indexedDB.open() failing',
    () => {
      IDBFactory.prototype.open = function () {
        // A bare object with the handler slots empty and `error` already filled in. It has no
        // `addEventListener`, so the failure reaches only code that assigns `onerror`.
        const request = { error: new DOMException('Storage disabled', 'UnknownError'), onerror: null as ((event: Event) => void) | null, onsuccess: null, onupgradeneeded: null, onblocked: null };
        // The event waits for a later task because the caller can set `onerror` only after
        // `open()` has returned. Fired straight away, it would find null and be lost.
        setTimeout(() => request.onerror?.(new Event('error')), 0);
        return request as unknown as IDBOpenDBRequest;
      };
    },
  ],
  [
    'the localStorage getter throwing',
    () =>
      Object.defineProperty(window, 'localStorage', {
        // Merely reading `window.localStorage` throws, before any `getItem`, so even a test for
        // its presence fails unless it is inside a try.
        get: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
        configurable: true,
      }),
  ],
  [
    'the sessionStorage getter throwing',
    () =>
      Object.defineProperty(window, 'sessionStorage', {
        get: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
        configurable: true,
      }),
  ],
];

const SURFACES: readonly Surface[] = ['phone', 'web'];

describe('start-up without storage', () => {
  // Two surfaces by five refusals give ten cases. The title takes the first two values of each
  // tuple, as in "phone build with IndexedDB missing"; the function comes third and is not
  // printed.
  it.each(SURFACES.flatMap((surface) => STORAGE_REFUSALS.map(([name, shim]) => [surface, name, shim] as const)))(
    '%s build with %s: says in Portuguese what is wrong and what to do, never a blank page',
    async (surface, _name, shim) => {
      // The zone logs the failed start at error level before the page shows.
      expectConsoleErrors(/Unhandled zone error|IndexedDB|indexedDB|insecure|Storage disabled|could not prefetch/);
      const { page, context } = await openApp('/', surface, shim);
      try {
        const failure = page.getByTestId('startup-failure');
        await failure.getByRole('heading', { name: 'O Corvela não consegue guardar dados neste navegador' }).waitFor({ timeout: 20_000 });
        await failure.getByText('Permita cookies e dados de sites para este endereço nas configurações do navegador.').waitFor();
        await failure.getByText('Se estiver numa janela anônima ou privada, abra o Corvela numa janela normal.').waitFor();
        // `isVisible()` does not wait, which is enough here because the texts of the same panel
        // have already been waited for.
        expect(await failure.getByRole('button', { name: 'Recarregar' }).isVisible()).toBe(true);
      } finally {
        await context.close();
      }
    },
  );
});
