/*
 * Runs the supplements data layer against a local test backend: mapping, both repositories and the
 * failure rules. `setUp` opens a new backend for a test, leaves the athlete signed in and hands
 * out the admin store, with which tests plant or inspect documents beside the repository under
 * test. The mapping and failure tests need no backend and call the functions directly. Expected
 * texts are the Portuguese messages the user gets to see.
 */
import { firstValueFrom, filter } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openTestBackend } from '#/backend/local/testing/test_backend';
import { BackendError } from '#/core/backend';
import { failureFrom, StateError } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { NutritionMoment } from '#/core/nutrition/nutrition_moment';
import type { ProtocolFeed } from '../domain/protocol_repository';
import { SupplementAuthor, SupplementCategory } from '../domain/supplement_enums';
import { protocolItem } from '../testing/supplement_fixtures';
import { ProtocolRemoteDatasource } from './protocol_remote_datasource';
import { ProtocolRepositoryImpl } from './protocol_repository_impl';
import { SupplementCatalogRemoteDatasource } from './supplement_catalog_remote_datasource';
import { SupplementCatalogRepositoryImpl } from './supplement_catalog_repository_impl';
import { supplementFailures } from './supplement_failure';
import { protocolSupplementFromMap, supplementFromMap } from './supplement_mapping';

// With no sinks, the errors that the failure tests provoke on purpose are not written to the log
// output.
beforeEach(() => AppLogger.setSinks([]));

/**
 * The order of the accounts matters: the professional is created first and signed out, so the
 * athlete, created last, is the signed-in user when a test begins. Both datasources share that
 * session, which is why a later `signOut` on the backend affects them too.
 */
async function setUp() {
  const { backend, controls } = await openTestBackend({ seeders: [] });
  const admin = controls.adminStore;
  const pro = await backend.auth.createUserWithEmail('pro@example.com', 'segredo1');
  await backend.auth.signOut();
  const athlete = await backend.auth.createUserWithEmail('ana@example.com', 'segredo1');
  await admin.setDoc(admin.doc('users', athlete.uid), { role: 'athlete', linkedProIds: [pro.uid] });
  // The two user documents give the accounts their roles, and the athlete's one names the
  // professional in `linkedProIds`.
  await admin.setDoc(admin.doc('users', pro.uid), { role: 'pro' });
  const deps = { store: backend.store, auth: backend.auth };
  return { backend, admin, ids: { pro: pro.uid, athlete: athlete.uid }, catalog: new SupplementCatalogRemoteDatasource(deps), protocol: new ProtocolRemoteDatasource(deps) };
}

describe('supplement documents', () => {
  // Each row holds a label, the stored fields and the part of the result that must match. Unknown
  // keys fall back instead of failing: `hormonio` reads as `other` and `meia_noite` as any time,
  // while a missing timing hint stays undefined.
  it.each([
    ['an unknown category and no source', { category: 'hormonio' }, { category: SupplementCategory.other, source: 'catalog', timingHint: undefined }],
    ['an unknown timing hint', { timingHint: 'meia_noite' }, { timingHint: NutritionMoment.anytime }],
    ['a known category key', { category: 'fatty_acid', timingHint: 'lunch', source: 'custom' }, { category: SupplementCategory.fattyAcid, timingHint: NutritionMoment.lunch, source: 'custom' }],
  ])('reads a catalog document with %s', (_label, data, expected) => {
    expect(supplementFromMap('s1', data)).toMatchObject(expected);
  });

  it('reads a protocol document without author or timing as a prescription at any time, and fails on a mistyped field', () => {
    // Only the name is stored, so the other values come from the defaults in the field
    // definitions.
    expect(protocolSupplementFromMap('x', { name: 'Creatina' })).toMatchObject({ author: SupplementAuthor.pro, timing: NutritionMoment.anytime, dose: '', notes: undefined });
    // A number is not turned into text; the read throws, and the error names the field.
    expect(() => protocolSupplementFromMap('x', { dose: 5 })).toThrow(/dose/);
  });
});

