/*
 * Runs the cover editor against in-memory fakes of the gallery, the catalog and the image cache.
 * Each test builds its own rig, so queued files, recorded requests and cached addresses do not
 * leak into the other. One test covers picking, the other how the result of an upload decides
 * whether the cache entry goes.
 */
import { describe, expect, it } from 'vitest';
import { MemoryImagePicker, memoryPickedFile } from '#/platform/memory/memory_pickers';
import { MemoryNetworkImageCache } from '#/platform/memory/memory_network_image_cache';
import { catalogProgram } from '#/features/workouts/testing/catalog_fixtures';
import { answer, FakeCatalogRepository, refuse } from '#/features/workouts/testing/fake_catalog_repository';
import { CatalogCoverEditor } from './catalog_cover_editor';

const COVER = 'https://firebasestorage.googleapis.com/v0/b/x/o/capa.jpg';

function rig() {
  const images = new MemoryImagePicker();
  const repository = new FakeCatalogRepository();
  const imageCache = new MemoryNetworkImageCache();
  return { images, repository, imageCache, editor: new CatalogCoverEditor({ images, repository, imageCache }) };
}

describe('the catalog cover editor', () => {
  it('asks the gallery for a picture of at most 2048 × 2048 at quality 92, and passes a cancel through', async () => {
    const { images, editor } = rig();
    images.queue.push(memoryPickedFile('capa.jpg', 'image/jpeg', new Uint8Array([1, 2])));
    expect(await editor.pickPhoto()).toEqual(new Uint8Array([1, 2]));
    // The one queued file is used up, so this pick comes back as a cancel, which the editor turns
    // from null into undefined.
    expect(await editor.pickPhoto()).toBeUndefined();
    expect(images.requests).toEqual([
      { source: 'gallery', maxWidth: 2048, maxHeight: 2048, quality: 92 },
      { source: 'gallery', maxWidth: 2048, maxHeight: 2048, quality: 92 },
    ]);
  });

  it('drops the cached copy of the saved cover, and nothing when the upload fails', async () => {
    const { repository, imageCache, editor } = rig();
    const program = catalogProgram({ programId: 'p1' });
    // Fills the cache first; without this the last check could not tell an evicted entry from one
    // that was never there.
    await imageCache.resolve(COVER);
    repository.uploaded = refuse();
    expect((await editor.upload(program, new Uint8Array([1]))).ok).toBe(false);
    expect(imageCache.cached.has(COVER)).toBe(true);
    repository.uploaded = answer(catalogProgram({ programId: 'p1', coverImageUrl: COVER }));
    expect((await editor.upload(program, new Uint8Array([1]))).ok).toBe(true);
    expect(imageCache.cached.has(COVER)).toBe(false);
  });
});
