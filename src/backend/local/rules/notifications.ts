import type { DocumentData } from '#/core/backend';
import { Collections, isDocumentId, UserSubcollections } from '#/core/wire';
import { CONSULTATION_NOTICES, type ConsultationNotice } from '#/core/wire/consultation_notices';
import { backendOnly, fieldOf, isOwner, isRequestTime } from './common';
import type { RuleContext, RuleTable } from './types';

const NOTICE_KEYS = ['id', 'type', 'entityId', 'title', 'body', 'priority', 'read', 'actionRequired', 'actionStatus', 'createdAt', 'producer'];
const PRODUCER_KEYS = ['type', 'userId', 'operation', 'activationId'];
const NOTICE_BY_TYPE: ReadonlyMap<string, ConsultationNotice> = new Map(Object.values(CONSULTATION_NOTICES).map((n) => [n.type, n]));

function producerOf(data: DocumentData): DocumentData {
  const producer = data['producer'];
  return typeof producer === 'object' && producer !== null ? (producer as DocumentData) : {};
}

const hasExactly = (data: DocumentData, keys: readonly string[]) => Object.keys(data).length === keys.length && keys.every((key) => Object.hasOwn(data, key));

/** A notice starts unread, without an action, stamped by the server, and names the caller as its producer. */
function hasFixedStart(ctx: RuleContext, req: DocumentData): boolean {
  const producer = producerOf(req);
  const id = ctx.params.notificationId ?? '';
  return (
    req['id'] === id &&
    req['read'] === false &&
    req['actionRequired'] === false &&
    req['actionStatus'] === 'none' &&
    isRequestTime(ctx, req['createdAt']) &&
    fieldOf(producer, 'userId') === ctx.auth?.uid &&
    fieldOf(producer, 'activationId') === id.slice(id.indexOf('_') + 1)
  );
}

/** The notice's texts are the system's own for its type, word for word. */
function hasSystemTexts(req: DocumentData, notice: ConsultationNotice): boolean {
  const producer = producerOf(req);
  return (
    hasExactly(req, NOTICE_KEYS) &&
    hasExactly(producer, PRODUCER_KEYS) &&
    req['title'] === notice.title &&
    req['body'] === notice.body &&
    req['priority'] === notice.priority &&
    producer['type'] === notice.producerType &&
    producer['operation'] === notice.operation
  );
}

/**
 * A consultation notice is written only with the change it announces, in the same batch: the
 * consultation leaves the batch with the notice's id and the status its type announces, coming from
 * another status (or from nothing, for a booking), changed by the party who announces it, and the
 * notice goes to the other party with the system's texts.
 */
function writesConsultationNotice(ctx: RuleContext): boolean {
  const req = ctx.request;
  const id = ctx.params.notificationId ?? '';
  if (!req || !ctx.auth || ctx.resource !== null || !id.startsWith('consultation_')) return false;
  const notice = typeof req['type'] === 'string' ? NOTICE_BY_TYPE.get(req['type']) : undefined;
  if (notice === undefined || !hasFixedStart(ctx, req) || !hasSystemTexts(req, notice)) return false;
  const consultationId = fieldOf(req, 'entityId');
  if (!isDocumentId(consultationId)) return false;
  const path = `${Collections.consultations}/${consultationId}`;
  const before = ctx.get(path);
  const after = ctx.getAfter(path);
  if (fieldOf(after, 'notificationId') !== id || fieldOf(after, 'status') !== notice.status) return false;
  if (notice.type === CONSULTATION_NOTICES.schedule.type ? before !== null : fieldOf(before, 'status') === notice.status) return false;
  const proId = fieldOf(after, 'proId');
  const athleteId = fieldOf(after, 'athleteId');
  const [actor, recipient] = notice.producerType === 'professional' ? [proId, athleteId] : [athleteId, proId];
  return isOwner(ctx, actor) && recipient !== undefined && ctx.params.uid === recipient;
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
