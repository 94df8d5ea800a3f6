/*
 * Runs the shared store contract on the embedded store under the contract rules; the factory
 * builds a new store for every case, so the fixed root name is not shared between cases.
 */
import { LocalDocumentStore } from '../local/store';
import { contractRules } from './contract_rules';
import { describeStoreContract } from './store_contract';

describeStoreContract('embedded store', { emulator: false }, async () => {
  const store = new LocalDocumentStore({ rules: contractRules });
  await store.ready();
  return {
    root: 'contract',
    admin: store.admin(),
    asUser: (uid) => store.asUser(() => ({ uid, token: {}, email: `${uid}@example.com`, emailVerified: true })),
    setOffline: (offline) => {
      store.setNetworkMode(offline ? 'offline' : 'online');
      return Promise.resolve();
    },
    dispose: () => Promise.resolve(),
  };
});
