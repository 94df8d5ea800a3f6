/*
 * Uploads a challenge cover for the signed-in user and returns its download URL, taken from the
 * storage path that the upload service reports back.
 */
import type { AuthBackend, ObjectStorage } from '#/core/backend';
import { StateError } from '#/core/errors';
import type { ImageUploadService } from '#/core/media/image_upload_service';
import { StorageFolders } from '#/core/wire';
import { ChallengeCoverUploader } from '../domain/social_challenges_repository';

/** Covers go to the user's own folder, named by the create page's request id. */
export class ChallengeCoverStorage extends ChallengeCoverUploader {
  constructor(
    private readonly auth: AuthBackend,
    private readonly uploads: ImageUploadService,
    private readonly storage: ObjectStorage,
  ) {
    super();
  }

  async upload(bytes: Uint8Array, name: string): Promise<string> {
    const uid = this.auth.currentUser?.uid;
    // The folder is built from the uid, so without a user it stops before anything is uploaded.
    if (uid === undefined) throw new StateError('Entre na sua conta para enviar uma capa.');
    // For uid 'ana' and name 'r1' the two paths end in `r1.jpg` and `r1_thumb.jpg`; the same name
    // gives the same paths again.
    const base = `users/${uid}/${StorageFolders.challengeCovers}/${name}`;
    const ref = await this.uploads.compressAndUpload(bytes, `${base}.jpg`, `${base}_thumb.jpg`);
    return this.storage.downloadUrl(ref.storagePath);
  }
}
