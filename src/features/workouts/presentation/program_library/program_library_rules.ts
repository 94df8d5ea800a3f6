import { comparePortugueseLabels } from '#/core/text/alphabetical_order';
import type { WorkoutAssignment } from '#/features/workouts/domain/entities/workout_assignment';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { ASSET_SCHEME } from '#/features/workouts/domain/services/workout_cover_selection';

/** Names first (case and accents folded), then ids, so equal names keep one order. */
export function compareProfessionalProgramsAlphabetically(a: WorkoutProgram, b: WorkoutProgram): number {
  const byName = comparePortugueseLabels(a.name, b.name);
  if (byName !== 0) return byName;
  return a.programId < b.programId ? -1 : a.programId > b.programId ? 1 : 0;
}

/**
 * The cover address with `v` set to the program's last change, so a replaced cover (same storage
 * path) is fetched again. Assets and unparsable addresses are used as they are, and so are inline
 * and in-memory pictures, whose address is the picture itself and would not load with a query.
 */
export function versionedCoverImageUrl(program: Pick<WorkoutProgram, 'coverImageUrl' | 'updatedAt'>): string | undefined {
  const address = program.coverImageUrl?.trim() ?? '';
  if (address === '') return undefined;
  if (program.updatedAt === undefined || address.startsWith(ASSET_SCHEME) || SELF_CONTAINED.test(address)) return address;
  if (!URL.canParse(address, PARSE_BASE)) return address;
  return withQueryParameter(address, 'v', String(program.updatedAt.getTime()));
}

const SELF_CONTAINED = /^(data|blob):/i;
// Relative addresses are parsed against a base only to tell whether they parse; they stay relative.
const PARSE_BASE = 'https://parse.invalid/';

/** The address with one query parameter set (replaced when present), the rest kept as written. */
function withQueryParameter(address: string, key: string, value: string): string {
  const hashAt = address.indexOf('#');
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const beforeFragment = hashAt < 0 ? address : address.slice(0, hashAt);
  const queryAt = beforeFragment.indexOf('?');
  const path = queryAt < 0 ? beforeFragment : beforeFragment.slice(0, queryAt);
  const query = new URLSearchParams(queryAt < 0 ? '' : beforeFragment.slice(queryAt + 1));
  query.set(key, value);
  return `${path}?${query.toString()}${fragment}`;
}

/** "Atribuído a: Ana, Bia +3"; none without assignments. */
export function assignedAthletesText(assignments: readonly Pick<WorkoutAssignment, 'athleteName'>[]): string | undefined {
  if (assignments.length === 0) return undefined;
  const names = assignments.map((a) => (a.athleteName.trim() === '' ? 'Atleta' : a.athleteName));
  const shown = names.slice(0, 2).join(', ');
  return `Atribuído a: ${shown}${names.length > 2 ? ` +${names.length - 2}` : ''}`;
}

/** Columns of the program grids: one per 336 px, from 1 to 4. */
export function gridColumns(width: number): number {
  return Math.min(4, Math.max(1, Math.floor(width / 336)));
}

export function exerciseCount(program: Pick<WorkoutProgram, 'days'>): number {
  return program.days.reduce((n, d) => n + d.exercises.length, 0);
}

/** The name as shown: "(sem nome)" for a blank one. */
export function programDisplayName(name: string): string {
  return name.trim() === '' ? '(sem nome)' : name;
}
