/**
 * Day keys and exercise ids are free text that later become parts of document ids (workout logs,
 * exercise memories), so they must be usable as one path segment.
 */
export function isUsableWorkoutKey(key: string): boolean {
  return key !== '' && key !== '.' && key !== '..' && !key.includes('/');
}