describe('SupplementCatalogRepositoryImpl', () => {
  it('creates a custom supplement with folded name and word tokens, and finds it after the catalogue hits', async () => {
    const { admin, catalog, ids } = await setUp();
    await admin.setDoc(admin.doc('supplementsCatalog/w1'), { name: 'Whey protein', nameNormalized: 'whey protein', category: 'protein', searchTerms: ['whey', 'protein'] });
    const repo = new SupplementCatalogRepositoryImpl(catalog);
    // The spy still calls the real search; it is there to count how often the backend is asked.
    const search = vi.spyOn(catalog, 'search');
    expect((await repo.search('WHEY')).ok).toBe(true);
    await repo.search('whey ');
    // "WHEY" and "whey " give the same cache key, so the second search is answered from memory.
    expect(search).toHaveBeenCalledTimes(1);

    const omega = await repo.createCustom(SupplementCategory.fattyAcid, 'Ômega 3 Extra');
    // The "3" stays in the normalized name but is not a search token.
    expect(omega.ok && omega.value).toMatchObject({ name: 'Ômega 3 Extra', nameNormalized: 'omega 3 extra', searchTerms: ['omega', 'extra'], source: 'custom' });
    const stored = (await admin.getDocs(admin.collection('customSupplements'))).docs[0]?.data();
    // The repository call passes no owner, yet the stored document carries the signed-in athlete's
    // id. The category is stored under its wire key `fatty_acid`, not the member name `fattyAcid`.
    expect(stored).toMatchObject({ ownerId: ids.athlete, category: 'fatty_acid' });
    await repo.createCustom(SupplementCategory.protein, 'Whey da casa');

    // The cache was cleared: the same search reaches the backend again and lists the custom one last.
    const result = await repo.search('whey');
    // Two calls and not three: the creations clear the cache without searching themselves.
    expect(search).toHaveBeenCalledTimes(2);
    expect(result.ok && result.value.map((s) => s.name)).toEqual(['Whey protein', 'Whey da casa']);
    // Without tokens the catalogue's start is listed, and an empty text adds no custom supplement.
    const all = await repo.search('');
    // Both custom supplements exist by now, so their absence shows that a blank search leaves them
    // out.
    expect(all.ok && all.value.map((s) => s.name)).toEqual(['Whey protein']);
  });

  it('says something went wrong without a signed-in user, for a creation and a search with a text', async () => {
    const { backend, catalog } = await setUp();
    await backend.auth.signOut();
    const repo = new SupplementCatalogRepositoryImpl(catalog);
    const created = await repo.createCustom(SupplementCategory.other, 'Própolis');
    // The missing user surfaces as the generic text, not as the catalog's own "Falha no
    // catálogo.".
    expect(!created.ok && created.failure.message).toBe('Algo deu errado.');
    // The query has to contain text: a blank one skips the read of the user's own list, the step
    // that fails here.
    const searched = await repo.search('whey');
    expect(!searched.ok && searched.failure.message).toBe('Algo deu errado.');
  });
});

