import type { DocumentData } from '#/core/backend';
import { Collections, isDocumentId, StorageFolders, TextLimits, type TextSchema, UserSubcollections } from '#/core/wire';
import {
  IMAGE_TYPES,
  UploadLimits,
  anyOf,
  backendOnly,
  closedMatch,
  changedTextsFit,
  fieldOf,
  hasClaim,
  isAuthorOrAthleteSide,
  isLinkedProOf,
  isOwner,
  isProfessional,
  isSelfOrLinkedPro,
  isSignedIn,
  leavesUnchanged,
  uploadFits,
} from './common';
import { ownValue } from './rule_view';
import type { RuleContext, RuleTable } from './types';

const PROGRAM_IDENTITY = ['programId', 'proId', 'athleteId', 'createdAt'];
const ASSIGNMENT_IDENTITY = ['assignmentId', 'programId', 'proId', 'athleteId'];
/** Beyond this many assigned athletes a linked professional's read is refused rather than checked. */
const MAX_ASSIGNED_CHECKED = 100;

/** An active assignment of the program to the athlete, under the id the assignment rule enforces. */
function isAssignedTo(ctx: RuleContext, athleteId: unknown): boolean {
  if (!isDocumentId(athleteId)) return false;
  const assignment = ctx.get(`${Collections.workoutAssignments}/${ctx.params.programId}__${athleteId}`);
  return fieldOf(assignment, 'status') === 'active';
}

/** A caller linked to one of the athletes the program is actively assigned to. */
function followsAnAssignedAthlete(ctx: RuleContext, program: DocumentData): boolean {
  const assigned = program.assignedAthleteIds;
  if (!Array.isArray(assigned) || assigned.length > MAX_ASSIGNED_CHECKED) return false;
  return assigned.some((athleteId) => isLinkedProOf(ctx, athleteId) && isAssignedTo(ctx, athleteId));
}

/**
 * Readers of a program: its owner, the athlete of an athlete-owned program and their linked
 * professionals, and the athletes a program is assigned to and their linked professionals. A list
 * is proven by its owner or athlete filter only, so nobody lists another professional's programs.
 */
function readsProgram(ctx: RuleContext, program: DocumentData | null): boolean {
  if (program === null) return false;
  return anyOf(
    () => isOwner(ctx, fieldOf(program, 'proId')),
    () => isSelfOrLinkedPro(ctx, fieldOf(program, 'athleteId')),
    () => ctx.auth !== null && isAssignedTo(ctx, ctx.auth.uid),
    () => followsAnAssignedAthlete(ctx, program),
  );
}

/** A program day's typed texts, as the editors and the community publication take them. */
export const PROGRAM_DAY_TEXTS: TextSchema = {
  label: TextLimits.name,
  exercises: [{ exerciseName: TextLimits.line, reps: TextLimits.reps, loadHint: TextLimits.line, tempo: TextLimits.line, note: TextLimits.exerciseNote, supersetGroup: TextLimits.line, blockLabel: TextLimits.line, equipment: TextLimits.line }],
};

/**
 * The texts of a program as its editors take them (the professional's editor and the athlete's
 * routine); the name is judged trimmed, below, as the forms trim it.
 */
const PROGRAM_TEXTS: TextSchema = { notes: TextLimits.programNotes, objective: TextLimits.note, indication: TextLimits.note, days: [PROGRAM_DAY_TEXTS] };

const TEMPLATE_TEXTS: TextSchema = { name: TextLimits.name, title: TextLimits.name, description: TextLimits.note, tags: [TextLimits.name] };
const PLANNED_WORKOUT_TEXTS: TextSchema = { plannedTitle: TextLimits.name, plannedDescription: TextLimits.note, plannedTags: [TextLimits.name] };

/** The routine form's limits: a name of 1 to 120 characters once trimmed, notes of at most 3000. */
const ROUTINE_NAME_MAX = 120;
const ROUTINE_NOTES_MAX = 3000;

function routineTextsFit(data: DocumentData): boolean {
  const { name, notes } = data;
  const trimmed = typeof name === 'string' ? name.trim().length : 0;
  return trimmed > 0 && trimmed <= ROUTINE_NAME_MAX && (notes === undefined || notes === null || (typeof notes === 'string' && notes.length <= ROUTINE_NOTES_MAX));
}

/** A professional's program name: at most 120 characters once trimmed. */
function proNameFits(req: DocumentData): boolean {
  const { name } = req;
  return name === undefined || name === null || (typeof name === 'string' && name.trim().length <= ROUTINE_NAME_MAX);
}

/**
 * The program's texts keep their editors' caps; whatever an athlete writes as a program (a
 * routine, a copy, or one under their own `proId`) keeps the routine form's limits too.
 */
