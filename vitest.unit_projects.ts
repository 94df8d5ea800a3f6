import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TestProjectInlineConfiguration } from 'vitest/config';

const ROOT = fileURLToPath(new URL('./', import.meta.url));

// Plain `.ts` tests that need a browser: they drive the document, the window, web storage,
// animation frames or the browser's file and event types.
const BROWSER_TESTS = [
  'src/backend/contract/storage_contract.test.ts',
  'src/backend/local/local_backend.test.ts',
  'src/backend/local/store/tab_lock.test.ts',
  'src/core/text/focus_next_field.test.ts',
  'src/features/challenges/presentation/home/daily_challenge_prompt_cubit.test.ts',
  'src/platform/contract/device_ports.contract.test.ts',
  'src/platform/contract/local_notifications.contract.test.ts',
  'src/platform/contract/secure_store.contract.test.ts',
  'src/platform/web/web_text_scale.test.ts',
  'src/startup/run_startup.test.ts',
];

/** Node tests that replace modules: a replaced module would stay replaced for the next file in a shared worker. */
function testsReplacingModules(): string[] {
  return readdirSync(`${ROOT}src`, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.test.ts'))
    .map((file) => `src/${file.replaceAll('\\', '/')}`)
    .filter((file) => !BROWSER_TESTS.includes(file) && /\bvi\.(do)?[mM]ock\(/.test(readFileSync(ROOT + file, 'utf8')));
}

const NODE_SETUP = ['src/test/setup.ts'];

// The store contract against the Firestore emulator: its set-up starts the emulator, so it runs only
// when this file is part of the run.
const FIRESTORE_CONTRACT = 'src/backend/contract/firestore_emulator.contract.test.ts';

/**
 * Most unit tests are plain logic: they run in node and share their workers' loaded modules, which
 * is most of what a test file costs. The render tests and the few that need a browser pay for a
 * fresh DOM, the DOM matchers and the app's hosts, each file on its own.
 */
export function unitTestProjects(): TestProjectInlineConfiguration[] {
  const replacing = testsReplacingModules();
  return [
    {
      extends: true,
      test: {
        name: 'unit-node',
        environment: 'node',
        include: ['src/**/*.test.ts'],
        exclude: [...BROWSER_TESTS, ...replacing, FIRESTORE_CONTRACT],
        setupFiles: NODE_SETUP,
        isolate: false,
      },
    },
    {
      extends: true,
      test: {
        name: 'contract-firestore',
        environment: 'node',
        include: [FIRESTORE_CONTRACT],
        setupFiles: NODE_SETUP,
        globalSetup: ['src/backend/contract/firestore_emulator_setup.ts'],
      },
    },
    {
      extends: true,
      test: {
        name: 'unit-node-isolated',
        environment: 'node',
        include: replacing,
        setupFiles: NODE_SETUP,
      },
    },
    {
      extends: true,
      test: {
        name: 'unit-dom',
        environment: 'jsdom',
        include: ['src/**/*.test.tsx', ...BROWSER_TESTS],
        setupFiles: [...NODE_SETUP, 'src/test/setup_dom.ts'],
      },
    },
  ];
}
