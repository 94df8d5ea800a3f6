/*
 * Decides who may read, create, change or delete body measurements and the report images that go
 * with them. A create passes shared checks first and then has to fit one of two shapes, the
 * athlete's self-report or a linked professional's measurement. Updates and deletes are judged by
 * the stored document and are open only for self-reports. Stored images follow the folder owner
 * and the athlete named in the metadata.
 */
import type { DocumentData } from '#/core/backend';
import { isPlainMap } from '#/core/map/map_reader';
import { Collections, StorageFolders, TextLimits } from '#/core/wire';
import { IMAGE_OR_PDF_TYPES, UploadLimits, fieldOf, isLinkedProOf, isOwner, isProfessional, isSelfOrLinkedPro, uploadFits } from './common';
import type { RuleContext, RuleTable } from './types';

const VALUES = ['weightKg', 'leanMassKg', 'fatPct', 'hydrationPct'];
const REPORT_FIELDS = ['fullReport', 'sourceImagePath', 'extractionMethod', 'extractionConfidence'];
/** What an athlete may change on their own self-report. */
const SELF_REPORT_EDITABLE = [...VALUES, 'notes', 'updatedAt'];

/**
 * NaN and the infinities also have type 'number', hence the second test; 72.4 passes, '72.4' and
 * NaN do not.
 */
const isNumber = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);

/**
 * Shared by create and update. The id inside the document must equal the one in its path, and
 * weightKg is required while the other values may be absent. Null does not count as absent, so a
 * null fatPct is refused.
 */
function typedValues(req: DocumentData, measurementId: string | undefined): boolean {
  return (
    fieldOf(req, 'measurementId') === measurementId &&
    isNumber(req.weightKg) &&
    VALUES.every((key) => req[key] === undefined || isNumber(req[key])) &&
    (req.notes === undefined || (typeof req.notes === 'string' && req.notes.length <= TextLimits.note))
  );
}

/** The athlete's own reading, typed in: no professional, no report. */
function createsSelfReport(ctx: RuleContext, req: DocumentData): boolean {
  return (
    isOwner(ctx, fieldOf(req, 'athleteId')) &&
    req.recordedByRole === 'athlete' &&
    req.source === 'manual' &&
    req.recordedByProId === undefined &&
    REPORT_FIELDS.every((key) => req[key] === undefined)
  );
}

/** A linked professional's reading, with its report image in their own folder. */
function createsProMeasurement(ctx: RuleContext, req: DocumentData): boolean {
  const image = req.sourceImagePath;
  // The closing slash keeps a uid from matching a longer one that starts the same: 'ab/' is no
  // prefix of 'abc/'.
  const folder = `${StorageFolders.bioimpedance}/${ctx.auth?.uid ?? ''}/`;
  return (
    isLinkedProOf(ctx, fieldOf(req, 'athleteId')) &&
    req.recordedByRole === 'pro' &&
    isOwner(ctx, fieldOf(req, 'recordedByProId')) &&
    (req.source === 'manual' || req.source === 'imported') &&
    (image === undefined || (typeof image === 'string' && image.startsWith(folder) && !image.includes('..'))) &&
    (req.fullReport === undefined || (isPlainMap(req.fullReport) && Object.values(req.fullReport).every(isNumber))) &&
    (req.extractionMethod === undefined || req.extractionMethod === 'ocr' || req.extractionMethod === 'ocr_pdf') &&
    (req.extractionConfidence === undefined || isNumber(req.extractionConfidence))
  );
}

function creates(ctx: RuleContext): boolean {
  const req = ctx.request;
  // Whoever creates the document must be named in recordedByUid, whichever shape it takes.
  if (req === null || !isOwner(ctx, fieldOf(req, 'recordedByUid')) || !typedValues(req, ctx.params.measurementId)) return false;
  return createsSelfReport(ctx, req) || createsProMeasurement(ctx, req);
}

/** Only the athlete's own self-report, and only its values. */
function ownsSelfReport(ctx: RuleContext): boolean {
  // Looks at the stored document, not the request, so an incoming recordedByRole cannot turn a
  // professional's measurement into an editable one.
  return ctx.resource !== null && ctx.resource.recordedByRole === 'athlete' && isOwner(ctx, fieldOf(ctx.resource, 'athleteId'));
}

function updates(ctx: RuleContext): boolean {
  const req = ctx.request;
  // One key outside the list refuses the whole update: changing fatPct passes, changing fatPct and
  // source together does not. The request must still carry a valid weightKg and measurementId,
  // even when only the notes change.
  return ownsSelfReport(ctx) && req !== null && ctx.changedKeys().every((key) => SELF_REPORT_EDITABLE.includes(key)) && typedValues(req, ctx.params.measurementId);
}

export const bioimpedanceRules: RuleTable = {
  documents: [
    {
      match: `${Collections.bioimpedance}/{measurementId}`,
      read: (ctx) => ctx.resource !== null && isSelfOrLinkedPro(ctx, fieldOf(ctx.resource, 'athleteId')),
      create: creates,
      update: updates,
      delete: ownsSelfReport,
    },
  ],
  storage: [
    {
      // Report images, in the folder of the professional who imported them. Each names the athlete
      // it was imported for in its metadata: that athlete sees it, and no other of the professional's.
      match: `${StorageFolders.bioimpedance}/{proId}/{rest=**}`,
      read: (ctx) => isOwner(ctx, ctx.params.proId) || (ctx.resource !== null && isOwner(ctx, ctx.resource.metadata.athleteId)),
      // The uploader needs a link to the athlete named in the metadata, the same field that later
      // grants that athlete the read.
      write: (ctx) =>
        isProfessional(ctx, ctx.params.proId) && uploadFits(ctx, IMAGE_OR_PDF_TYPES, UploadLimits.fileBytes) && isLinkedProOf(ctx, ctx.request?.metadata.athleteId),
      delete: (ctx) => isOwner(ctx, ctx.params.proId),
    },
  ],
};