function athleteTextsFit(ctx: RuleContext, req: DocumentData): boolean {
  if (!changedTextsFit(ctx, PROGRAM_TEXTS)) return false;
  return isProfessional(ctx, ctx.auth?.uid) ? proNameFits(req) : routineTextsFit(req);
}

/** A new program is the caller's own, under its own id; an athlete-owned one names the caller as athlete. */
function createsOwnProgram(ctx: RuleContext): boolean {
  const req = ctx.request;
  if (!req || !isOwner(ctx, fieldOf(req, 'proId')) || fieldOf(req, 'programId') !== ctx.params.programId) return false;
  if (req.athleteId !== undefined) return isOwner(ctx, fieldOf(req, 'athleteId')) && changedTextsFit(ctx, PROGRAM_TEXTS) && routineTextsFit(req);
  return athleteTextsFit(ctx, req);
}

/** A professional edits their own program; an athlete's routine or copy is never edited, a new one is saved. */
function editsOwnProgram(ctx: RuleContext): boolean {
  const req = ctx.request;
  return (
    req !== null &&
    isOwner(ctx, fieldOf(ctx.resource, 'proId')) &&
    ownValue(ctx.resource, 'athleteId') === undefined &&
    leavesUnchanged(ctx, PROGRAM_IDENTITY) &&
    athleteTextsFit(ctx, req)
  );
}

/**
 * An assignment's id is its program id, "__" and its athlete id; the athlete assigns themself
 * their own choice, a professional assigns their own program to a linked athlete.
 */
function writesAssignment(ctx: RuleContext): boolean {
  const req = ctx.request;
  if (!req || !ctx.auth) return false;
  const programId = fieldOf(req, 'programId');
  const athleteId = fieldOf(req, 'athleteId');
  if (programId === undefined || athleteId === undefined || ctx.params.assignmentId !== `${programId}__${athleteId}`) return false;
  if (fieldOf(req, 'assignmentId') !== ctx.params.assignmentId || !isOwner(ctx, fieldOf(req, 'proId'))) return false;
  if (ctx.resource !== null && !leavesUnchanged(ctx, ASSIGNMENT_IDENTITY)) return false;
  const program = ctx.getAfter(`${Collections.workoutPrograms}/${programId}`);
  if (!isOwner(ctx, fieldOf(program, 'proId'))) return false;
  if (athleteId === ctx.auth.uid) return req.assignmentKind === 'athleteChoice';
  return req.assignmentKind === 'professionalRecommendation' && isLinkedProOf(ctx, athleteId);
}

/** Whoever made an assignment may archive it, linked or not any more. */
function archivesAssignment(ctx: RuleContext): boolean {
  return isOwner(ctx, fieldOf(ctx.resource, 'proId')) && leavesUnchanged(ctx, ASSIGNMENT_IDENTITY) && ctx.request?.status === 'archived';
}

/** The notice a professional leaves a linked athlete when assigning a program. */
function writesWorkoutNotice(ctx: RuleContext): boolean {
  const req = ctx.request;
  if (!req || !ctx.auth || ctx.resource !== null) return false;
  const producer = req.producer;
  const producerId = typeof producer === 'object' && producer !== null ? fieldOf(producer as DocumentData, 'userId') : undefined;
  return (
    req.type === 'workoutUpdated' &&
    fieldOf(req, 'id') === ctx.params.notificationId &&
    (ctx.params.notificationId ?? '').startsWith('workout_') &&
    producerId === ctx.auth.uid &&
    isLinkedProOf(ctx, ctx.params.uid)
  );
}

/** A planned workout belongs to its athlete; a linked professional plans it under their own name. */
function writesPlannedWorkout(ctx: RuleContext): boolean {
  const req = ctx.request;
  if (!req || !ctx.auth || fieldOf(req, 'workoutId') !== ctx.params.workoutId || !changedTextsFit(ctx, PLANNED_WORKOUT_TEXTS)) return false;
  if (ctx.resource !== null && !leavesUnchanged(ctx, ['athleteId', 'workoutId', 'proId'])) return false;
  const athleteId = fieldOf(req, 'athleteId');
  if (isOwner(ctx, athleteId)) return req.proId === undefined || ctx.resource !== null;
  return isLinkedProOf(ctx, athleteId) && (ctx.resource !== null || isOwner(ctx, fieldOf(req, 'proId')));
}

function ownsTemplate(ctx: RuleContext, data: DocumentData | null): boolean {
  return isOwner(ctx, fieldOf(data, 'proId'));
}

/** Catalog covers are set by accounts holding the curator claim, with a verified e-mail. */
const isCurator = (ctx: Parameters<typeof hasClaim>[0]) => hasClaim(ctx, 'curator') && ctx.auth?.emailVerified === true;

