/** The app-private folder that keeps decrypted document files; nothing is created on disk up front. */
export class LocalFileStore {
  constructor(readonly folder: string) {}
}

/** The store's folder inside the app's private documents directory. */
export function documentsFolderIn(documentsDirectory: string): string {
  return `${documentsDirectory}/documents`;
}
