import { Collections, LinkFields, StorageFolders, TextLimits, type TextSchema } from '#/core/wire';
import {
  IMAGE_TYPES,
  MAX_NAME_LENGTH,
  NAME_FIELDS,
  UploadLimits,
  backendOnly,
  closedMatch,
  changedNamesVisible,
  changedTextsFit,
  changedTextsWithin,
  fieldOf,
  isLinkedAthleteOf,
  isLinkedProOf,
  isOwner,
  isSignedIn,
  leavesUnchanged,
  uploadFits,
  userDoc,
} from './common';
import { writesPhotoConsentAsAccepted } from './evolution';
import type { RuleContext, RuleTable } from './types';

/** Fields of users/{uid} that only the backend's functions write (role, links, clinic). */
const USER_BACKEND_FIELDS = ['role', LinkFields.athletes, LinkFields.pros, 'clinicId'];
/** The links an athlete profile holds; written by invite acceptance and unlinking. */
const ATHLETE_BACKEND_FIELDS = ['proLinks'];

/** The profile texts the onboarding and profile forms take. */
const ATHLETE_TEXTS: TextSchema = { phone: TextLimits.handle, instagram: TextLimits.handle };
const PRO_TEXTS: TextSchema = { phone: TextLimits.handle, instagram: TextLimits.handle, registroCFN: TextLimits.handle, registroCREF: TextLimits.handle, bio: TextLimits.bio };

/**
 * The owner writes the document, leaving `fields` as they are, names short and without invisible
 * formatting, typed texts within
 * `texts`, and naming itself in `idField`.
 */
function ownerWrite(fields: readonly string[], idField?: string, texts: TextSchema = {}) {
  return (ctx: RuleContext): boolean =>
    isOwner(ctx, ctx.params.uid) &&
    leavesUnchanged(ctx, fields) &&
    changedTextsWithin(ctx, NAME_FIELDS, MAX_NAME_LENGTH) &&
    changedNamesVisible(ctx, NAME_FIELDS) &&
    changedTextsFit(ctx, texts) &&
    (idField === undefined || ctx.request?.[idField] === undefined || fieldOf(ctx.request, idField) === ctx.params.uid);
}

/** Only an account that holds the professional role keeps a professional profile. */
function proWrite(ctx: RuleContext): boolean {
  return ownerWrite([], 'proId', PRO_TEXTS)(ctx) && fieldOf(userDoc(ctx, ctx.params.uid), 'role') === 'pro';
}

export const accountsRules: RuleTable = {
  documents: [
    {
      match: `${Collections.users}/{uid}`,
      read: (ctx) => isOwner(ctx, ctx.params.uid) || isLinkedProOf(ctx, ctx.params.uid) || isLinkedAthleteOf(ctx, ctx.params.uid),
      create: (ctx) => ownerWrite(USER_BACKEND_FIELDS)(ctx) && writesPhotoConsentAsAccepted(ctx),
      update: (ctx) => ownerWrite(USER_BACKEND_FIELDS)(ctx) && writesPhotoConsentAsAccepted(ctx),
      delete: backendOnly,
    },
    {
      match: `${Collections.athletes}/{uid}`,
      read: (ctx) => isOwner(ctx, ctx.params.uid) || isLinkedProOf(ctx, ctx.params.uid),
      create: ownerWrite(ATHLETE_BACKEND_FIELDS, 'athleteId', ATHLETE_TEXTS),
      update: ownerWrite(ATHLETE_BACKEND_FIELDS, 'athleteId', ATHLETE_TEXTS),
      delete: backendOnly,
    },
    {
      match: `${Collections.professionals}/{uid}`,
      read: (ctx) => isOwner(ctx, ctx.params.uid) || isLinkedAthleteOf(ctx, ctx.params.uid),
      create: proWrite,
      update: proWrite,
      delete: backendOnly,
    },
    {
      match: `${Collections.trainingPreferences}/{uid}`,
      read: (ctx) => isOwner(ctx, ctx.params.uid) || isLinkedProOf(ctx, ctx.params.uid),
      create: ownerWrite([]),
      update: ownerWrite([]),
      delete: backendOnly,
    },
    closedMatch(`${Collections.invites}/{code}`),
    closedMatch(`${Collections.inviteSlots}/{slotId}`),
  ],
  storage: [
    {
      // Profile photos show next to names anywhere in the app.
      match: `${StorageFolders.avatars}/{uid}/{file}`,
      read: isSignedIn,
      write: (ctx) => isOwner(ctx, ctx.params.uid) && uploadFits(ctx, IMAGE_TYPES, UploadLimits.avatarBytes),
      delete: (ctx) => isOwner(ctx, ctx.params.uid),
    },
  ],
};
