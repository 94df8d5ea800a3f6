/**
 * True when `id` can stand as one document path segment: not empty, no "/", not "." or "..",
 * and no surrounding blanks that would make two ids look alike.
 */
export function isDocumentId(id: unknown): id is string {
  return typeof id === 'string' && id.trim() !== '' && id.trim() === id && !id.includes('/') && id !== '.' && id !== '..' && !/^__.*__$/.test(id);
}
