/*
 * Exercises community workouts from both ends. The first group runs the real repository against an
 * in-memory local backend, so handlers, access rules and error texts are tested together. The
 * second group swaps the transport for a scripted function to look at exact payloads and odd
 * replies. In the first group signIn decides who is calling, and most cases switch accounts midway
 * to compare what the author and a stranger see.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BackendError } from '#/core/backend';
import { Sport } from '#/core/wire/sport';
import { CommunityWorkoutRepositoryImpl } from './community_workout_repository_impl';
import { communityWorkoutError, CommunityWorkoutFailure, CommunityWorkoutVisibility } from '#/features/workouts/domain/entities/community_workout';
import { day, exercise, program } from '#/features/workouts/testing/program_fixtures';
import { createLocalBackend, type LocalBackend } from '#/backend/local/local_backend';
import { ScriptedChooser } from '#/backend/local/testing/scripted_chooser';

let backend: LocalBackend;
let repo: CommunityWorkoutRepositoryImpl;
/**
 * The padded name is there to show trimming, and the single day makes dayCount 1.
 */
const routine = program({ name: '  Minha rotina ', days: [day('A', [exercise({ exerciseId: 'Plank', exerciseName: 'Prancha', reps: '30 s' })])] });
const publicOne = (requestId: string) => repo.publish(routine, requestId, new Set([Sport.corrida]), CommunityWorkoutVisibility.public);

/**
 * Addresses already registered on the current backend. It is emptied together with the backend, or
 * signIn would try to enter an account that does not exist.
 */
let known: Set<string>;
/**
 * Switches the caller: the current account is left first, then the address is registered on first
 * use and signed in afterwards.
 */
async function signIn(email: string) {
  await backend.auth.signOut();
  if (known.has(email)) await backend.auth.signInWithEmail(email, 'segredo1');
  else await backend.auth.createUserWithEmail(email, 'segredo1');
  known.add(email);
}

/**
 * Gives 'ok' on success and otherwise the text a user would see, so that one string comparison
 * covers both outcomes.
 */
async function failureText(op: Promise<unknown>): Promise<string> {
  try {
    await op;
    return 'ok';
  } catch (error) {
    return communityWorkoutError(error);
  }
}

// Every test gets its own backend and accounts, with no seed data. The low iteration count keeps
// the many sign-ins quick.
beforeEach(async () => {
  backend = await createLocalBackend({ persistence: 'memory', chooser: new ScriptedChooser(), passwordIterations: 1000, seeders: [] });
  repo = new CommunityWorkoutRepositoryImpl({ functions: backend.functions });
  known = new Set();
});