describe('ProtocolRepositoryImpl', () => {
  // An error in the feed counts as an empty list, so a filter on the number of items simply waits
  // for the next value.
  const itemsOf = (feed: ProtocolFeed) => ('items' in feed ? feed.items : []);

  it('merges both authors live, sorted by moment then name, and writes only the fields it owns', async () => {
    const { admin, protocol, ids } = await setUp();
    const repo = new ProtocolRepositoryImpl(protocol);
    const feeds: ProtocolFeed[] = [];
    // This subscription stays open during the writes and collects each feed value for the count at
    // the end.
    const sub = repo.watchForAthlete(ids.athlete).subscribe((f) => feeds.push(f));
    expect(await repo.add(protocolItem({ athleteId: ids.athlete, author: SupplementAuthor.athlete, name: 'zinco', timing: NutritionMoment.dinner, notes: '', emoji: '💊' }))).toMatchObject({ ok: true });
    expect(await repo.add(protocolItem({ athleteId: ids.athlete, author: SupplementAuthor.athlete, name: 'Ômega', timing: NutritionMoment.anytime }))).toMatchObject({ ok: true });
    // Items by the professional go in through the admin store, because the athlete is signed in
    // and may not add them through the repository, as the refusal test below shows.
    await admin.setDoc(admin.doc('supplements/rx'), { athleteId: ids.athlete, authorId: ids.pro, author: 'pro', name: 'Magnésio', category: 'vitamin', dose: '300 mg', timing: 'dinner', emoji: '🌙', notes: 'todo dia' });
    await admin.setDoc(admin.doc('supplements/rx2'), { athleteId: ids.athlete, authorId: ids.pro, author: 'pro', name: 'Creatina', category: 'performance', dose: '5 g' });
    // A second, separate watch waits until both authors' items have arrived: two from the athlete
    // and two from the professional. If one never came, the test would run into its timeout.
    const latest = await firstValueFrom(repo.watchForAthlete(ids.athlete).pipe(filter((f) => itemsOf(f).length === 4)));
    // Dinner comes before any time, and "Creatina" has no stored timing, so it reads as any time.
    // Within dinner "magnésio" precedes "zinco"; within any time "creatina" precedes "ômega", as ô
    // has a higher character code than c.
    expect(itemsOf(latest).map((i) => i.name)).toEqual(['Magnésio', 'zinco', 'Creatina', 'Ômega']);
    const zinco = itemsOf(latest).find((i) => i.name === 'zinco');
    // The blank notes passed to `add` come back as undefined, and the author id is that of the
    // signed-in athlete.
    expect(zinco).toMatchObject({ authorId: ids.athlete, author: SupplementAuthor.athlete, notes: undefined });

    await admin.updateDoc(admin.doc('supplements/rx'), { notes: 'todo dia' });
    await admin.deleteDoc(admin.doc('supplements/rx2'));
    sub.unsubscribe();
    expect(feeds.length).toBeGreaterThan(2);
  });

  it('deletes notes an item no longer has and keeps a stored emoji when the item has none', async () => {
    const { admin, protocol, ids } = await setUp();
    await admin.setDoc(admin.doc('supplements/own'), { athleteId: ids.athlete, authorId: ids.athlete, author: 'athlete', name: 'Whey', category: 'protein', dose: '30 g', timing: 'post_workout', notes: 'com água', emoji: '🥤' });
    const repo = new ProtocolRepositoryImpl(protocol);
    // The item is read from the stored document, so the update differs from it only in the three
    // fields changed below.
    const item = protocolSupplementFromMap('own', (await admin.getDoc(admin.doc('supplements/own'))).data() ?? {});
    // Passing undefined to `copyWith` empties a field, unlike leaving it out. The two emptied
    // fields then part ways on writing: notes are deleted from the document, the emoji is left as
    // stored.
    expect(await repo.update(item.copyWith({ dose: '40 g', notes: undefined, emoji: undefined }))).toMatchObject({ ok: true });
    const stored = (await admin.getDoc(admin.doc('supplements/own'))).data();
    expect(stored).toMatchObject({ dose: '40 g', emoji: '🥤', author: 'athlete' });
    expect(stored).not.toHaveProperty('notes');
  });

  it('reports a refusal, and a write without a signed-in user, in Portuguese', async () => {
    const { backend, protocol, ids } = await setUp();
    const repo = new ProtocolRepositoryImpl(protocol);
    // The athlete is signed in, so an item marked as written by the professional is refused by the
    // backend.
    const asPro = await repo.add(protocolItem({ athleteId: ids.athlete, author: SupplementAuthor.pro }));
    expect(!asPro.ok && asPro.failure.message).toBe('Acesso negado.');
    await backend.auth.signOut();
    const signedOut = await repo.add(protocolItem({ athleteId: ids.athlete, author: SupplementAuthor.athlete }));
    expect(!signedOut.ok && signedOut.failure.message).toBe('Algo deu errado.');
  });
});

describe('supplementFailures', () => {
  const rules = supplementFailures('test', 'Falha no protocolo.');

  // The rows cover the branches of the rules: the denial has its own text, `unavailable` is a
  // transport code and keeps the app's connection text, and both `aborted` rows end in the
  // fallback given to `rules`. The `StateError` takes the generic text from its error row.
  it.each<[string, unknown, string]>([
    ['a denial', new BackendError('firestore', 'permission-denied', 'Missing or insufficient permissions.'), 'Acesso negado.'],
    ['no connection', new BackendError('firestore', 'unavailable', 'Failed to fetch'), 'Sem conexão com o servidor.'],
    ['a store error without a message', new BackendError('firestore', 'aborted', ''), 'Falha no protocolo.'],
    ['another store code, whose words are the store\'s, not a handler\'s', new BackendError('firestore', 'aborted', 'Transaction aborted.'), 'Falha no protocolo.'],
    ['nobody signed in', new StateError('Não há usuário autenticado.'), 'Algo deu errado.'],
  ])('reads %s', (_name, error, text) => {
    expect(failureFrom(error, rules).message).toBe(text);
  });
});
