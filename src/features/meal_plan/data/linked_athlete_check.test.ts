/*
 * Checks who counts as a professional's own athlete, changing the stored link and clinic documents
 * through the admin store between questions to one repository.
 */
import { describe, expect, it } from 'vitest';
import { Collections } from '#/core/wire';
import { mealPlanRig } from '../testing/meal_plan_test_backend';

describe('isLinkedAthlete', () => {
  it('tells the professional’s own athlete, on either side of the link, from a clinic co-member’s', async () => {
    const { backend, repo, proId, athleteId } = await mealPlanRig();
    const admin = backend.controls.adminStore;
    expect(await repo.isLinkedAthlete(athleteId)).toEqual({ ok: true, value: true });
    // With the professional's own list emptied, the link survives only on the athlete's side, and
    // that must be enough.
    await admin.setDoc(admin.doc(Collections.users, proId), { linkedAthleteIds: [], clinicId: 'c1' }, { merge: true });
    expect(await repo.isLinkedAthlete(athleteId)).toEqual({ ok: true, value: true });

    const colleague = await backend.auth.createUserWithEmail('colega@example.com', 'segredo1');
    await admin.setDoc(admin.doc(Collections.users, colleague.uid), { displayName: 'Colega', clinicId: 'c1' });
    await admin.setDoc(admin.doc(Collections.clinics, 'c1'), { name: 'Clínica', ownerId: proId, memberIds: [proId, colleague.uid] });
    // Sharing a clinic with the linked professional does not make the athlete the colleague's own.
    expect(await repo.isLinkedAthlete(athleteId)).toEqual({ ok: true, value: false });
    // A malformed id must come back as a failure, not as a plain false.
    expect((await repo.isLinkedAthlete('../x')).ok).toBe(false);
  });
});
