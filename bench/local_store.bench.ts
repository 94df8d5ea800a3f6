import { describe } from 'vitest';
import { limit, orderBy, serverTimestamp, where, type DocumentStore, type Query } from '../src/core/backend';
import { AppLogger } from '../src/core/logging/app_logger';
import { LocalDocumentStore, MemoryPersistence } from '../src/backend/local/store';
import { recordFigure } from './figures';
import { measure, once, waitUntil } from './measure';

const DOCS = 20_000;
const LISTENERS = 200;
// Goals: under 2 ms at the median for the write and both queries, measured once the engine is warm.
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

/** 20,000 documents, with 200 query listeners that have had their first snapshot. */
async function watched() {
  const { db } = await seeded();
  const ownerQueries: Query[] = Array.from({ length: LISTENERS }, (_, k) =>
    db.query(db.collection('items'), where('owner', '==', `u${k}`), orderBy('score', 'desc'), limit(20)),
  );
  let delivered = 0;
  for (const q of ownerQueries) db.watchQuery(q).subscribe(() => delivered++);
  // Let every listener deliver its first snapshot before measuring.
  await waitUntil(() => delivered >= LISTENERS, 'every listener had its first snapshot', 30_000);
  const filtered = db.query(db.collection('items'), where('group', '==', 3), orderBy('score', 'desc'), limit(20));
  // Served by the sorted index on the ordered field.
  const ranged = db.query(db.collection('items'), where('score', '>=', DOCS / 2), orderBy('score'), limit(20));
  return { db, filtered, ranged };
}

describe('local store, 20,000 documents', () => {
  const setup = once(watched);
  let n = 0;
  measure(
    'one write notifying 200 query listeners',
    async ({ db }) => {
      n++;
      const i = (n * 7919) % DOCS;
      await db.updateDoc(db.doc('items', `item${String(i).padStart(5, '0')}`), { score: DOCS + n });
    },
    { ...OPTIONS, target: 2, setup },
  );

  measure('filtered, ordered, limited query', ({ db, filtered }) => db.getDocs(filtered), { ...OPTIONS, target: 2, setup });
  measure('range-filtered, ordered, limited query', ({ db, ranged }) => db.getDocs(ranged), { ...OPTIONS, target: 2, setup });
});

// Opening is measured from the saved copy to the first answer a start-up read gets. Goal: the
// 5,000-document figure within 100 ms of the empty one; the larger stores keep the same 20 ms
// for every 1,000 documents (a store that grows 10 times opens in at most 10 times the extra).
const OPEN_OPTIONS = { time: 3000, warmupTime: 500 };
const STORED = [5_000, 10_000, 50_000] as const;
const OPEN_MS_PER_1000 = 20;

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

async function openAndRead(persistence: MemoryPersistence): Promise<void> {
  const db = new LocalDocumentStore({ persistence }).admin();
  await db.getDoc(db.doc('users/u1'));
}

describe('opening a saved store: open to the first start-up read', () => {
  const empty = measure('no stored documents', openAndRead, { ...OPEN_OPTIONS, setup: () => savedStore(0) });
  for (const count of STORED) {
    const size = count.toLocaleString('en');
    const figure = { name: `opening a saved store of ${size} documents, beyond the empty one (median)`, unit: 'ms', target: (count / 1000) * OPEN_MS_PER_1000 } as const;
    const stored = measure(`${size} stored documents`, openAndRead, {
      ...OPEN_OPTIONS,
      setup: () => savedStore(count),
      figures: [figure],
      report: () => {
        if (empty.median === undefined || stored.median === undefined) throw new Error('the empty store was not measured');
        recordFigure({ ...figure, value: stored.median - empty.median });
      },
    });
  }
});

// Writes are confirmed once saved: one save carries every write of its window.
describe('saved writes, confirmed once stored', () => {
  const db = new LocalDocumentStore({ persistence: new MemoryPersistence() }).admin();
  let n = 0;
  measure('one write, awaited', () => db.setDoc(db.doc('saved', `d${++n % 1000}`), { n }), OPTIONS);
  measure('100 concurrent writes, all awaited', () => {
    n++;
    return Promise.all(Array.from({ length: 100 }, (_, i) => db.setDoc(db.doc('saved', `b${i}`), { n })));
  }, OPTIONS);
});
