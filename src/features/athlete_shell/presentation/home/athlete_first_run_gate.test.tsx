/*
 * Exercises the welcome sheet that covers the athlete's home until it is answered, using test
 * routes and the secure store class over an in-memory backend. Each case starts from a fresh
 * backend and renders the gate for `ana`. The checks then look at whether the dialog shows, what
 * mark is stored and which pages are on the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStore } from '#/platform/memory/memory_secure_store';
import { pageLocations, renderRoutes } from '#/shared/widgets/testing/render_routes';
import { AthleteFirstRunStore } from '#/features/athlete_shell/domain/athlete_first_run_store';
import { SecureAthleteFirstRunStore } from '#/features/athlete_shell/data/secure_athlete_first_run_store';
import { AthleteFirstRunGate } from './athlete_first_run_gate';

let secure: MemorySecureStore;
let store: SecureAthleteFirstRunStore;

beforeEach(() => {
  secure = new MemorySecureStore('encryptedPrefs');
  store = new SecureAthleteFirstRunStore(secure);
});

const KEY = AthleteFirstRunStore.storageKeyFor('ana');

const show = () =>
  renderRoutes('/athlete', [
    { path: '/athlete', build: () => <AthleteFirstRunGate uid="ana" store={store}>{<p>Hoje</p>}</AthleteFirstRunGate> },
    { path: '/workout/catalog/quiz', build: () => <p>Questionário</p> },
  ]);

/**
 * The query rejects when several elements match, so a second dialog with the same name would fail
 * here too.
 */
const sheet = () => screen.findByRole('dialog', { name: 'Boas-vindas à Corvela' });

describe('the first-run introduction', () => {
  it('"Agora não" closes it without leaving and keeps the mark', async () => {
    const navigator = show();
    await userEvent.click(await screen.findByRole('button', { name: 'Agora não' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(secure.entries.get(KEY)).toBe('true');
    expect(pageLocations(navigator)).toEqual(['/athlete']);
  });

  it('two quick taps on "Descobrir meu treino" open the quiz once', async () => {
    const navigator = show();
    const start = (await sheet()).querySelector('[data-testid="first-run-start-quiz"]') as HTMLElement;
    // The second click reaches the same button, so the gate's `finishing` ref has to swallow it;
    // otherwise the quiz could be pushed twice.
    await userEvent.dblClick(start);
    await screen.findByText('Questionário');
    expect(pageLocations(navigator)).toEqual(['/athlete', '/workout/catalog/quiz']);
  });

  it('a tap outside leaves it open; Escape answers as "Agora não"', async () => {
    const navigator = show();
    await sheet();
    await userEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    expect(await sheet()).toBeVisible();
    expect(secure.entries.has(KEY)).toBe(false);
    fireEvent.keyDown(await sheet(), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(secure.entries.get(KEY)).toBe('true');
    expect(pageLocations(navigator)).toEqual(['/athlete']);
  });

  // The last column says whether the sheet is expected. Arranging comes before rendering because
  // the gate reads the mark on mount, and `failNext` is meant for that read.
  it.each([
    ['a stored "false" counts as not seen', () => secure.entries.set(KEY, 'false'), true],
    ['seen before', () => secure.entries.set(KEY, 'true'), false],
    ['another athlete saw it', () => secure.entries.set(AthleteFirstRunStore.storageKeyFor('bia'), 'true'), true],
    ['an unreadable mark never shows it', () => secure.failNext(new Error('keystore')), false],
  ])('%s', async (_case, arrange, shown) => {
    arrange();
    show();
    await screen.findByText('Hoje');
    // An absent dialog cannot be awaited, so this pause lets the read settle; without it the
    // `false` rows could pass before the gate had decided.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByRole('dialog', { name: 'Boas-vindas à Corvela' }) !== null).toBe(shown);
  });

  it('a mark that cannot be stored still closes the sheet and opens the quiz', async () => {
    show();
    await sheet();
    // Set only once the sheet is up, so the failure hits the write; a failing read would have kept
    // the sheet away.
    secure.failNext(new Error('keystore'));
    await userEvent.click(screen.getByRole('button', { name: /Descobrir meu treino/ }));
    await screen.findByText('Questionário');
    expect(secure.entries.has(KEY)).toBe(false);
  });

  it('opens nothing when the home left while the mark was being stored', async () => {
    let stored: () => void = () => {};
    // `markSeen` stays pending until the test calls `stored`, which leaves room for the home to go
    // away in between.
    const slow = new (class extends SecureAthleteFirstRunStore {
      override markSeen = () => new Promise<void>((resolve) => (stored = resolve));
    })(secure);
    const navigator = renderRoutes('/athlete', [
      { path: '/athlete', build: () => <AthleteFirstRunGate uid="ana" store={slow}>{<p>Hoje</p>}</AthleteFirstRunGate> },
      { path: '/auth', build: () => <p>Entrar</p> },
      { path: '/workout/catalog/quiz', build: () => <p>Questionário</p> },
    ]);
    await userEvent.click(await screen.findByRole('button', { name: /Descobrir meu treino/ }));
    act(() => navigator.go('/auth'));
    await screen.findByText('Entrar');
    // Resolving now resumes `finish` for a page that is gone; its stack check must stop the push,
    // so `/auth` stays the sole location.
    await act(async () => stored());
    expect(pageLocations(navigator)).toEqual(['/auth']);
  });
});
