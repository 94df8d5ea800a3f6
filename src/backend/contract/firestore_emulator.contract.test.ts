import { describe, it } from 'vitest';
import { describeStoreContract } from './store_contract';
import type { StoreContractTarget } from './store_contract_target';

/**
 * The same contract against the Firestore emulator. The Firebase side provides
 * src/backend/firebase/firestore_emulator_target.ts exporting
 * `createFirestoreEmulatorTarget(host: string): Promise<StoreContractTarget>`, with the
 * emulator running the rules `contractRules` describes.
 */
interface EmulatorTargetModule {
  createFirestoreEmulatorTarget(host: string): Promise<StoreContractTarget>;
}

const host = process.env.FIREBASE_EMULATOR_HOST;
const [load] = Object.values(import.meta.glob<EmulatorTargetModule>('../firebase/firestore_emulator_target.ts'));

if (host && load) {
  describeStoreContract(`Firestore emulator at ${host}`, async () => (await load()).createFirestoreEmulatorTarget(host));
} else {
  const reason = host ? 'src/backend/firebase/firestore_emulator_target.ts is not present' : 'FIREBASE_EMULATOR_HOST is not set';
  describe('document store contract: Firestore emulator', () => {
    it.skip(`runs against the emulator (${reason})`, () => undefined);
  });
}
