import { describe, inject, it } from 'vitest';
import { createFirestoreEmulatorTarget } from '../firebase/firestore_emulator_target';
import { describeStoreContract } from './store_contract';

// The same contract against the Firestore emulator, which firestore_emulator_setup.ts starts with
// contract.rules when it is installed.
const run = inject('firestoreEmulator');

if ('host' in run) {
  describeStoreContract(`Firestore emulator at ${run.host}`, { emulator: true }, () => createFirestoreEmulatorTarget(run.host));
} else {
  describe('document store contract: Firestore emulator', () => {
    it.skip(`runs against the emulator (${run.skipped})`, () => undefined);
  });
}
