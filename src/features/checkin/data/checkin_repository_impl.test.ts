/*
 * Runs the check-in repository and its data source against a local test backend, so stored
 * documents, the offline cache and error texts are checked together. Each test opens its own
 * backend with a signed-in athlete, acts through the repository, then looks at the returned
 * result, the raw document or both. Store faults are injected and the network switched off only
 * after the setup writes, because those need a working backend.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { openTestBackend } from '#/backend/local/testing/test_backend';
import { Timestamp } from '#/core/backend';
import { DEVICE_CLOCK_REFUSED_MESSAGE } from '#/core/errors';
import { CheckinSavedEvents } from '#/core/events/checkin_saved_events';
import { CheckinActivity } from '../domain/checkin';
import { dayAsTheDeviceHoldsIt, type NewCheckin } from '../domain/checkin_repository';
import { CheckinRemoteDatasource } from './checkin_remote_datasource';
import { CheckinRepositoryImpl } from './checkin_repository_impl';

/**
 * Months count from 0, so this is 7 March 2025, which gives the ids ending in _20250307.
 */
const TODAY = new Date(2025, 2, 7, 10);
/**
 * A valid check-in that tests vary one part at a time. The padded sport and the camel-case
 * barriers are deliberate inputs: they are stored trimmed and in snake case.
 */
const VALUES: NewCheckin = {
  type: 'cardio',
  rpe: 3,
  zone: 'z3',
  bioenergetic: 'aerobic',
  energyLevel: 3,
  painLevel: 1,
  nutritionAdherence: 2,
  nutritionBarriers: ['busyRoutine', 'ateOut'],
  sport: '  Corrida ',
};

/**
 * The backend, the data source and the repository share one fixed clock, so the expected document
 * ids do not depend on the day the tests run.
 */
async function setUp() {
  const { backend, controls } = await openTestBackend({ clock: () => TODAY });
  const ana = await backend.auth.createUserWithEmail('ana@example.com', 'segredo1');
  const events = new CheckinSavedEvents();
  const ds = new CheckinRemoteDatasource({ store: backend.store, auth: backend.auth }, () => TODAY);
  const repo = new CheckinRepositoryImpl(ds, events, () => TODAY);
  return { backend, controls, repo, uid: ana.uid, events };
}

/**
 * Valid by default, so a refused variant fails because of the one field it changes.
 */
const activity = (id: string, fields: Partial<ConstructorParameters<typeof CheckinActivity>[0]> = {}) =>
  new CheckinActivity({ id, sport: 'Natação', type: 'cardio', rpe: 2, zone: 'z2', bioenergetic: 'aerobic', energyLevel: 4, painLevel: 1, ...fields });

