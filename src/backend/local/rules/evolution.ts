import { type DocumentData, Timestamp } from '#/core/backend';
import { isPlainMap } from '#/core/map/map_reader';
import { Collections, StorageFolders, TextLimits } from '#/core/wire';
import { IMAGE_TYPES, UploadLimits, fieldOf, isLinkedProOf, isOwner, isSelfOrLinkedPro, uploadFits } from './common';
import type { RuleContext, RuleTable } from './types';

const MEASURES = ['weightKg', 'waistCm', 'hipCm', 'armCm', 'thighCm'];
const POSES = ['front', 'back', 'side', 'front_flex'];

const isNumber = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);

/** A stored photo: both files under the athlete's own folder, sizes as numbers. */
function validPhoto(value: unknown, athleteId: string): boolean {
  if (!isPlainMap(value)) return false;
  const prefix = `${StorageFolders.progress}/${athleteId}/`;
  const path = (key: string) => typeof value[key] === 'string' && (value[key] as string).startsWith(prefix) && !(value[key] as string).includes('..');
  return path('storagePath') && path('thumbPath') && ['w', 'h', 'bytes'].every((key) => isNumber(value[key]));
}

function validEntry(req: DocumentData, athleteId: string, entryId: string | undefined): boolean {
  const { photos, measurements, note } = req;
  if (fieldOf(req, 'entryId') !== entryId || typeof req.weekKey !== 'string') return false;
  if (!isPlainMap(photos) || !Object.entries(photos).every(([pose, photo]) => POSES.includes(pose) && validPhoto(photo, athleteId))) return false;
  if (measurements !== undefined && !(isPlainMap(measurements) && Object.entries(measurements).every(([k, v]) => MEASURES.includes(k) && isNumber(v)))) return false;
  return note === undefined || (typeof note === 'string' && note.length <= TextLimits.note);
}

/** The athlete records their own entry; a professional never writes one, and nobody edits one. */
function createsEntry(ctx: RuleContext): boolean {
  const req = ctx.request;
  const athleteId = fieldOf(req, 'athleteId');
  return req !== null && athleteId !== undefined && isOwner(ctx, athleteId) && req.recordedByProId === undefined && validEntry(req, athleteId, ctx.params.entryId);
}

/** How far a consent's time may lie from the moment of the write (a server time written just now). */
const CONSENT_CLOCK_SLACK_MS = 60_000;

// Rules see a pending server time as its local estimate.
function isRequestTime(value: unknown, now: number): boolean {
  return value instanceof Timestamp && Math.abs(value.toMillis() - now) <= CONSENT_CLOCK_SLACK_MS;
}

/**
 * A write of `users/{uid}` may set the photo consent only as accepted under the current term, at
 * the time of the write; it never withdraws or back-dates it.
 */
export function writesPhotoConsentAsAccepted(ctx: RuleContext, now: number = ctx.time.toMillis()): boolean {
  if (!ctx.changedKeys().includes('consentProgressPhotos')) return true;
  const consent = ctx.request?.consentProgressPhotos;
  if (!isPlainMap(consent)) return false;
  const keys = Object.keys(consent).sort();
  return keys.join(',') === 'accepted,at,version' && consent.accepted === true && consent.version === 'v1' && isRequestTime(consent.at, now);
}

export const evolutionRules: RuleTable = {
  documents: [
    {
      match: `${Collections.progressEntries}/{entryId}`,
      read: (ctx) => ctx.resource !== null && (isOwner(ctx, fieldOf(ctx.resource, 'athleteId')) || isLinkedProOf(ctx, fieldOf(ctx.resource, 'athleteId'))),
      create: createsEntry,
      delete: (ctx) => isOwner(ctx, fieldOf(ctx.resource, 'athleteId')),
    },
  ],
  storage: [
    {
      // Progress photos: the athlete's own, seen by the professionals who follow them.
      match: `${StorageFolders.progress}/{athleteId}/{rest=**}`,
      read: (ctx) => isSelfOrLinkedPro(ctx, ctx.params.athleteId),
      write: (ctx) => isOwner(ctx, ctx.params.athleteId) && uploadFits(ctx, IMAGE_TYPES, UploadLimits.fileBytes),
      delete: (ctx) => isOwner(ctx, ctx.params.athleteId),
    },
  ],
};
