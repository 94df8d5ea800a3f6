import { bench, describe } from 'vitest';
import { limit, orderBy, serverTimestamp, where, type DocumentStore, type Query } from '../src/core/backend';
import { AppLogger } from '../src/core/logging/app_logger';
import { LocalDocumentStore, MemoryPersistence } from '../src/backend/local/store';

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

const STORED = 5_000;
// Opening is measured from the saved copy to the first answer a start-up read gets; goal: the
// 5,000-document figure within 100 ms of the empty one.
const OPEN_OPTIONS = { time: 3000, warmupTime: 500 };

/** A saved store holding `count` food-like documents, plus the one document start-up reads. */
async function savedStore(count: number): Promise<MemoryPersistence> {
  const persistence = new MemoryPersistence();
  const store = new LocalDocumentStore({ persistence });
  const db = store.admin();
  await db.setDoc(db.doc('users/u1'), { role: 'athlete', onboardingComplete: true });
  for (let start = 0; start < count; start += 500) {
    const batch = db.writeBatch();
    for (let i = start; i < Math.min(count, start + 500); i++) {
      batch.set(db.doc('foods', `taco-${i}`), {
        name: `Alimento ${i}, cozido`,
        nameNormalized: `alimento ${i}, cozido`,
        category: ['cereal', 'fruit', 'protein'][i % 3],
        kcalPer100g: 100 + (i % 300),
        macrosPer100g: { proteinG: i % 30, carbG: i % 70, fatG: i % 20, fiberG: i % 9 },
        portions: [
          { label: '1 colher de sopa', grams: 25 },
          { label: '1 porção média', grams: 100 },
        ],
        searchTerms: ['alimento', `${i}`, 'cozido'],
        source: 'taco',
        createdAt: serverTimestamp(),
      });
    }
    await batch.commit();
  }
  await store.flush();
  return persistence;
}

describe('opening a saved store: open to the first start-up read', async () => {
  const empty = await savedStore(0);
  const full = await savedStore(STORED);

  const openAndRead = async (persistence: MemoryPersistence) => {
    const db = new LocalDocumentStore({ persistence }).admin();
    await db.getDoc(db.doc('users/u1'));
  };

  bench('no stored documents', () => openAndRead(empty), OPEN_OPTIONS);
  bench(`${STORED.toLocaleString('en')} stored documents`, () => openAndRead(full), OPEN_OPTIONS);
});

// Writes are confirmed once saved: one save carries every write of its window.
describe('saved writes, confirmed once stored', () => {
  const db = new LocalDocumentStore({ persistence: new MemoryPersistence() }).admin();
  let n = 0;
  bench('one write, awaited', async () => {
    n++;
    await db.setDoc(db.doc('saved', `d${n % 1000}`), { n });
  }, OPTIONS);
  bench('100 concurrent writes, all awaited', async () => {
    n++;
    await Promise.all(Array.from({ length: 100 }, (_, i) => db.setDoc(db.doc('saved', `b${i}`), { n })));
  }, OPTIONS);
});
