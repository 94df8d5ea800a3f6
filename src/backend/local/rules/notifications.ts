import type { DocumentData } from '#/core/backend';
import { Collections, UserSubcollections } from '#/core/wire';
import { backendOnly, fieldOf, isOwner } from './common';
import type { RuleContext, RuleTable } from './types';

const CONSULTATION_TYPES = new Set(['consultationScheduled', 'consultationCancelled', 'consultationDeclined']);

function producerOf(data: DocumentData): DocumentData {
  const producer = data['producer'];
  return typeof producer === 'object' && producer !== null ? (producer as DocumentData) : {};
}

/** A notice starts unread, without an action, and names the caller as its producer. */
function hasFixedStart(ctx: RuleContext, req: DocumentData): boolean {
  const producer = producerOf(req);
  const id = ctx.params.notificationId ?? '';
  return (
    req['id'] === id &&
    req['read'] === false &&
    req['actionRequired'] === false &&
    req['actionStatus'] === 'none' &&
    fieldOf(producer, 'userId') === ctx.auth?.uid &&
    fieldOf(producer, 'activationId') === id.slice(id.indexOf('_') + 1)
  );
}

/** A consultation notice goes to the other party of the consultation written in the same batch. */
function writesConsultationNotice(ctx: RuleContext): boolean {
  const req = ctx.request;
  const id = ctx.params.notificationId ?? '';
  if (!req || !ctx.auth || ctx.resource !== null || !id.startsWith('consultation_')) return false;
  if (typeof req['type'] !== 'string' || !CONSULTATION_TYPES.has(req['type']) || !hasFixedStart(ctx, req)) return false;
  const consultationId = fieldOf(req, 'entityId');
  if (consultationId === undefined || consultationId === '' || consultationId.includes('/')) return false;
  const consultation = ctx.getAfter(`${Collections.consultations}/${consultationId}`);
  const proId = fieldOf(consultation, 'proId');
  const athleteId = fieldOf(consultation, 'athleteId');
  const recipient = ctx.params.uid;
  return (
    (isOwner(ctx, proId) && recipient === athleteId) ||
    (isOwner(ctx, athleteId) && recipient === proId)
  );
}

/** The owner reads the inbox and keeps its read receipts; notices never change once written. */
export const notificationsRules: RuleTable = {
  documents: [
    {
      match: `${Collections.users}/{uid}/${UserSubcollections.notifications}/{notificationId}`,
      read: (ctx) => isOwner(ctx, ctx.params.uid),
      create: writesConsultationNotice,
      update: backendOnly,
      delete: backendOnly,
    },
    {
      match: `${Collections.users}/{uid}/${UserSubcollections.notificationReads}/{receiptId}`,
      read: (ctx) => isOwner(ctx, ctx.params.uid),
      create: (ctx) => isOwner(ctx, ctx.params.uid) && typeof ctx.request?.['notificationId'] === 'string',
      update: (ctx) => isOwner(ctx, ctx.params.uid) && typeof ctx.request?.['notificationId'] === 'string',
      delete: backendOnly,
    },
    {
      // An invitation shows in the inbox of the verified address it was sent to.
      match: `${Collections.invites}/{code}`,
      read: (ctx) => {
        const email = ctx.auth?.email?.trim().toLowerCase();
        return ctx.auth?.emailVerified === true && email !== undefined && email !== '' && fieldOf(ctx.resource, 'email') === email;
      },
    },
  ],
};
