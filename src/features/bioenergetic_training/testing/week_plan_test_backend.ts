/*
 * Gives tests a repository over an in-memory backend with three accounts. The accounts are created
 * first, then their user documents are written through the admin store. The repository and
 * `signInAs` share one backend, so switching user affects the repository calls that follow.
 */
import { createLocalBackend, type LocalBackend } from '#/backend/local/local_backend';
import { ScriptedChooser } from '#/backend/local/testing/scripted_chooser';
import { Collections } from '#/core/wire';
import { BioenergeticTrainingRemoteDatasource } from '../data/bioenergetic_training_remote_datasource';
import { BioenergeticTrainingRepositoryImpl } from '../data/bioenergetic_training_repository_impl';

const PASSWORD = 'segredo1';
type Who = 'pro' | 'athlete' | 'stranger';
const EMAILS: Record<Who, string> = { pro: 'pro@example.com', athlete: 'atleta@example.com', stranger: 'outro@example.com' };

export interface WeekPlanRig {
  readonly backend: LocalBackend;
  readonly repo: BioenergeticTrainingRepositoryImpl;
  readonly ids: Record<Who, string>;
  signInAs(who: Who): Promise<void>;
}

/** A local backend with a professional linked to an athlete and one unlinked professional. */
export async function weekPlanRig(): Promise<WeekPlanRig> {
  const backend = await createLocalBackend({ persistence: 'memory', chooser: new ScriptedChooser(), passwordIterations: 1000, seeders: [] });
  // The cast holds only once the loop below has filled all three keys.
  const ids = {} as Record<Who, string>;
  for (const who of ['athlete', 'stranger', 'pro'] as const) {
    await backend.auth.signOut();
    ids[who] = (await backend.auth.createUserWithEmail(EMAILS[who], PASSWORD)).uid;
  }
  const admin = backend.controls.adminStore;
  // The link is written on both sides from the uids gathered above, so the accounts must exist
  // first. The stranger gets the same role but no link.
  await admin.setDoc(admin.doc(Collections.users, ids.pro), { role: 'pro', linkedAthleteIds: [ids.athlete] });
  await admin.setDoc(admin.doc(Collections.users, ids.stranger), { role: 'pro' });
  await admin.setDoc(admin.doc(Collections.users, ids.athlete), { role: 'athlete', linkedProIds: [ids.pro] });
  return {
    backend,
    repo: new BioenergeticTrainingRepositoryImpl(new BioenergeticTrainingRemoteDatasource(backend)),
    ids,
    async signInAs(who) {
      // Signing out first means a failed sign-in does not leave the previous user active.
      await backend.auth.signOut();
      await backend.auth.signInWithEmail(EMAILS[who], PASSWORD);
    },
  };
}
