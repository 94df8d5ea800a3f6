/*
 * Sets up a real meal plan repository over an in-memory local backend for tests. Two accounts are
 * created first because the link documents need both uids. The repository and signInAs share that
 * one backend, so switching accounts changes who later repository calls run as.
 */
import { createLocalBackend, type LocalBackend } from '#/backend/local/local_backend';
import { ScriptedChooser } from '#/backend/local/testing/scripted_chooser';
import { MealPlanRemoteDatasource } from '../data/meal_plan_remote_datasource';
import { MealPlanRepositoryImpl } from '../data/meal_plan_repository_impl';
import { Collections } from '#/core/wire';

const PASSWORD = 'segredo1';

export interface MealPlanRig {
  readonly backend: LocalBackend;
  readonly repo: MealPlanRepositoryImpl;
  readonly proId: string;
  readonly athleteId: string;
  signInAs(who: 'pro' | 'athlete'): Promise<void>;
}

/** A local backend with a professional linked to an athlete, the professional signed in. */
export async function mealPlanRig(): Promise<MealPlanRig> {
  const backend = await createLocalBackend({ persistence: 'memory', chooser: new ScriptedChooser(), passwordIterations: 1000, seeders: [] });
  const athlete = await backend.auth.createUserWithEmail('atleta@example.com', PASSWORD);
  // The athlete's session ends before the professional's account is created, which leaves the
  // professional as the current user when the rig is returned.
  await backend.auth.signOut();
  const pro = await backend.auth.createUserWithEmail('pro@example.com', PASSWORD);
  const admin = backend.controls.adminStore;
  // The link is stored from both sides, in each user's document and again in the athlete's
  // proLinks, so a change to one must be mirrored in the others.
  await admin.setDoc(admin.doc(Collections.users, pro.uid), { displayName: 'Pro', email: 'pro@example.com', linkedAthleteIds: [athlete.uid] });
  await admin.setDoc(admin.doc(Collections.users, athlete.uid), { displayName: 'Atleta', email: 'atleta@example.com', linkedProIds: [pro.uid] });
  await admin.setDoc(admin.doc(Collections.athletes, athlete.uid), { proLinks: [{ proId: pro.uid, role: 'nutri' }] });
  const repo = new MealPlanRepositoryImpl(new MealPlanRemoteDatasource(backend));
  return {
    backend,
    repo,
    proId: pro.uid,
    athleteId: athlete.uid,
    // Ends the current session first; both accounts use the same password, so only the address
    // depends on who.
    async signInAs(who) {
      await backend.auth.signOut();
      await backend.auth.signInWithEmail(who === 'pro' ? 'pro@example.com' : 'atleta@example.com', PASSWORD);
    },
  };
}
