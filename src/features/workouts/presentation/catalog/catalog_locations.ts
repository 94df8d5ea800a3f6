export const CATALOG_LOCATION = '/workout/catalog';
export const QUIZ_LOCATION = '/workout/catalog/quiz';

/** A catalog program's page; ids and the route values are percent-encoded. */
export function catalogProgramLocation(programId: string, athleteId?: string, source?: string): string {
  const query = new URLSearchParams();
  if (athleteId !== undefined) query.set('athleteId', athleteId);
  if (source === 'quiz') query.set('source', 'quiz');
  const q = query.toString();
  return `${CATALOG_LOCATION}/${encodeURIComponent(programId)}${q === '' ? '' : `?${q}`}`;
}