describe('community workout handlers', () => {
  it('publishes under a 64-hex share code, once per request id', async () => {
    await signIn('ana@example.com');
    const id = await publicOne('r1');
    expect(id).toMatch(/^[0-9a-f]{64}$/);
    // Repeating r1 returns the first id instead of creating a second workout, while r2 with the
    // same content makes a new one.
    expect(await publicOne('r1')).toBe(id);
    expect(await publicOne('r2')).not.toBe(id);
    const got = await repo.get(id);
    expect(got).toMatchObject({ name: 'Minha rotina', owned: true, dayCount: 1, sports: [Sport.corrida], visibility: CommunityWorkoutVisibility.public });
    expect(got.days[0]?.exercises[0]?.exerciseName).toBe('Prancha');
  });

  // Three ways to have no usable name: no stored user change at all, a role without a name, and a
  // name of a zero-width space plus a direction override, which is not blank as a string but shows
  // nothing.
  it.each([
    ['an account with no name', null],
    ['a professional with no name', { role: 'pro' }],
    ['a name made of invisible characters', { displayName: '\u200B\u202E' }],
  ])('never shows strangers any part of the e-mail of %s', async (_case, user) => {
    await signIn('carolina.dias@example.com');
    const uid = backend.auth.currentUser?.uid ?? '';
    // Written through the admin store because the case needs to set the user document directly,
    // replacing what the account has.
    if (user !== null) await backend.controls.adminStore.setDoc(backend.controls.adminStore.doc('users', uid), user);
    const id = await publicOne('r1');
    await signIn('bia@example.com');
    const { authorName } = await repo.get(id);
    expect(authorName).not.toMatch(/carolina|dias/i);
    // The name falls back to one of two neutral labels.
    expect(['Pessoa no Corvela', 'Profissional']).toContain(authorName);
  });

  it('answers the routine rule text when the limits are broken', async () => {
    await signIn('ana@example.com');
    const empty = program({ name: 'Vazia', days: [] });
    const text = await failureText(repo.publish(empty, 'r', new Set(), CommunityWorkoutVisibility.public));
    expect(text).not.toBe('ok');
    // The text must be the handler's own sentence about the rule, not the fallback used when a
    // refusal carries no words.
    expect(text).not.toBe('Confira os dados e tente novamente.');
  });

  it('lists public ones newest first in pages; unlisted and withdrawn ones only by id or as mine', async () => {
    await signIn('ana@example.com');
    const ids: string[] = [];
    // 23 workouts exceed one page of 20, so the cursor has to be used to see them all.
    for (let i = 0; i < 23; i++) ids.push(await publicOne(`p${i}`));
    const hidden = await repo.publish(routine, 'u', new Set(), CommunityWorkoutVisibility.unlisted);
    await signIn('bia@example.com');
    const first = await repo.list();
    expect(first.items).toHaveLength(20);
    // Items in a list come without their days, and the stranger owns none of them.
    expect(first.items.every((w) => !w.owned && w.days.length === 0)).toBe(true);
    const second = await repo.list({ cursor: first.nextCursor });
    expect(second.nextCursor).toBeUndefined();
    // Both pages together hold exactly the 23 public ids, so the unlisted one is absent, though it
    // still opens by its id on the next line.
    expect(new Set([...first.items, ...second.items].map((w) => w.id))).toEqual(new Set(ids));
    expect((await repo.get(hidden)).visibility).toBe(CommunityWorkoutVisibility.unlisted);
    expect((await repo.list({ sport: Sport.natacao })).items).toEqual([]);
    // The second account has published nothing, so its own list is empty even though public
    // workouts exist.
    expect((await repo.list({ mine: true })).items).toEqual([]);
  });

  it('lets only the author withdraw, idempotently, and hides what was withdrawn', async () => {
    await signIn('ana@example.com');
    const id = await publicOne('w');
    await signIn('bia@example.com');
    // A stranger's attempt is refused and leaves the workout in place for the author to withdraw
    // below.
    expect(await failureText(repo.withdraw(id))).toBe('Você não tem permissão para esta ação.');
    await signIn('ana@example.com');
    await repo.withdraw(id);
    // The second withdrawal must not throw; afterwards even the author gets the not-available text
    // and no longer finds the workout among their own.
    await repo.withdraw(id);
    expect(await failureText(repo.get(id))).toBe('Este treino não está disponível.');
    expect((await repo.list({ mine: true })).items).toEqual([]);
  });

  // Share codes are 64 lower-case hex characters. The last row has the right length but the wrong
  // case.
  it.each([
    ['a path', '../users/x'],
    ['a short code', 'abc'],
    ['upper case', 'A'.repeat(64)],
  ])('refuses %s as an id before reading', async (_, id) => {
    await signIn('ana@example.com');
    // Called on the backend directly to see the raw code, which the repository would have turned
    // into a text.
    await expect(backend.functions.call('getCommunityWorkout', { id })).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('needs a signed-in caller', async () => {
    await backend.auth.signOut();
    expect(await failureText(repo.list())).toBe('Entre na sua conta para continuar.');
  });
});

describe('community workout client', () => {
  // Builds a client whose every call answers with the same reply and records name and payload in
  // sent.
  const replies = (reply: Record<string, unknown>) => {
    const sent: [string, Readonly<Record<string, unknown>>][] = [];
    const client = new CommunityWorkoutRepositoryImpl({ call: async (name, payload) => { sent.push([name, payload]); return reply; } });
    return { sent, client };
  };
  // Deliberately uneven: a fractional count, one sport that does not exist, and owned as text
  // instead of a boolean.
  const item = { id: 'x', name: 'N', authorName: 'Ana', dayCount: 2.8, sportCodes: ['corrida', 'xadrez-voador'], visibility: 'public', owned: 'true' };

  it('sends trimmed names and labels, positions as orders, and leaves load hints and notes out', async () => {
    const { sent, client } = replies({ id: 'new' });
    // The days carry 7 and 3 as their orders, so the 0 and 1 expected below can only come from
    // their positions.
    const p = program({
      name: ' Rotina ',
      days: [day('B', [exercise({ loadHint: '20 kg', note: 'devagar', restSeconds: undefined })], 7, ' Dia B '), day('A', [exercise({ restSeconds: 60, tempo: '' })], 3)],
    });
    await client.publish(p, 'req', new Set([Sport.corrida]), CommunityWorkoutVisibility.unlisted);
    const [, payload] = sent[0] ?? ['', {}];
    expect(payload).toMatchObject({ requestId: 'req', visibility: 'unlisted', sportCodes: ['corrida'], name: 'Rotina' });
    const days = payload.days as { label: string; order: number; exercises: Record<string, unknown>[] }[];
    expect(days.map((d) => [d.label, d.order])).toEqual([['Dia B', 0], ['Treino A', 1]]);
    expect(days[0]?.exercises[0]).not.toHaveProperty('loadHint');
    expect(days[0]?.exercises[0]).not.toHaveProperty('note');
    expect(days[0]?.exercises[0]).not.toHaveProperty('restSeconds');
    // The empty tempo is still sent, because only undefined is left out.
    expect(days[1]?.exercises[0]).toMatchObject({ restSeconds: 60, tempo: '' });
  });

  it('reads list items: unknown sports dropped, no days, owned only when true', async () => {
    const { sent, client } = replies({ items: [item], nextCursor: null });
    const batch = await client.list();
    expect(sent[0]).toEqual(['listCommunityWorkouts', {}]);
    expect(batch.items[0]).toMatchObject({ sports: [Sport.corrida], days: [], owned: false, dayCount: 2, authorUid: '' });
    expect(batch.nextCursor).toBeUndefined();
  });

  it('fails on an unknown visibility with the generic text', async () => {
    const { client } = replies({ ...item, visibility: 'friends' });
    // The FormatException arises while the reply is being mapped, after the call succeeded, so it
    // is not a CommunityWorkoutFailure and gets the general loading text.
    expect(await failureText(client.get('x'))).toBe('Não foi possível carregar os treinos agora. Tente novamente.');
  });

  // The server's words are shown only for codes that are allowed to speak for themselves. An empty
  // message there falls back to a fixed sentence, and 'boom' under internal is never shown.
  it.each([
    ['already-exists', 'Você já publicou este treino.', 'Você já publicou este treino.'],
    ['already-exists', '', 'Confira os dados e tente novamente.'],
    ['internal', 'boom', 'Não foi possível conectar à comunidade. Tente novamente.'],
    ['resource-exhausted', '', 'Aguarde um pouco antes de tentar novamente.'],
  ])('turns %s "%s" into its text', async (code, message, text) => {
    const client = new CommunityWorkoutRepositoryImpl({ call: () => Promise.reject(new BackendError('functions', code, message)) });
    // Turns the rejection into a value so that both its type and its text can be checked.
    const error = await client.withdraw('x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CommunityWorkoutFailure);
    expect(communityWorkoutError(error)).toBe(text);
  });
});
