/*
 * Exercises first-start seeding against an in-process LocalDocumentStore: operations on a gated
 * store wait for the seed, the gate starts by itself after its delay, and the stored marker
 * decides which seeders still run. The gatedStore tests share a helper whose seed stays blocked
 * until released, so each can start an operation in the middle of seeding.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DocumentStore } from '#/core/backend';
import { LocalDocumentStore } from '../store';
import { seeders } from '.';
import { BUILT_IN_SEEDER_COUNT, gatedStore, SeedGate, seedWhenNeeded } from './seed_gate';

// A fake clock left in place would stop the timers of later tests from firing.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The seed writes through the raw store, because a write through the gated one would wait for the
 * seeding it is part of and never finish.
 */
function seededLater() {
  const raw = new LocalDocumentStore().admin();
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const seed = vi.fn(async () => {
    await released;
    await raw.setDoc(raw.doc('foods/taco-1'), { name: 'Arroz' });
  });
  // A minute's delay keeps the timer out of these tests, so the seed call they see comes from the
  // store operation.
  const gate = new SeedGate(seed, 60_000);
  return { raw, gate, seed, release, store: gatedStore(raw, gate) };
}

describe('gatedStore', () => {
  it.each([
    ['getDocs', (s: DocumentStore) => s.getDocs(s.collection('foods')).then((q) => q.size)],
    ['count', (s: DocumentStore) => s.count(s.collection('foods'))],
    ['watchQuery', (s: DocumentStore) => firstValueFrom(s.watchQuery(s.collection('foods'))).then((q) => q.size)],
  ])('%s started while seeding runs sees the whole catalogue', async (_name, read) => {
    const { store, release, seed } = seededLater();
    // Left unawaited, since it cannot settle before release. The seed is nevertheless called
    // synchronously, which the next line checks.
    const result = read(store);
    expect(seed).toHaveBeenCalledOnce();
    release();
    expect(await result).toBe(1);
  });

  it('lets a write made during seeding land after it, and seeds only once', async () => {
    const { store, raw, release, seed } = seededLater();
    // Commit and read wait on the same promise and resume in the order they asked, so the commit
    // goes first.
    const write = store.writeBatch().set(store.doc('foods/taco-1'), { name: 'Arroz, cozido' }).commit();
    const read = store.getDoc(store.doc('foods/taco-1'));
    release();
    await write;
    expect((await read).get('name')).toBe('Arroz, cozido');
    expect((await raw.getDoc(raw.doc('foods/taco-1'))).get('name')).toBe('Arroz, cozido');
    expect(seed).toHaveBeenCalledOnce();
  });
});

describe('SeedGate', () => {
  it('starts seeding by itself after the delay when nobody reads', async () => {
    vi.useFakeTimers();
    const seed = vi.fn(async () => undefined);
    const gate = new SeedGate(seed, 3000);
    // Stopping 1 ms short and then stepping over the limit pins the delay to exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(seed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(seed).toHaveBeenCalledOnce();
    await gate.whenSeeded();
    expect(gate.isOpen).toBe(true);
    expect(seed).toHaveBeenCalledOnce();
  });
});

describe('seedWhenNeeded', () => {
  const now = () => new Date('2026-03-01T12:00:00Z');

  it('reads the marker first and fetches the seeders only when some have not run', async () => {
    const store = new LocalDocumentStore().admin();
    const first = vi.fn(async (db: DocumentStore) => db.setDoc(db.doc('foods/a'), { n: 1 }));
    const second = vi.fn(async (db: DocumentStore) => db.setDoc(db.doc('foods/b'), { n: 2 }));
    const load = vi.fn(async () => [first]);
    await seedWhenNeeded(store, { count: 1, load, now });
    // The first run stored count 1, so this one returns before calling load.
    await seedWhenNeeded(store, { count: 1, load, now });
    expect([load.mock.calls.length, first.mock.calls.length]).toEqual([1, 1]);

    // With 1 stored and a plan of 2, only the list from index 1 on runs, so the first seeder stays
    // at one call.
    const grown = vi.fn(async () => [first, second]);
    await seedWhenNeeded(store, { count: 2, load: grown, now });
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect((await store.getDoc(store.doc('_local/seed'))).get('count')).toBe(2);
  });

  it('knows how many built-in seeders there are without loading them', () => {
    // If the constant lagged behind the list, a store already at that count would return early and
    // never run the new seeder.
    expect(seeders).toHaveLength(BUILT_IN_SEEDER_COUNT);
  });
});
