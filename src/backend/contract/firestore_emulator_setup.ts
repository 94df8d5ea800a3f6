import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { SCRIPT_VARIABLE, defaultScriptSearch, findEmulatorScript, startEmulator } from './firestore_emulator_process';

/** What the store contract's Firestore side learns from the set-up: where the emulator runs, or why none does. */
export type FirestoreEmulatorRun = { readonly host: string } | { readonly skipped: string };

declare module 'vitest' {
  export interface ProvidedContext {
    firestoreEmulator: FirestoreEmulatorRun;
  }
}

/** Set where the emulator must run (CI): finding none fails the run instead of skipping the contract. */
export const REQUIRED_VARIABLE = 'FIRESTORE_EMULATOR_REQUIRED';

const RULES_FILE = fileURLToPath(new URL('./contract.rules', import.meta.url));

/**
 * Starts the Firestore emulator for the store contract when it is installed, and stops it when the
 * run ends. Vitest calls it only when the contract's Firestore file is part of the run.
 */
export default async function setup(project: TestProject): Promise<(() => Promise<void>) | undefined> {
  const script = findEmulatorScript(defaultScriptSearch());
  if (script === null) {
    const missing = `no Firestore emulator is installed: the Google Cloud CLI's cloud-firestore-emulator component, found on PATH, in the SDK's folder or through ${SCRIPT_VARIABLE}`;
    if (process.env[REQUIRED_VARIABLE] === '1') throw new Error(`The store contract must run against the Firestore emulator here, but ${missing}.`);
    project.provide('firestoreEmulator', { skipped: missing });
    return undefined;
  }
  const emulator = await startEmulator(script, RULES_FILE);
  project.provide('firestoreEmulator', { host: emulator.host });
  return () => emulator.stop();
}