const CATALOG_COVER_FIELDS: ReadonlySet<string> = new Set(['coverImageUrl', 'coverImagePath', 'coverImageAlignment', 'coverImageUpdatedAt']);

/** A curator changes a catalog program's cover fields and nothing else. */
function editsCatalogCover(ctx: RuleContext): boolean {
  return isCurator(ctx) && ctx.resource !== null && ctx.changedKeys().every((key) => CATALOG_COVER_FIELDS.has(key));
}

/** A linked professional writes an athlete's aerobic override under their own name. */
function writesAerobicOverride(ctx: RuleContext): boolean {
  const req = ctx.request;
  return req !== null && ctx.auth !== null && req.updatedBy === ctx.auth.uid && req.athleteId === ctx.params.athleteId && isLinkedProOf(ctx, ctx.params.athleteId);
}

export const workoutsRules: RuleTable = {
  documents: [
    {
      match: `${Collections.workoutPrograms}/{programId}`,
      read: (ctx) => readsProgram(ctx, ctx.resource),
      create: createsOwnProgram,
      update: editsOwnProgram,
      delete: (ctx) => isOwner(ctx, fieldOf(ctx.resource, 'proId')),
    },
    {
      match: `${Collections.workoutAssignments}/{assignmentId}`,
      read: (ctx) => isAuthorOrAthleteSide(ctx, ctx.resource),
      create: writesAssignment,
      update: (ctx) => writesAssignment(ctx) || archivesAssignment(ctx),
      delete: backendOnly,
    },
    {
      match: `${Collections.users}/{uid}/${UserSubcollections.workoutSelection}/{docId}`,
      read: (ctx) => isSelfOrLinkedPro(ctx, ctx.params.uid),
      create: (ctx) => isOwner(ctx, ctx.params.uid),
      update: (ctx) => isOwner(ctx, ctx.params.uid),
      delete: (ctx) => isOwner(ctx, ctx.params.uid),
    },
    {
      match: `${Collections.users}/{uid}/${UserSubcollections.notifications}/{notificationId}`,
      read: (ctx) => isOwner(ctx, ctx.params.uid),
      create: writesWorkoutNotice,
    },
    {
      match: `${Collections.workoutTemplates}/{templateId}`,
      read: (ctx) => ownsTemplate(ctx, ctx.resource),
      create: (ctx) => ownsTemplate(ctx, ctx.request) && fieldOf(ctx.request, 'templateId') === ctx.params.templateId && changedTextsFit(ctx, TEMPLATE_TEXTS),
      update: (ctx) => ownsTemplate(ctx, ctx.resource) && leavesUnchanged(ctx, ['proId', 'templateId', 'createdAt']) && changedTextsFit(ctx, TEMPLATE_TEXTS),
      delete: (ctx) => ownsTemplate(ctx, ctx.resource),
    },
    {
      match: `${Collections.workouts}/{workoutId}`,
      read: (ctx) => isAuthorOrAthleteSide(ctx, ctx.resource),
      create: writesPlannedWorkout,
      update: writesPlannedWorkout,
      delete: (ctx) => isSelfOrLinkedPro(ctx, fieldOf(ctx.resource, 'athleteId')),
    },
    {
      // The list has no filter, so unpublished programs are readable too.
      match: `${Collections.defaultWorkoutPrograms}/{programId}`,
      read: isSignedIn,
      update: editsCatalogCover,
    },
    {
      match: `${Collections.exercises}/{exerciseId}`,
      read: isSignedIn,
    },
    {
      match: `${Collections.aerobicRecommendations}/{athleteId}`,
      read: (ctx) => isSelfOrLinkedPro(ctx, ctx.params.athleteId),
      create: writesAerobicOverride,
      update: writesAerobicOverride,
      delete: backendOnly,
    },
    // Publications go through the community callables only.
    closedMatch(`${Collections.communityWorkouts}/{workoutId}`),
  ],
  storage: [
    {
      // A professional's program covers.
      match: `${StorageFolders.workoutPrograms}/{proId}/{programId}/{file}`,
      read: isSignedIn,
      write: (ctx) => isOwner(ctx, ctx.params.proId) && uploadFits(ctx, IMAGE_TYPES, UploadLimits.fileBytes),
      delete: (ctx) => isOwner(ctx, ctx.params.proId),
    },
    {
      match: `${StorageFolders.workoutCatalog}/{programId}/{file}`,
      read: isSignedIn,
      write: (ctx) => isCurator(ctx) && uploadFits(ctx, IMAGE_TYPES, UploadLimits.fileBytes),
      delete: isCurator,
    },
  ],
};
