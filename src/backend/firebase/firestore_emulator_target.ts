import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, disableNetwork, enableNetwork, initializeFirestore, memoryLocalCache, setLogLevel, type Firestore } from 'firebase/firestore';
import type { StoreContractTarget } from '../contract/store_contract_target';
import { FirebaseDocumentStore } from './firebase_document_store';
import { FirestoreOperations } from './firestore_operations';

const PROJECT_ID = 'demo-corvela-contract';

function storeOver(db: Firestore): FirebaseDocumentStore {
  const operations = new FirestoreOperations(db);
  return new FirebaseDocumentStore(() => Promise.resolve(operations));
}

/**
 * The store contract's target on the Firestore emulator (`host` is "127.0.0.1:8080"). The admin
 * side uses the emulator's "owner" token, which bypasses the rules; each user gets an app of its
 * own with a mock token for its uid.
 */
export async function createFirestoreEmulatorTarget(host: string): Promise<StoreContractTarget> {
  // The contract provokes refusals on purpose; the SDK would log each one it meets.
  setLogLevel('silent');
  const [hostname = '127.0.0.1', portText = '8080'] = host.replace(/^https?:\/\//, '').split(':');
  const port = Number(portText);
  const run = crypto.randomUUID().slice(0, 8);
  const apps: FirebaseApp[] = [];
  const users = new Map<string, Firestore>();

  const open = (name: string, token: 'owner' | { user_id: string; sub: string }): Firestore => {
    const app = initializeApp({ projectId: PROJECT_ID, apiKey: 'emulator', appId: 'emulator' }, `${name}-${run}`);
    apps.push(app);
    const db = initializeFirestore(app, { localCache: memoryLocalCache() });
    connectFirestoreEmulator(db, hostname, port, { mockUserToken: token });
    return db;
  };

  const adminDb = open('admin', 'owner');
  return {
    root: `contract_${run}`,
    admin: storeOver(adminDb),
    asUser(uid: string) {
      let db = users.get(uid);
      if (!db) {
        db = open(`user-${uid}`, { user_id: uid, sub: uid });
        users.set(uid, db);
      }
      return storeOver(db);
    },
    async setOffline(offline: boolean) {
      await Promise.all([...users.values()].map((db) => (offline ? disableNetwork(db) : enableNetwork(db))));
    },
    async dispose() {
      await Promise.all(apps.map((app) => deleteApp(app)));
    },
  };
}
