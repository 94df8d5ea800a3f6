/*
 * Runs the alert repository and its datasource together against a local in-memory backend, so
 * queries, document mapping, access rules and failure texts are checked as one path. Each test
 * starts with a new backend and a newly signed-up professional. Documents are seeded and inspected
 * through the admin store, while the repository works through the professional's own session. That
 * split lets a test store another professional's alert and then see how the repository is refused.
 */
import { filter, firstValueFrom, map, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLocalBackend, type LocalBackend } from '#/backend/local/local_backend';
import { ScriptedChooser } from '#/backend/local/testing/scripted_chooser';
import { Timestamp } from '#/core/backend';
import { Collections } from '#/core/wire';
import { AlertSeverity, AlertType } from '#/core/wire/alert_kinds';
import { AlertWorkflowStatus, PersistedAlert } from '../domain/persisted_alert';
import type { AlertListUpdate } from '../domain/pro_alerts_repository';
import { ProAlertsDatasource } from './pro_alerts_datasource';
import { ProAlertsRepositoryImpl } from './pro_alerts_repository_impl';

let backend: LocalBackend;
/** The lists of the updates, failing on an error value. */
const lists = (updates: Observable<AlertListUpdate>) =>
  updates.pipe(
    map((u) => {
      if (!u.ok) throw new Error('an error value');
      return u.alerts;
    }),
  );
let repo: ProAlertsRepositoryImpl;
/**
 * Set by `beforeEach` from the new account's uid. `stored` reads it when called, so documents can
 * be seeded only once the sign-up is done.
 */
let proId: string;

/**
 * Writes an alert owned by the signed-in professional. `fields` is spread last, so a test can
 * replace the owner by passing its own `proId`, as the `outro` documents do.
 */
const stored = (id: string, fields: Record<string, unknown>) =>
  backend.controls.adminStore.setDoc(backend.controls.adminStore.doc(Collections.proAlerts, id), { proId, athleteId: 'ana', ...fields });

beforeEach(async () => {
  backend = await createLocalBackend({ persistence: 'memory', chooser: new ScriptedChooser(), passwordIterations: 1000, seeders: [] });
  // Creating the account also signs it in. Without a current user `watchActive` would complete
  // with no value and the list tests would have nothing to await.
  proId = (await backend.auth.createUserWithEmail('pro@example.com', 'segredo1')).uid;
  repo = new ProAlertsRepositoryImpl(new ProAlertsDatasource({ store: backend.store, auth: backend.auth }));
});

afterEach(async () => {
  await backend.auth.signOut();
});

