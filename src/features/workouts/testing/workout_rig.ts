/*
 * Sets up the real program repository over an in-memory backend holding four accounts. The
 * accounts are created first, because the user documents that give them roles and links are stored
 * under their ids. A test then picks the acting user with `signInAs` and calls `repo`.
 */
import { createLocalBackend, type LocalBackend } from '#/backend/local/local_backend';
import { ScriptedChooser } from '#/backend/local/testing/scripted_chooser';
import { WorkoutProgramRemoteDatasource } from '../data/datasources/workout_program_remote_datasource';
import { WorkoutProgramRepositoryImpl } from '../data/repositories/workout_program_repository_impl';
import type { WorkoutProgramCoverStorage } from '../domain/repositories/workout_cover_storage';

/**
 * Shared by the four accounts, so `signInAs` needs only the role name.
 */
const PASSWORD = 'segredo1';
export type Who = 'pro' | 'athlete' | 'otherPro' | 'otherAthlete';
const EMAILS: Record<Who, string> = {
  pro: 'pro@example.com',
  athlete: 'atleta@example.com',
  otherPro: 'outro.pro@example.com',
  otherAthlete: 'outro.atleta@example.com',
};

export interface WorkoutRig {
  readonly backend: LocalBackend;
  readonly repo: WorkoutProgramRepositoryImpl;
  readonly ids: Record<Who, string>;
  signInAs(who: Who): Promise<void>;
}

/** A local backend with professional "pro" linked to "athlete"; "otherPro" and "otherAthlete" are linked to nobody. */
export async function workoutRig(covers?: () => WorkoutProgramCoverStorage): Promise<WorkoutRig> {
  const backend = await createLocalBackend({ persistence: 'memory', chooser: new ScriptedChooser(), passwordIterations: 1000, seeders: [] });
  // Empty despite its type; the loop below fills in each key before one is read.
  const ids = {} as Record<Who, string>;
  for (const who of Object.keys(EMAILS) as Who[]) {
    ids[who] = (await backend.auth.createUserWithEmail(EMAILS[who], PASSWORD)).uid;
    // Ends each new account's session, so the rig is handed over with nobody signed in.
    await backend.auth.signOut();
  }
  const admin = backend.controls.adminStore;
  // The link is written on both sides: the athlete's id here and the professional's id in the next
  // document. Change them together, or the two users disagree about being linked.
  await admin.setDoc(admin.doc('users', ids.pro), { displayName: 'Pro', email: EMAILS.pro, role: 'pro', linkedAthleteIds: [ids.athlete] });
  await admin.setDoc(admin.doc('users', ids.athlete), { displayName: 'Atleta', email: EMAILS.athlete, role: 'athlete', linkedProIds: [ids.pro] });
  await admin.setDoc(admin.doc('users', ids.otherPro), { displayName: 'Outro', email: EMAILS.otherPro, role: 'pro' });
  await admin.setDoc(admin.doc('users', ids.otherAthlete), { displayName: 'Outra', email: EMAILS.otherAthlete, role: 'athlete' });
  // Throws only when called, so tests that do not touch covers can leave `covers` out, and those
  // that do must pass their own.
  const unusedCovers = (): WorkoutProgramCoverStorage => {
    throw new Error('no cover storage in this rig');
  };
  const repo = new WorkoutProgramRepositoryImpl(new WorkoutProgramRemoteDatasource(backend), covers ?? unusedCovers);
  return {
    backend,
    repo,
    ids,
    async signInAs(who) {
      await backend.auth.signOut();
      await backend.auth.signInWithEmail(EMAILS[who], PASSWORD);
    },
  };
}
