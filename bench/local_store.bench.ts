import { bench, describe } from 'vitest';
import { limit, orderBy, where, type DocumentStore, type Query } from '../src/core/backend';
import { AppLogger } from '../src/core/logging/app_logger';
import { LocalDocumentStore } from '../src/backend/local/store';

const DOCS = 20_000;
const LISTENERS = 200;
// Both goals: under 2 ms at the median, measured once the engine is warm.
const OPTIONS = { time: 2000, warmupTime: 500 };

AppLogger.setSinks([]);

async function seeded(): Promise<{ db: DocumentStore; store: LocalDocumentStore }> {
  const store = new LocalDocumentStore();
  const db = store.admin();
  for (let start = 0; start < DOCS; start += 500) {
    const batch = db.writeBatch();
    for (let i = start; i < start + 500; i++) {
      batch.set(db.doc('items', `item${String(i).padStart(5, '0')}`), {
        owner: `u${i % LISTENERS}`,
        group: i % 10,
        score: i,
        title: `Item ${i}`,
        tags: [`t${i % 7}`],
      });
    }
    await batch.commit();
  }
  return { db, store };
}

describe('local store, 20,000 documents', async () => {
  const { db } = await seeded();
  const ownerQueries: Query[] = Array.from({ length: LISTENERS }, (_, k) =>
    db.query(db.collection('items'), where('owner', '==', `u${k}`), orderBy('score', 'desc'), limit(20)),
  );
  let delivered = 0;
  for (const q of ownerQueries) db.watchQuery(q).subscribe(() => delivered++);
  // Let every listener deliver its first snapshot before measuring.
  while (delivered < LISTENERS) await new Promise((resolve) => setTimeout(resolve, 1));

  let n = 0;
  bench('one write notifying 200 query listeners', async () => {
    n++;
    const i = (n * 7919) % DOCS;
    await db.updateDoc(db.doc('items', `item${String(i).padStart(5, '0')}`), { score: DOCS + n });
  }, OPTIONS);

  const filtered = db.query(db.collection('items'), where('group', '==', 3), orderBy('score', 'desc'), limit(20));
  bench('filtered, ordered, limited query', async () => {
    await db.getDocs(filtered);
  }, OPTIONS);

  // Served by the sorted index on the ordered field.
  const ranged = db.query(db.collection('items'), where('score', '>=', DOCS / 2), orderBy('score'), limit(20));
  bench('range-filtered, ordered, limited query', async () => {
    await db.getDocs(ranged);
  }, OPTIONS);
});