describe('ProAlertsRepositoryImpl', () => {
  // Five documents, two survivors. a1 is in review. a2 has the unknown text `in_review`, which
  // reads as active. a3 is resolved, a4 is active but carries `dismissedAt`, and a5 belongs to
  // another professional, so the owner condition in both queries leaves it out.
  it('lists the open alerts only, read as the stored texts say', async () => {
    const dismissed = Timestamp.fromDate(new Date(2026, 0, 2));
    await stored('a1', { type: 'low_adherence', severity: 'high', message: 'Poucas refeições', workflowStatus: 'inReview', reviewStartedAt: dismissed });
    await stored('a2', { type: 'strange', severity: 'medium', message: 'x', workflowStatus: 'in_review', resolvedAt: 'ontem' });
    await stored('a3', { type: 'overload', workflowStatus: 'resolved' });
    await stored('a4', { type: 'overload', workflowStatus: 'active', dismissedAt: dismissed });
    await stored('a5', { proId: 'outro', workflowStatus: 'active' });
    const alerts = await firstValueFrom(lists(repo.watchActive()));
    expect(alerts.map((a) => a.alertId).sort()).toEqual(['a1', 'a2']);
    // The whole object is compared, so a field the mapping adds or loses fails here.
    // `reviewStartedAt` is expected as a `Date`, though it is stored as a `Timestamp`.
    expect(alerts[0]).toEqual(
      new PersistedAlert({
        alertId: 'a1',
        proId,
        athleteId: 'ana',
        type: AlertType.lowAdherence,
        severity: AlertSeverity.high,
        message: 'Poucas refeições',
        workflowStatus: AlertWorkflowStatus.inReview,
        reviewStartedAt: dismissed.toDate(),
      }),
    );
  });

  // A document with no `workflowStatus` cannot match the `in` condition of the open query. It
  // reaches the list through the query on the owner alone, which is why the datasource joins the
  // two.
  it.each([
    ['an unknown workflow text', { workflowStatus: 'in_review' }],
    ['no workflow text', {}],
  ])('reads unknown texts as missing, med and active, with %s', async (_label, fields) => {
    await stored('a2', { type: 'strange', severity: 'medium', resolvedAt: 'ontem', ...fields });
    const [alert] = await firstValueFrom(lists(repo.watchActive()));
    // `resolvedAt` was stored as the text `ontem`. It reads as undefined rather than failing the
    // snapshot, unlike a text field of the wrong kind.
    expect([alert?.type, alert?.severity, alert?.workflowStatus, alert?.resolvedAt]).toEqual([AlertType.missing, AlertSeverity.med, AlertWorkflowStatus.active, undefined]);
  });

  it('carries an unreadable snapshot as an error value and goes on with the next one', async () => {
    // The number 42 in a text field makes the mapping throw. The datasource catches that inside
    // its `map` step, so the stream carries an error value and stays subscribed.
    await stored('a1', { workflowStatus: 'active', message: 42 });
    const updates: AlertListUpdate[] = [];
    const sub = repo.watchActive().subscribe((u) => updates.push(u));
    await vi.waitFor(() => expect(updates).toHaveLength(1));
    expect(updates[0]?.ok).toBe(false);
    await stored('a1', { workflowStatus: 'active', message: 'Corrigido' });
    // Looks at the latest update instead of counting them. The document matches both queries, so
    // one write can make `combineLatest` emit first with one new and one old snapshot.
    await vi.waitFor(() => expect(updates.at(-1)).toMatchObject({ ok: true, alerts: [{ message: 'Corrigido' }] }));
    sub.unsubscribe();
  });

  it('does not hide open alerts behind 200 resolved ones', async () => {
    // 205 resolved documents are more than the 200 that the owner query may return. The second
    // query takes open statuses only, so it finds `open` whatever fills the first one.
    for (let i = 0; i < 205; i++) await stored(`r${i}`, { workflowStatus: 'resolved' });
    await stored('open', { workflowStatus: 'active' });
    expect((await firstValueFrom(lists(repo.watchActive()))).map((a) => a.alertId)).toEqual(['open']);
  });

  // The first two codes have table entries of their own that lead to the generic text; `aborted`
  // has none and falls under `OTHER_CODES`. All three must look the same to the user.
  it.each([
    ['a session refused', 'unauthenticated'],
    ['a slow server', 'deadline-exceeded'],
    ['a refused write', 'aborted'],
  ])('says "Algo deu errado." for %s', async (_label, fault) => {
    await stored('a1', { workflowStatus: 'active' });
    backend.controls.injectStoreFault('updateDoc', fault);
    const result = await repo.setStatus('a1', AlertWorkflowStatus.resolved);
    // A success becomes null here, so a write that unexpectedly goes through fails the comparison.
    expect(result.ok ? null : [result.failure.message, result.failure.constructor.name]).toEqual(['Algo deu errado.', 'UnexpectedFailure']);
  });

  it('moves an alert to review, then resolves it keeping the review time', async () => {
    await stored('a1', { workflowStatus: 'active', message: 'm' });
    expect(await repo.setStatus('a1', AlertWorkflowStatus.inReview)).toEqual({ ok: true, value: undefined });
    const inReview = (await backend.controls.adminStore.getDoc(backend.controls.adminStore.doc(Collections.proAlerts, 'a1'))).data();
    // The times are set by the server, so only their type can be checked.
    expect(inReview).toMatchObject({ workflowStatus: 'inReview', reviewStartedAt: expect.any(Timestamp), updatedAt: expect.any(Timestamp) });
    expect(inReview?.resolvedAt).toBeUndefined();
    await repo.setStatus('a1', AlertWorkflowStatus.resolved);
    const resolved = (await backend.controls.adminStore.getDoc(backend.controls.adminStore.doc(Collections.proAlerts, 'a1'))).data();
    // Resolving patches the status, `updatedAt` and `resolvedAt` only. The review time must
    // therefore equal the one read before the second write.
    expect(resolved).toMatchObject({ workflowStatus: 'resolved', reviewStartedAt: inReview?.reviewStartedAt, resolvedAt: expect.any(Timestamp) });
    // Waits for an empty list instead of taking the first value, so an earlier snapshot that still
    // holds the alert does not fail the test.
    const gone = await firstValueFrom(lists(repo.watchActive()).pipe(filter((list) => list.length === 0)));
    expect(gone).toEqual([]);
  });

  it.each([
    ['someone else\'s alert', 'a5', undefined, 'Acesso negado.', 'PermissionFailure'],
    // The rules answer before the store tells that a document is missing.
    ['a missing alert', 'nada', undefined, 'Acesso negado.', 'PermissionFailure'],
    ['an unreachable server', 'a1', 'unavailable', 'Sem conexão com o servidor.', 'NetworkFailure'],
  ])('maps %s to "%s"', async (_, id, fault, message, kind) => {
    await stored('a1', { workflowStatus: 'active' });
    await stored('a5', { proId: 'outro', workflowStatus: 'active' });
    // Rows without a fault get their refusal from the backend's own rules; only the unreachable
    // server has to be injected.
    if (fault) backend.controls.injectStoreFault('updateDoc', fault);
    const result = await repo.setStatus(id, AlertWorkflowStatus.resolved);
    expect(result.ok ? null : [result.failure.message, result.failure.constructor.name]).toEqual([message, kind]);
  });

  it('gives no list without a signed-in user', async () => {
    await backend.auth.signOut();
    const values: unknown[] = [];
    repo.watchActive().subscribe((v) => values.push(v));
    // The stream should complete without emitting. The short wait gives a late value time to
    // arrive and fail the test.
    await new Promise((r) => setTimeout(r, 10));
    expect(values).toEqual([]);
  });
});
