/*
 * Builds an in-memory backend with three accounts and a real `BioRepositoryImpl` on top of it, for
 * tests that need the whole data path. The accounts come first because their uids key the user
 * documents and the links between them. The rig is returned with nobody signed in, so a test calls
 * `signInAs` before acting as someone.
 */
import { createLocalBackend, type LocalBackend } from '#/backend/local/local_backend';
import { ScriptedChooser } from '#/backend/local/testing/scripted_chooser';
import { type ImageCompressor, ImageUploadService, TargetDimensions } from '#/core/media/image_upload_service';
import type { ImageCodec } from '#/core/platform/image_codec';
import { BioRemoteDatasource } from '../data/bio_remote_datasource';
import { BioRepositoryImpl } from '../data/bio_repository_impl';

const PASSWORD = 'segredo1';
export type BioWho = 'pro' | 'athlete' | 'otherPro';
const EMAILS: Record<BioWho, string> = { pro: 'pro@example.com', athlete: 'atleta@example.com', otherPro: 'outro@example.com' };

export interface BioRig {
  readonly backend: LocalBackend;
  readonly repo: BioRepositoryImpl;
  readonly ids: Record<BioWho, string>;
  /** Moves the clock the repository reads. */
  now: Date;
  signInAs(who: BioWho): Promise<void>;
}

/** Compresses nothing: the bytes as given, any size. */
const passThrough: ImageCompressor = async (source) => source;
/**
 * An empty object in the codec's place: calling any codec method on it would throw, so a
 * compressor passed to the rig has to work without one.
 */
const unusedCodec = {} as ImageCodec;

/** A local backend where "pro" follows "athlete"; "otherPro" follows nobody. */
export async function bioRig(compressor: ImageCompressor = passThrough): Promise<BioRig> {
  const backend = await createLocalBackend({ persistence: 'memory', chooser: new ScriptedChooser(), passwordIterations: 1000, seeders: [] });
  const ids = {} as Record<BioWho, string>;
  for (const who of Object.keys(EMAILS) as BioWho[]) {
    ids[who] = (await backend.auth.createUserWithEmail(EMAILS[who], PASSWORD)).uid;
    // Ends each session before the next account is created, and leaves none open after the last.
    await backend.auth.signOut();
  }
  const admin = backend.controls.adminStore;
  // The link is written on both sides, in the athlete's document as well, so the two must be
  // changed together.
  await admin.setDoc(admin.doc('users', ids.pro), { role: 'pro', linkedAthleteIds: [ids.athlete] });
  await admin.setDoc(admin.doc('users', ids.athlete), { role: 'athlete', linkedProIds: [ids.pro] });
  await admin.setDoc(admin.doc('users', ids.otherPro), { role: 'pro' });
  // Every image is reported as 3 by 4, whatever its bytes hold.
  const uploads = new ImageUploadService({ storage: backend.storage, codec: unusedCodec, compressor, sizeDecoder: async () => new TargetDimensions(3, 4) });
  const rig: BioRig = {
    backend,
    ids,
    now: new Date(2026, 5, 15, 10),
    repo: new BioRepositoryImpl({
      remote: new BioRemoteDatasource({ store: backend.store, auth: backend.auth }),
      uploads,
      storage: backend.storage,
      // Reads `rig.now` at each call, so assigning a new date to it moves the repository's clock
      // from its start of 15 June 2026, 10:00 local time.
      clock: () => rig.now,
      // Each generated id is 'u1', which makes results predictable but gives two uploads in one
      // test the same id.
      newUuid: () => 'u1',
    }),
    async signInAs(who) {
      await backend.auth.signOut();
      await backend.auth.signInWithEmail(EMAILS[who], PASSWORD);
    },
  };
  return rig;
}
