/*
 * Turns stored program and assignment documents into domain objects, and programs back into maps
 * for storage. Reading a program first settles the values that depend on several fields, namely
 * its days, catalog link, name, texts and cover, and hands them to WorkoutProgram.read, which
 * takes the remaining fields from the same data. The snapshot functions put an existence and
 * identity check in front of that read.
 */
import type { DocumentData, DocumentSnapshot } from '#/core/backend';
import { appSettings } from '#/core/config/app_settings';
import { type FieldMap, MapReader } from '#/core/map/map_reader';
import { exerciseImageUrlForId } from '#/core/media/exercise_media';
import { WorkoutAssignment } from '#/features/workouts/domain/entities/workout_assignment';
import { AssignmentKind, WorkoutCoverAlignment } from '#/features/workouts/domain/entities/workout_enums';
import { mapDays } from '#/features/workouts/domain/entities/program_days_reading';
import { type ProgramDay, ProgramSource, WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { bundledCatalogProgramImageUrl, isLegacyWorkoutPortrait, selectRepresentativeWorkoutExercise } from '#/features/workouts/domain/services/workout_cover_selection';
import { currentCatalogProgramName, currentCatalogProgramText } from './catalog_identity';

const CATALOG_ID = /^trn-\d+$/;

/** The trimmed text, or none for a blank text or a value of another kind. */
function nonEmptyString(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

export function dayToMap(day: ProgramDay): DocumentData {
  return day.toMap();
}

/** The program fields a writer stores; writers add identity, status, source, origin and times. */
export function programToMap(program: WorkoutProgram): DocumentData {
  const map: Record<string, unknown> = { name: program.name, splitType: program.splitType.wire };
  if (program.notes !== undefined && program.notes !== '') map.notes = program.notes;
  // Blank texts are stored as null instead of being left out, so the key is present in each
  // written map; '  ' gives null and ' Iniciantes ' gives 'Iniciantes'.
  map.objective = nonEmptyString(program.objective) ?? null;
  map.indication = nonEmptyString(program.indication) ?? null;
  if (program.coverImageUrl !== undefined && program.coverImageUrl !== '') {
    map.coverImageUrl = program.coverImageUrl;
  }
  if (program.coverImagePath !== undefined && program.coverImagePath !== '') map.coverImagePath = program.coverImagePath;
  // Tests the map, not the program, so it must follow the cover assignment above; an alignment
  // without an address is not written.
  if (map.coverImageUrl !== undefined) map.coverImageAlignment = program.coverImageAlignment.wire;
  map.days = program.days.map(dayToMap);
  return map;
}

/** A program document as a program; a field of a kind it does not tolerate fails the read. */
export function mapProgramDoc(id: string, data: FieldMap, digest: string = appSettings.workoutLegacyPortraitDigest): WorkoutProgram {
  const r = new MapReader(data);
  // Optional texts and times are read as found: another kind, a blank text or a pending server time is none.
  const found = MapReader.lenient(data);
  // A value that is not a list throws here, while a bad element inside the list becomes an empty
  // day. The days are needed early because the fallback cover may come from one of their
  // exercises.
  const days = mapDays(r.list('days'), 'lenient');
  const catalogId = found.nonBlankText('catalogProgramId');
  // A personal routine keeps its stored catalog id on the entity, but with catalogRef unset its
  // name and texts are not rewritten.
  const catalogRef = r.raw('source') === ProgramSource.personal ? undefined : catalogId;
  const representative = catalogRef !== undefined && CATALOG_ID.test(catalogRef) ? selectRepresentativeWorkoutExercise(days, catalogRef) : undefined;
  const storedCover = found.nonBlankText('coverImageUrl');
  const flagged = storedCover !== undefined && isLegacyWorkoutPortrait(storedCover, digest);
  // When a portrait is dropped, the bundled cover is looked up by the stored id even for a
  // personal routine; otherwise catalogRef decides. Next comes the image of the representative
  // exercise, which is picked only for ids of the form trn-026.
  const fallbackCover =
    bundledCatalogProgramImageUrl(flagged ? catalogId : catalogRef) ?? exerciseImageUrlForId(representative?.exerciseId ?? '') ?? undefined;
  return WorkoutProgram.read(data, {
    given: {
      programId: id,
      name: currentCatalogProgramName(catalogRef, r.text('name', '')),
      days,
      notes: currentCatalogProgramText(catalogRef, r.optionalText('notes')),
      indication: currentCatalogProgramText(catalogRef, found.nonBlankText('indication')),
      coverImageUrl: storedCover !== undefined && !flagged ? storedCover : fallbackCover,
      coverImagePath: flagged ? undefined : found.nonBlankText('coverImagePath'),
      coverImageAlignment: flagged ? WorkoutCoverAlignment.center : WorkoutCoverAlignment.fromWire(r.optionalText('coverImageAlignment')),
    },
  });
}

export function mapAssignmentDoc(id: string, data: FieldMap): WorkoutAssignment {
  const r = new MapReader(data);
  // The two ids matter when no kind is stored: equal ids read as the athlete's own choice.
  const assignmentKind = AssignmentKind.fromWire(r.optionalText('assignmentKind'), r.text('athleteId', ''), r.text('proId', ''));
  return WorkoutAssignment.read(data, { given: { assignmentId: id, assignmentKind } });
}

/** The resolved program id and that program document's latest snapshot. */
export interface ResolvedWorkoutProgramSnapshot {
  readonly programId: string;
  readonly snapshot: DocumentSnapshot;
}

/** The program only when the document is there and is the one the resolution asked for. */
export function mapResolvedProgramDocument(data: FieldMap | undefined, documentId: string, expectedProgramId: string): WorkoutProgram | undefined {
  // The document may belong to another program than the resolved one: p2 with p1 expected gives
  // none instead of the wrong program.
  if (data === undefined || expectedProgramId === '' || expectedProgramId !== documentId) return undefined;
  return mapProgramDoc(documentId, data);
}

export function mapResolvedProgramSnapshot(resolved: ResolvedWorkoutProgramSnapshot | undefined): WorkoutProgram | undefined {
  if (resolved === undefined || !resolved.snapshot.exists) return undefined;
  return mapResolvedProgramDocument(resolved.snapshot.data(), resolved.snapshot.id, resolved.programId);
}
