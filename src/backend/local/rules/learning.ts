/*
 * Decides who may use lessons, their files, completions and the learning settings. Signed-in users
 * read the shared material, the admin claim opens the settings and file uploads, and completions
 * belong to the user in their path.
 */
import { Timestamp } from '#/core/backend';
import { Collections, UserSubcollections } from '#/core/wire';
import { hasClaim, isOwner, isSignedIn, readOnlyMatch } from './common';
import type { RuleContext, RuleTable, StorageRuleContext } from './types';

/** Lesson PDFs must stay under this size. */
export const LESSON_PDF_MAX_BYTES = 15 * 1024 * 1024;

/**
 * Taking its parameter type from hasClaim lets this check serve both document and storage rules.
 */
const isAdmin = (ctx: Parameters<typeof hasClaim>[0]) => hasClaim(ctx, 'admin');

/** A completion holds only its time, written by its owner. */
function writesCompletion(ctx: RuleContext): boolean {
  const req = ctx.request;
  // The null test must precede Object.keys, which throws on null. With exactly one key and
  // completedAt a Timestamp, no other field can be present.
  return isOwner(ctx, ctx.params.uid) && req !== null && Object.keys(req).length === 1 && req.completedAt instanceof Timestamp;
}

function uploadsLessonPdf(ctx: StorageRuleContext): boolean {
  const upload = ctx.request;
  return isAdmin(ctx) && upload !== null && upload.size < LESSON_PDF_MAX_BYTES && upload.contentType === 'application/pdf';
}

export const learningRules: RuleTable = {
  documents: [
    // Lessons are written by the admin callables only.
    readOnlyMatch(`${Collections.lessons}/{lessonId}`, isSignedIn),
    {
      match: `${Collections.users}/{uid}/${UserSubcollections.lessonProgress}/{lessonId}`,
      read: (ctx) => isOwner(ctx, ctx.params.uid),
      create: writesCompletion,
      update: writesCompletion,
    },
    { match: `${Collections.appConfig}/learning`, read: isSignedIn, create: isAdmin, update: isAdmin },
  ],
  storage: [
    {
      match: `${Collections.lessons}/{lessonId}/{file}`,
      read: isSignedIn,
      write: uploadsLessonPdf,
      delete: isAdmin,
    },
  ],
};
