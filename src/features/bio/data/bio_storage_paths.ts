import { StorageFolders } from '#/core/wire';

export interface BioStoragePaths {
  readonly fullPath: string;
  readonly thumbPath: string;
}

/** Where one uploaded report image and its thumbnail go. */
export function bioSourceImagePaths(uuid: string, uid: string): BioStoragePaths {
  const base = `${StorageFolders.bioimpedance}/${uid}/${uuid}`;
  return { fullPath: `${base}.jpg`, thumbPath: `${base}_thumb.jpg` };
}
