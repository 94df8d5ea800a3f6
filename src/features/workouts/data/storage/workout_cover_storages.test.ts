/*
 * Runs both cover storages against a bucket kept in a map from path to content type, through a
 * real ImageUploadService with a pass-through codec. The paths and the upload order under test are
 * therefore the ones the production classes produce. Every test builds its own bucket, and the
 * options make the address read or the deletion fail, which drives the clean-up and error paths.
 */
import { describe, expect, it } from 'vitest';
import { BackendError, type ObjectStorage } from '#/core/backend';
import { ImageUploadService } from '#/core/media/image_upload_service';
import { StorageWorkoutCatalogCoverStorage, StorageWorkoutProgramCoverStorage } from './workout_cover_storages';

/** A bucket in memory whose address reads and deletions can be made to fail. */
function bucket(options: { failUrl?: boolean; deleteCode?: string } = {}) {
  // Keeps the content type per path and drops the bytes, so a test can check where and as what a
  // file was stored, but not its content.
  const files = new Map<string, string>();
  const storage: ObjectStorage = {
    upload: async (path, _bytes, contentType) => {
      files.set(path, contentType);
    },
    downloadUrl: async (path) => {
      if (options.failUrl) throw new BackendError('storage', 'unknown', 'sem endereço');
      return `https://storage.example/${path}`;
    },
    delete: async (path) => {
      // Raised before the map is touched, so a forced failure leaves the stored files in place and
      // applies to unknown paths too.
      if (options.deleteCode) throw new BackendError('storage', options.deleteCode, '');
      // Map.delete answers false for an unknown path, which becomes the one error code the
      // storages treat as success.
      if (!files.delete(path)) throw new BackendError('storage', 'object-not-found', '');
    },
  };
  // The codec reports 10 by 10 and hands the bytes back unchanged, so a one-byte array passes as
  // an image.
  const uploads = new ImageUploadService({
    storage,
    codec: { decodeSize: async () => ({ width: 10, height: 10 }), encodeJpeg: async (bytes) => bytes, cropPng: async (bytes) => bytes },
  });
  return { files, deps: { storage, uploads } };
}

describe('program cover storage', () => {
  it('stores the full image and the thumbnail under the owner and answers the full one', async () => {
    const { files, deps } = bucket();
    const result = await new StorageWorkoutProgramCoverStorage(deps).upload(new Uint8Array([1]), 'pro', 'p1');
    expect(result).toEqual({ downloadUrl: 'https://storage.example/workout-programs/pro/p1/cover.jpg', storagePath: 'workout-programs/pro/p1/cover.jpg' });
    // A Map lists its entries in insertion order, so this also pins that the full image is
    // uploaded before the thumbnail.
    expect([...files.entries()]).toEqual([
      ['workout-programs/pro/p1/cover.jpg', 'image/jpeg'],
      ['workout-programs/pro/p1/cover_thumb.jpg', 'image/jpeg'],
    ]);
  });

  it('removes both files when the address cannot be read, and deleting missing files succeeds', async () => {
    const { files, deps } = bucket({ failUrl: true });
    await expect(new StorageWorkoutProgramCoverStorage(deps).upload(new Uint8Array([1]), 'pro', 'p1')).rejects.toThrow('sem endereço');
    expect(files.size).toBe(0);
    // The bucket is already empty here, so both deletions meet object-not-found and the call must
    // still resolve.
    await expect(new StorageWorkoutProgramCoverStorage(deps).delete('pro', 'p1')).resolves.toBeUndefined();
  });

  it('passes on other deletion errors', async () => {
    const { deps } = bucket({ deleteCode: 'unauthorized' });
    await expect(new StorageWorkoutProgramCoverStorage(deps).delete('pro', 'p1')).rejects.toMatchObject({ code: 'unauthorized' });
  });

  it('stores catalog covers under the catalog folder', async () => {
    const { deps } = bucket();
    expect((await new StorageWorkoutCatalogCoverStorage(deps).upload(new Uint8Array([1]), 'trn-026')).storagePath).toBe('workout-catalog/trn-026/cover.jpg');
  });

  it.each([
    ['a program cover deletion', (deps: ReturnType<typeof bucket>['deps']) => new StorageWorkoutProgramCoverStorage(deps).delete('pro', 'p1')],
    ['a catalog upload clean-up', (deps: ReturnType<typeof bucket>['deps']) => new StorageWorkoutCatalogCoverStorage(deps).upload(new Uint8Array([1]), 'trn-026')],
  ])('raises a refused deletion of %s only once the other deletion has ended', async (_name, run) => {
    const { deps } = bucket({ failUrl: true });
    const ended: string[] = [];
    // Replacing the method on the shared storage object works because the cover storages look it
    // up at call time. The full image is refused at once, while cover_thumb.jpg does not end in
    // cover.jpg and so takes the slow way of 20 ms.
    deps.storage.delete = async (path) => {
      if (path.endsWith('cover.jpg')) throw new BackendError('storage', 'unauthorized', '');
      await new Promise((resolve) => setTimeout(resolve, 20));
      ended.push(path);
    };
    // In the upload case the failed address read comes first, but the refused clean-up is the
    // error that reaches the caller.
    await expect(run(deps)).rejects.toMatchObject({ code: 'unauthorized' });
    // With Promise.all the rejection would arrive before the 20 ms had passed, and this list would
    // still be empty.
    expect(ended).toEqual([expect.stringMatching(/cover_thumb\.jpg$/)]);
  });
});
