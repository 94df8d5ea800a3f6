import { describe, expect, it } from 'vitest';
import { serverTimestamp } from '#/core/backend';
import { openTestBackend } from '../testing/test_backend';

const PASSWORD = 'segredo1';

async function rig() {
  const { backend, controls } = await openTestBackend({ seeders: [] });
  const pro = await controls.authAdmin.createUser({ email: 'pro@example.com', password: PASSWORD, emailVerified: true });
  const athlete = await controls.authAdmin.createUser({ email: 'ana@example.com', password: PASSWORD, emailVerified: true });
  await backend.auth.signInWithEmail('pro@example.com', PASSWORD);
  // The consultation itself is the consultations feature's write; here it is already stored.
  await controls.adminStore.setDoc(controls.adminStore.doc('consultations/c1'), { proId: pro.uid, athleteId: athlete.uid, status: 'confirmed' });
  return { store: backend.store, pro: pro.uid, athlete: athlete.uid };
}

function notice(id: string, producerId: string, changes: Record<string, unknown> = {}) {
  return {
    id,
    type: 'consultationScheduled',
    entityId: 'c1',
    title: 'Consulta agendada',
    body: 'Sua consulta foi agendada.',
    priority: 'high',
    read: false,
    actionRequired: false,
    actionStatus: 'none',
    createdAt: serverTimestamp(),
    producer: { type: 'professional', userId: producerId, operation: 'scheduled', activationId: id.slice('consultation_'.length) },
    ...changes,
  };
}

describe('consultation notices written by clients', () => {
  it.each<[string, (ids: { pro: string; athlete: string }) => { recipient: string; id: string; data: Record<string, unknown> }, string]>([
    ['the professional tells the athlete', ({ pro, athlete }) => ({ recipient: athlete, id: 'consultation_x1', data: notice('consultation_x1', pro) }), 'ok'],
    ['in another name', ({ athlete }) => ({ recipient: athlete, id: 'consultation_x1', data: notice('consultation_x1', athlete) }), 'permission-denied'],
    ['to someone outside the consultation', ({ pro }) => ({ recipient: pro, id: 'consultation_x1', data: notice('consultation_x1', pro) }), 'permission-denied'],
    ['already read', ({ pro, athlete }) => ({ recipient: athlete, id: 'consultation_x1', data: notice('consultation_x1', pro, { read: true }) }), 'permission-denied'],
    ['under another kind of id', ({ pro, athlete }) => ({ recipient: athlete, id: 'general_x1', data: notice('general_x1', pro) }), 'permission-denied'],
  ])('%s', async (_name, build, expected) => {
    const { store, pro, athlete } = await rig();
    const { recipient, id, data } = build({ pro, athlete });
    const outcome = await store.setDoc(store.doc(`users/${recipient}/notifications/${id}`), data).then(
      () => 'ok',
      (error: { code?: string }) => error.code ?? 'error',
    );
    expect(outcome).toBe(expected);
  });
});
