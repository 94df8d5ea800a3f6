/*
 * Checks the protocol bloc and the supplement picker cubit without a screen. The bloc tests push
 * lists and errors through the fake repository's feed and let real timers settle between steps.
 * The picker tests run on fake timers and read the log of catalogue calls, because the number and
 * order of requests matter as much as the state. A table at the end covers the rule for offering a
 * custom supplement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, PermissionFailure, type Result, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { Supplement } from '#/features/supplements/domain/supplement';
import { SupplementCatalogRepository } from '#/features/supplements/domain/supplement_catalog_repository';
import { SupplementAuthor, SupplementCategory } from '#/features/supplements/domain/supplement_enums';
import { FakeProtocolRepository, protocolItem } from '#/features/supplements/testing/supplement_fixtures';
import { PROTOCOL_LOAD_ERROR, ProtocolBloc, ProtocolItemAdded, ProtocolItemRemoved, ProtocolStarted } from './protocol_bloc';
import { canAddCustom, PICKER_DEBOUNCE_MS, SupplementPickerCubit } from './supplement_picker_cubit';

/**
 * A zero timeout runs after the pending promise callbacks, so the bloc has handled its event
 * before the next expectation.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => AppLogger.setSinks([]));

describe('ProtocolBloc', () => {
  it('loads live, splits by author, keeps items through a blip, and clears a write error with the next list', async () => {
    const repo = new FakeProtocolRepository();
    const bloc = new ProtocolBloc(repo);
    bloc.add(new ProtocolStarted('ana'));
    await settle();
    // Starting alone does not end the loading; only the feed's first list or error does.
    expect(bloc.state).toMatchObject({ athleteId: 'ana', loading: true });
    const own = protocolItem({ id: 'own', name: 'Whey', author: SupplementAuthor.athlete });
    repo.feed.next({ items: [protocolItem(), own] });
    await settle();
    expect(bloc.state.loading).toBe(false);
    expect(bloc.state.prescribed.map((i) => i.name)).toEqual(['Creatina']);
    expect(bloc.state.selfReported.map((i) => i.id)).toEqual(['own']);

    // An error after a list has arrived keeps both items and shows no message, unlike a failed
    // first load.
    repo.feed.next({ error: new Error('offline') });
    await settle();
    expect(bloc.state.items).toHaveLength(2);
    expect(bloc.state.error).toBeUndefined();

    // The failure stays set for both removals below, so the same message is produced twice.
    repo.next = fail(new PermissionFailure('Acesso negado.'));
    bloc.add(new ProtocolItemRemoved('creatina'));
    await settle();
    // Kept to compare the object itself later, since the text of the second error is the same.
    const first = bloc.state.error;
    expect(first?.value).toBe('Acesso negado.');
    bloc.add(new ProtocolItemRemoved('creatina'));
    await settle();
    // The same failure again is a new message, so it shows again.
    expect(bloc.state.error?.value).toBe('Acesso negado.');
    expect(bloc.state.error).not.toBe(first);
    // The list changes only through the stream.
    expect(bloc.state.items).toHaveLength(2);
    // The next list does two things: it brings the removed item's absence and clears the write
    // error.
    repo.feed.next({ items: [own] });
    await settle();
    expect(bloc.state.error).toBeUndefined();
    // Both attempts are logged although each one failed, so the bloc does not hold back a repeated
    // removal.
    expect(repo.writes).toEqual(['remove creatina', 'remove creatina']);
    await bloc.close();
    // Closing the bloc must end its subscription to the feed, or it would go on listening after
    // its screen is gone.
    expect(repo.feed.observed).toBe(false);
  });

  it('reports a failed first load and sends new items as they are', async () => {
    const repo = new FakeProtocolRepository();
    const bloc = new ProtocolBloc(repo);
    bloc.add(new ProtocolStarted('ana'));
    await settle();
    repo.feed.next({ error: new Error('denied') });
    await settle();
    // With no earlier list to fall back on, the error is shown and loading ends, so the screen
    // does not wait forever.
    expect(bloc.state).toMatchObject({ loading: false, error: { value: PROTOCOL_LOAD_ERROR }, items: [] });
    // The blank id and authorId are left for the repository to deal with; the bloc does not refuse
    // the item.
    bloc.add(new ProtocolItemAdded(protocolItem({ id: '', authorId: '', author: SupplementAuthor.athlete })));
    await settle();
    expect(repo.writes).toEqual(['add Creatina athlete ana']);
    await bloc.close();
  });
});

/**
 * The default normalised name is only lowercased and keeps its accents, so a case that needs
 * 'Ômega' stored as 'omega' passes the second argument.
 */
const supplement = (name: string, nameNormalized = name.toLowerCase()) =>
  new Supplement({ id: name, name, nameNormalized, category: SupplementCategory.protein, searchTerms: [], aliases: [], source: 'catalog' });

