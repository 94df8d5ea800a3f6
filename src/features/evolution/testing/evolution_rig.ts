/*
 * Builds a test setup for the evolution feature: an in-memory backend, one user stored with the
 * athlete role, and the real repositories on top of it. The progress repository and the blocs from
 * the factory read one shared clock from the returned object, so a test moves time for all of them
 * at once.
 */
import { createLocalBackend, type LocalBackend } from '#/backend/local/local_backend';
import { ScriptedChooser } from '#/backend/local/testing/scripted_chooser';
import { type ImageCompressor, ImageUploadService, TargetDimensions } from '#/core/media/image_upload_service';
import type { ImageCodec } from '#/core/platform/image_codec';
import { ProgressConsentDatasource } from '../data/progress_consent_datasource';
import { ProgressConsentRepositoryImpl } from '../data/progress_consent_repository_impl';
import { ProgressRemoteDatasource } from '../data/progress_remote_datasource';
import { ProgressRepositoryImpl } from '../data/progress_repository_impl';
import { NewEntryBloc } from '../presentation/new_entry_bloc';

const PASSWORD = 'segredo1';

export interface EvolutionRig {
  readonly backend: LocalBackend;
  readonly athleteId: string;
  readonly progress: ProgressRepositoryImpl;
  readonly consent: ProgressConsentRepositoryImpl;
  /**
   * Mutable on purpose: the clocks read it on each call, so an assignment also reaches blocs
   * already created.
   */
  now: Date;
  newEntryBloc(compressor?: ImageCompressor): NewEntryBloc;
}

/**
 * Hands the image back unchanged, so uploads carry the very bytes a test supplied.
 */
const passThrough: ImageCompressor = async (source) => source;

/** A local backend with one signed-in athlete. */
export async function evolutionRig(): Promise<EvolutionRig> {
  const backend = await createLocalBackend({ persistence: 'memory', chooser: new ScriptedChooser(), passwordIterations: 1000, seeders: [] });
  const athleteId = (await backend.auth.createUserWithEmail('atleta@example.com', PASSWORD)).uid;
  await backend.controls.adminStore.setDoc(backend.controls.adminStore.doc('users', athleteId), { role: 'athlete' });
  // The closure names `rig` before it is declared, which works as long as the clock isn't read
  // until `rig` is assigned below.
  const progress = new ProgressRepositoryImpl(new ProgressRemoteDatasource({ store: backend.store, auth: backend.auth, storage: backend.storage }), () => rig.now);
  const consent = new ProgressConsentRepositoryImpl(new ProgressConsentDatasource({ store: backend.store, auth: backend.auth }));
  const rig: EvolutionRig = {
    backend,
    athleteId,
    progress,
    consent,
    now: new Date(2026, 5, 15, 10, 0, 0, 123),
    // The codec is an empty object, so calling a method on it would throw. Compression and size
    // reading are supplied separately, and the size is a constant 3 by 4.
    newEntryBloc: (compressor = passThrough) =>
      new NewEntryBloc({
        athleteId,
        consent,
        progress,
        uploads: new ImageUploadService({ storage: backend.storage, codec: {} as ImageCodec, compressor, sizeDecoder: async () => new TargetDimensions(3, 4) }),
        clock: () => rig.now,
      }),
  };
  return rig;
}