describe('CheckinRepositoryImpl', () => {
  // The first row breaks two rules at once and expects the effort's message, which fixes the
  // order: effort is checked before the food score.
  it.each([
    ['an effort of 6 even with a bad score', { rpe: 6, nutritionAdherence: 9 }, 'A dificuldade deve estar entre 0 e 5.'],
    ['a score of -1', { nutritionAdherence: -1 }, 'A nota da alimentação deve estar entre 0 e 5.'],
  ])('refuses %s without writing', async (_, change, message) => {
    const { repo, backend, uid } = await setUp();
    const result = await repo.create({ ...VALUES, ...change });
    expect(result.ok ? '' : result.failure.message).toBe(message);
    // The message alone would not show that the refusal came before the write.
    expect((await backend.store.getDoc(backend.store.doc(`checkins/${uid}_20250307`))).exists).toBe(false);
  });

  it('writes today\'s document with the server time, the primary activity and the bus event', async () => {
    const { repo, backend, uid, events } = await setUp();
    // Subscribed before the create, since an event sent earlier could be missed.
    const seen = firstValueFrom(events.stream);
    const result = await repo.create(VALUES);
    expect(result.ok).toBe(true);
    const data = (await backend.store.getDoc(backend.store.doc(`checkins/${uid}_20250307`))).data();
    // These keys must be present; others may be there too.
    expect(Object.keys(data ?? {})).toEqual(expect.arrayContaining(['athleteId', 'rpeScale', 'nutritionBarriers', 'activities', 'at']));
    expect(data?.nutritionBarriers).toEqual(['busy_routine', 'ate_out']);
    expect(data?.activities).toEqual([expect.objectContaining({ id: 'primary', sport: 'Corrida', rpeScale: 5 })]);
    // The server-time marker must have been resolved to a real timestamp by the time it is read
    // back.
    expect(data?.at).toBeInstanceOf(Timestamp);
    expect(await seen).toMatchObject({ athleteId: uid, checkinId: `${uid}_20250307` });
  });

  it('replaces the day entirely with a second create of it', async () => {
    const { repo, backend, uid } = await setUp();
    await repo.create({ ...VALUES, notes: 'manhã' });
    // Leaves out the notes, has no barriers and is a rest day, so three fields of the first write
    // have nothing to replace them.
    const again = await repo.create({ ...VALUES, type: 'rest', rpe: 1, nutritionBarriers: [] });
    expect(again.ok && again.value.checkinId).toBe(`${uid}_20250307`);
    const data = (await backend.store.getDoc(backend.store.doc(`checkins/${uid}_20250307`))).data();
    expect(data).toMatchObject({ type: 'rest', rpe: 1 });
    // A merging write would have kept this field and the two checked below.
    expect(data).not.toHaveProperty('notes');
    expect(data).not.toHaveProperty('activities');
    expect(data).not.toHaveProperty('nutritionBarriers');
  });

  it('stores no activity on a rest day or for a blank sport, and a back-filled day under its own id', async () => {
    const { repo, backend, uid } = await setUp();
    await repo.create({ ...VALUES, type: 'rest', rpe: 0 });
    // Two different reasons for storing no activity, on two different days, so the second create
    // does not overwrite the first.
    await repo.create({ ...VALUES, sport: '   ', at: new Date(2025, 2, 5) });
    expect((await backend.store.getDoc(backend.store.doc(`checkins/${uid}_20250307`))).data()?.activities).toBeUndefined();
    const back = (await backend.store.getDoc(backend.store.doc(`checkins/${uid}_20250305`))).data();
    expect(back?.activities).toBeUndefined();
    expect((back?.at as Timestamp).toDate()).toEqual(new Date(2025, 2, 5));
  });

  it('updates without touching the time or the athlete, deleting cleared fields', async () => {
    const { repo, backend, uid } = await setUp();
    const created = await repo.create({ ...VALUES, nutritionNotes: 'corrido' });
    if (!created.ok) throw new Error('create failed');
    // An undefined passed explicitly has to count as a change in `copyWith`; if it were read as
    // 'keep', the notes would survive the update.
    const edited = created.value.copyWith({ rpe: 4, nutritionBarriers: [], nutritionNotes: undefined });
    // The result carries the edited check-in itself, not one read back from the store.
    expect(await repo.update(edited)).toEqual({ ok: true, value: edited });
    const data = (await backend.store.getDoc(backend.store.doc(`checkins/${uid}_20250307`))).data();
    expect(data).not.toHaveProperty('nutritionNotes');
    expect(data).not.toHaveProperty('nutritionBarriers');
    expect(data?.rpe).toBe(4);
  });

  it('materialises the derived primary of an older record once, ahead of the new activity', async () => {
    const { repo, uid } = await setUp();
    // Without a sport no activities are stored, which gives the shape of an older record.
    const created = await repo.create({ ...VALUES, sport: undefined });
    if (!created.ok) throw new Error('create failed');
    const added = await repo.addActivity(created.value, activity('u-1'));
    // The primary's sport was never entered: 'Cardio' is derived from the type 'cardio'. The order
    // matters too, with the derived activity ahead of the added one.
    expect(added.ok && added.value.activities.map((a) => [a.id, a.sport])).toEqual([
      ['primary', 'Cardio'],
      ['u-1', 'Natação'],
    ]);
    expect(added.ok && added.value.athleteId).toBe(uid);
  });

  it.each([
    ['a sport of 81 characters', activity('x', { sport: 'a'.repeat(81) }), 'Confira os dados da atividade.'],
    ['a rest activity', activity('x', { type: 'rest' }), 'Confira os dados da atividade.'],
    ['energy 0', activity('x', { energyLevel: 0 }), 'Confira os dados da atividade.'],
    ['notes of 2001 characters', activity('x', { notes: 'n'.repeat(2001) }), 'Confira os dados da atividade.'],
  ])('refuses an activity with %s', async (_, bad, message) => {
    // Each row starts from a valid saved check-in, so the refusal can only concern the activity.
    const { repo } = await setUp();
    const created = await repo.create(VALUES);
    if (!created.ok) throw new Error('create failed');
    const result = await repo.addActivity(created.value, bad);
    expect(result.ok ? '' : result.failure.message).toBe(message);
  });

  it('refuses a 21st activity', async () => {
    const { repo } = await setUp();
    const created = await repo.create(VALUES);
    if (!created.ok) throw new Error('create failed');
    // The twenty activities exist only in this copy and are never saved, so the limit is applied
    // to the check-in passed in, not to the stored document.
    const full = created.value.copyWith({ activities: Array.from({ length: 20 }, (_, i) => activity(`a${i}`)) });
    const result = await repo.addActivity(full, activity('z'));
    expect(result.ok ? '' : result.failure.message).toBe('Você já registrou 20 atividades neste dia.');
  });

  it('looks a day up, refuses another athlete\'s days and reports an unverifiable day offline', async () => {
    const { repo, uid, controls } = await setUp();
    // Online, an empty day is a successful answer with no value, unlike the offline case further
    // down.
    expect(await repo.getForDay(uid, TODAY)).toEqual({ ok: true, value: undefined });
    await repo.create(VALUES);
    // Asked at 23:00 for a check-in made with the clock at 10:00: any hour of the day finds it.
    const found = await repo.getForDay(uid, new Date(2025, 2, 7, 23));
    expect(found.ok && found.value?.checkinId).toBe(`${uid}_20250307`);
    const other = await repo.getForDay('bia', TODAY);
    expect(other.ok ? '' : other.failure.message).toBe('Consulte somente os seus próprios registros.');
    controls.setNetworkMode('offline');
    // 1 February has not been read before, so the device has nothing on it and cannot tell whether
    // the day is empty.
    const offline = await repo.getForDay(uid, new Date(2025, 1, 1));
    expect(offline.ok ? '' : offline.failure.message).toBe('Não foi possível verificar esse dia.');
    // The entry page reads the device's copy offline: an empty day opens new, a recorded day shows its check-in.
    expect(dayAsTheDeviceHoldsIt(offline)).toEqual({ ok: true, value: undefined });
    // Today was read while online, so the device's copy answers.
    const held = dayAsTheDeviceHoldsIt(await repo.getForDay(uid, TODAY));
    expect(held.ok && held.value?.checkinId).toBe(`${uid}_20250307`);
    // Compared by identity: a refusal passes through untouched and does not become an empty day.
    expect(dayAsTheDeviceHoldsIt(other)).toBe(other);
  });

  it('gives the detail with the athlete\'s name, and validates the id before reading', async () => {
    const { repo, uid, controls } = await setUp();
    await repo.create(VALUES);
    const detail = await repo.getDetail(`${uid}_20250307`);
    // This athlete has no display name stored, so the fallback appears.
    expect(detail.ok && detail.value.athleteName).toBe('Atleta');
    for (const bad of ['a/b', '   ']) {
      const result = await repo.getDetail(bad);
      expect(result.ok ? '' : result.failure.message).toBe('Check-in inválido.');
    }
    // Online, a missing document is certain to be missing, so the message may say it is gone.
    const gone = await repo.getDetail(`${uid}_20240101`);
    expect(gone.ok ? '' : gone.failure.message).toBe('Este check-in não está mais disponível.');
    // Offline, a check-in the device never read is not called gone.
    controls.setNetworkMode('offline');
    // A different id from the one above, whose absence the device has already been told about.
    const unknown = await repo.getDetail(`${uid}_20240102`);
    expect(unknown.ok ? '' : unknown.failure.message).toBe('Não foi possível carregar o check-in. Tente novamente.');
    const held = await repo.getDetail(`${uid}_20250307`);
    expect(held.ok && held.value.checkin.checkinId).toBe(`${uid}_20250307`);
  });

  // The columns are operation, store call to fail, error code, server text, failure class and
  // shown message. The server's text varies from words to blank, yet it never appears in the
  // expected message. A denied create gets the device-clock message, while a denied detail read is
  // reported as lost access.
  it.each([
    ['create', 'write', 'internal', 'o servidor caiu', 'UnexpectedFailure', 'Falha ao salvar check-in.'],
    ['create', 'write', 'internal', '', 'UnexpectedFailure', 'Falha ao salvar check-in.'],
    ['create', 'write', 'permission-denied', 'no', 'PermissionFailure', DEVICE_CLOCK_REFUSED_MESSAGE],
    ['update', 'write', 'internal', ' ', 'UnexpectedFailure', 'Falha ao atualizar check-in.'],
    ['addActivity', 'write', 'unavailable', 'server words', 'UnexpectedFailure', 'Não foi possível salvar a atividade.'],
    ['getForDay', 'getDocs', 'internal', 'server words', 'NetworkFailure', 'Não foi possível verificar esse dia.'],
    ['getDetail', 'getDoc', 'internal', 'server words', 'NetworkFailure', 'Não foi possível carregar o check-in. Tente novamente.'],
    ['getDetail', 'getDoc', 'permission-denied', 'no', 'PermissionFailure', 'Você não tem mais acesso a este check-in.'],
  ] as const)('%s with a %s fault %s (%j) gives %s %j', async (op, storeOp, code, message, kind, text) => {
    const { repo, controls, uid } = await setUp();
    // Saved before the fault is set, because update, addActivity and getDetail need an existing
    // check-in.
    const created = await repo.create(VALUES);
    if (!created.ok) throw new Error('create failed');
    controls.injectStoreFault(storeOp, code, message);
    // Wrapped in functions so that only the chosen operation runs and meets the fault.
    const calls = {
      create: () => repo.create(VALUES),
      update: () => repo.update(created.value),
      addActivity: () => repo.addActivity(created.value, activity('u-2')),
      getForDay: () => repo.getForDay(uid, TODAY),
      getDetail: () => repo.getDetail(created.value.checkinId),
    };
    const result = await calls[op]();
    // Class and message are compared as one string, so a mismatch in either shows in the same
    // assertion.
    expect(result.ok ? '' : `${result.failure.constructor.name} ${result.failure.message}`).toBe(`${kind} ${text}`);
  });

  it.each([
    ['an activity without its effort', { activities: [{ id: 'primary', sport: 'Corrida', type: 'cardio' }] }],
    ['an effort written as a word', { rpe: 'três' }],
  ])('leaves out a stored check-in with %s and lists the others', async (_name, broken) => {
    const { repo, backend, uid } = await setUp();
    // The admin store writes the raw documents directly, since the repository's own create would
    // not produce such broken ones.
    const { adminStore } = backend.controls;
    const day = (d: number) => Timestamp.fromDate(new Date(2025, 2, d, 9));
    await adminStore.setDoc(adminStore.doc(`checkins/${uid}_20250305`), { athleteId: uid, type: 'cardio', rpe: 2, at: day(5) });
    // `broken` is spread last, so in the second row the word replaces the number 3.
    await adminStore.setDoc(adminStore.doc(`checkins/${uid}_20250306`), { athleteId: uid, type: 'cardio', rpe: 3, at: day(6), ...broken });
    const listed = await firstValueFrom(repo.watchRecent(uid, 30));
    // One unreadable record must not fail the whole list; only the sound one of 5 March remains.
    expect(listed.map((c) => c.checkinId)).toEqual([`${uid}_20250305`]);
  });

  it('says the device clock looks wrong when the rules refuse the day a new check-in names', async () => {
    const { repo, backend, uid } = await setUp();
    // The device believes it is three days later than the rules do.
    const ahead = new Date(Date.now() + 3 * 24 * 3600 * 1000);
    // The date is given explicitly, so both the document's id and its time carry the day ahead.
    const result = await repo.create({ ...VALUES, at: ahead });
    expect(result.ok ? '' : `${result.failure.constructor.name} ${result.failure.message}`).toBe(`PermissionFailure ${DEVICE_CLOCK_REFUSED_MESSAGE}`);
    // Rebuilds the id's date from local parts, padding month and day to two digits: 1 March gives
    // 0301. The check below then looks at the very document the create would have written.
    const key = `${ahead.getFullYear()}${String(ahead.getMonth() + 1).padStart(2, '0')}${String(ahead.getDate()).padStart(2, '0')}`;
    expect((await backend.store.getDoc(backend.store.doc(`checkins/${uid}_${key}`))).exists).toBe(false);
  });

  it('says "Algo deu errado." for what is no backend error, and for the activity and detail reads signed out', async () => {
    const { repo, backend, uid } = await setUp();
    const created = await repo.create(VALUES);
    if (!created.ok) throw new Error('create failed');
    const { adminStore } = backend.controls;
    // The effort is a word, so reading the document throws an error that does not come from the
    // backend.
    await adminStore.setDoc(adminStore.doc(`checkins/${uid}_20250301`), { athleteId: uid, rpe: 'alto', at: Timestamp.fromDate(TODAY) });
    const unreadable = await repo.getDetail(`${uid}_20250301`);
    expect(unreadable.ok ? '' : unreadable.failure.message).toBe('Algo deu errado.');
    // Signed out only now, as the calls below reuse the check-in created while signed in.
    await backend.auth.signOut();
    const activityOut = await repo.addActivity(created.value, activity('u-3'));
    expect(activityOut.ok ? '' : `${activityOut.failure.constructor.name} ${activityOut.failure.message}`).toBe('UnexpectedFailure Algo deu errado.');
    const detailOut = await repo.getDetail(created.value.checkinId);
    expect(detailOut.ok ? '' : detailOut.failure.message).toBe('Algo deu errado.');
    const createOut = await repo.create(VALUES);
    // Signed out, create names the missing user, whereas the two calls above give the general
    // message; the operations do not share one mapping.
    expect(createOut.ok ? '' : `${createOut.failure.constructor.name} ${createOut.failure.message}`).toBe('AuthFailure Não há usuário autenticado.');
  });
});