class FakeCatalog extends SupplementCatalogRepository {
  readonly calls: string[] = [];
  /**
   * Shared by search and listByCategory and read at call time, so changing it affects later
   * requests only. createCustom ignores it and fails just for the name 'falha'.
   */
  answer: Result<Supplement[]> = ok([]);
  search(query: string) {
    this.calls.push(`search:${query}`);
    return Promise.resolve(this.answer);
  }
  listByCategory(category: SupplementCategory) {
    this.calls.push(`cat:${category.wire}`);
    return Promise.resolve(this.answer);
  }
  createCustom(_category: SupplementCategory, name: string) {
    this.calls.push(`create:${name}`);
    return Promise.resolve(name === 'falha' ? fail<Supplement>(new UnexpectedFailure('Algo deu errado.')) : ok(supplement(name)));
  }
}

describe('SupplementPickerCubit', () => {
  beforeEach(() => {
    // Lets the tests step through the debounce exactly; the async advance also runs promise
    // callbacks, so answers reach the cubit.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lists the catalogue start, debounces typing and lets a short query follow the chip', async () => {
    const repo = new FakeCatalog();
    const cubit = new SupplementPickerCubit(repo);
    // The constructor has already asked for the empty query, which is the first entry in the log.
    await vi.advanceTimersByTimeAsync(0);
    cubit.queryChanged('wh');
    await vi.advanceTimersByTimeAsync(100);
    // Typed 100 ms after 'wh', this restarts the wait, so 'wh' is never searched here and only
    // 'whe' goes out.
    cubit.queryChanged('whe');
    await vi.advanceTimersByTimeAsync(PICKER_DEBOUNCE_MS);
    cubit.queryChanged('w');
    // A category change asks at once. The query 'w' is too short to search, so the vitamin list is
    // requested instead.
    cubit.categoryChanged(SupplementCategory.vitamin);
    await vi.advanceTimersByTimeAsync(0);
    // Replaces the timer still pending for 'w'. At two letters the text search takes over, even
    // though the vitamin chip is still chosen.
    cubit.queryChanged('wh');
    await vi.advanceTimersByTimeAsync(PICKER_DEBOUNCE_MS);
    cubit.queryChanged('');
    // Clearing the chip reloads at once and the timer of the emptied query fires later, which
    // gives the last two 'search:' entries.
    cubit.categoryChanged(undefined);
    await vi.advanceTimersByTimeAsync(PICKER_DEBOUNCE_MS);
    expect(repo.calls).toEqual(['search:', 'search:whe', 'cat:vitamin', 'search:wh', 'search:', 'search:']);
    await cubit.close();
  });

  it('drops an older answer that arrives after a newer request', async () => {
    const answers: ((r: Result<Supplement[]>) => void)[] = [];
    const repo = new FakeCatalog();
    // Set before the cubit is built, so that its first request stays open until the test resolves
    // it by hand.
    repo.search = () => new Promise((resolve) => answers.push(resolve));
    const cubit = new SupplementPickerCubit(repo);
    repo.listByCategory = () => Promise.resolve(ok([supplement('Caseína')]));
    cubit.categoryChanged(SupplementCategory.protein);
    await vi.advanceTimersByTimeAsync(0);
    // The first request answers last. Its ticket is out of date by now, so 'Velho' must not
    // replace 'Caseína'.
    answers[0]?.(ok([supplement('Velho')]));
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.results.map((s) => s.name)).toEqual(['Caseína']);
    expect(cubit.state.loading).toBe(false);
    await cubit.close();
  });

  it('keeps results on a failure and creates custom supplements', async () => {
    const repo = new FakeCatalog();
    repo.answer = ok([supplement('Whey')]);
    const cubit = new SupplementPickerCubit(repo);
    await vi.advanceTimersByTimeAsync(0);
    // The first list is already in the state, so this failure hits only the category request.
    repo.answer = fail(new UnexpectedFailure('Falha no catálogo.'));
    cubit.categoryChanged(SupplementCategory.carb);
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toMatchObject({ error: 'Falha no catálogo.', loading: false });
    expect(cubit.state.results.map((s) => s.name)).toEqual(['Whey']);
    expect((await cubit.addCustom(SupplementCategory.other, 'Própolis'))?.name).toBe('Própolis');
    // A failed creation gives undefined to the caller and puts the message in the state.
    expect(await cubit.addCustom(SupplementCategory.other, 'falha')).toBeUndefined();
    expect(cubit.state.error).toBe('Algo deu errado.');
    await cubit.close();
  });

  // The query is trimmed and lowercased but keeps its accents: ' ôm ' counts as two letters, 'Whey
  // ' equals 'whey', and 'ômega' differs from 'omega'.
  it.each([
    ['a two-letter query with no exact match', { query: ' ôm ', results: [supplement('Ômega', 'omega')] }, true],
    ['a load under way', { query: 'whey', loading: true }, false],
    ['a result named exactly so', { query: 'Whey ', results: [supplement('Whey')] }, false],
    ['an accent apart', { query: 'ômega', results: [supplement('Ômega', 'omega')] }, true],
    ['a single letter', { query: 'w' }, false],
  ])('offers a custom supplement for %s: %s', (_label, patch, expected) => {
    expect(canAddCustom({ results: [], loading: false, ...patch })).toBe(expected);
  });
});
