/*
 * Checks that a consultation notice reaches the other party's inbox only together with the change
 * it announces. `notice` builds a document the rules accept, `decline` and `cancel` build the
 * matching consultation change, and `write` commits both in one batch as the chosen user. The
 * refused cases each bend one part of that valid pair. A new store is made before each test, so
 * `local` and `admin` must not be used before `beforeEach` has run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type DocumentData, type DocumentStore, serverTimestamp, Timestamp } from '#/core/backend';
import { CONSULTATION_NOTICES, type ConsultationNoticeKind } from '#/core/wire/consultation_notices';
import { LocalDocumentStore } from '../store';
import { outcome } from '../testing/rule_outcome';
import { localRules } from '.';

// "pro" and "ana" had a consultation; they are no longer linked. "bia" is another athlete.
let local: LocalDocumentStore;
let admin: DocumentStore;
const as = (uid: string): DocumentStore => local.asUser(() => ({ uid, token: {}, email: null, emailVerified: true }));

/**
 * Returns exactly the eleven keys the rule requires; `patch` comes last to replace or add one.
 * `userId` is the person announcing, not the one who receives. For 'consultation_n1' the
 * `activationId` is 'n1', the same part the rule cuts from the document id. `createdAt` must be
 * the server's time, since the rule compares it with the time of the request.
 */
function notice(kind: ConsultationNoticeKind, id: string, userId: string, patch: DocumentData = {}): DocumentData {
  const n = CONSULTATION_NOTICES[kind];
  return {
    id,
    type: n.type,
    entityId: 'c1',
    title: n.title,
    body: n.body,
    priority: n.priority,
    read: false,
    actionRequired: false,
    actionStatus: 'none',
    createdAt: serverTimestamp(),
    producer: { type: n.producerType, userId, operation: n.operation, activationId: id.slice('consultation_'.length) },
    ...patch,
  };
}

/**
 * `notificationId` ties the consultation to its notice: after the batch it must equal the id of
 * the notice document.
 */
const decline = (id: string) => ({ status: 'declined', respondedAt: serverTimestamp(), notificationId: id });
const cancel = (id: string) => ({ status: 'cancelled', notificationId: id });

interface Attempt {
  readonly by: string;
  /** The consultation change written in the same batch, if any. */
  readonly change?: DocumentData;
  /**
   * Uid whose inbox receives the notice. The rule requires it to be the other party of the
   * consultation.
   */
  readonly to: string;
  readonly notice: DocumentData;
}

function write({ by, change, to, notice: data }: Attempt): Promise<string> {
  const store = as(by);
  // One batch is essential. The rule compares the consultation before and after it, so a notice
  // sent separately would see no change of status.
  const batch = store.writeBatch();
  if (change) batch.update(store.doc('consultations/c1'), change);
  batch.set(store.doc(`users/${to}/notifications/${String(data.id)}`), data);
  return outcome(batch.commit());
}

beforeEach(async () => {
  local = new LocalDocumentStore({ rules: localRules });
  await local.ready();
  admin = local.admin();
  await admin.setDoc(admin.doc('users/pro'), { role: 'pro' });
  await admin.setDoc(admin.doc('users/ana'), { role: 'athlete' });
  await admin.setDoc(admin.doc('users/bia'), { role: 'athlete' });
  // Starts as 'confirmed', a status neither change leads to, and with a notice id that no test
  // reuses. Without a change in the batch the id stays 'consultation_n0' and cannot match.
  await admin.setDoc(admin.doc('consultations/c1'), {
    consultationId: 'c1',
    proId: 'pro',
    createdBy: 'pro',
    athleteId: 'ana',
    status: 'confirmed',
    scheduledAt: Timestamp.fromDate(new Date('2025-01-10T12:00:00Z')),
    notificationId: 'consultation_n0',
  });
});

describe('consultation notices', () => {
  const id = 'consultation_n1';
  // Both parties may announce although they are not linked, because the rule looks at the
  // consultation and not at the link. In the row with another kind, the consultation ends up
  // 'declined' while the cancel notice announces 'cancelled'. In the last row the recipient must
  // be 'pro', but the path names 'bia'.
  it.each<[string, string, Attempt]>([
    ['the athlete declines, with the notice', 'allowed', { by: 'ana', change: decline(id), to: 'pro', notice: notice('decline', id, 'ana') }],
    ['the professional cancels, with the notice', 'allowed', { by: 'pro', change: cancel(id), to: 'ana', notice: notice('cancel', id, 'pro') }],
    ['a notice with no change, the consultation still confirmed', 'denied', { by: 'ana', to: 'pro', notice: notice('decline', id, 'ana') }],
    ['a notice the professional writes with no change', 'denied', { by: 'pro', to: 'ana', notice: notice('cancel', id, 'pro') }],
    ['a text of 5,000 characters with a link', 'denied', { by: 'ana', change: decline(id), to: 'pro', notice: notice('decline', id, 'ana', { body: `https://x.example ${'a'.repeat(5000)}` }) }],
    ['another title', 'denied', { by: 'ana', change: decline(id), to: 'pro', notice: notice('decline', id, 'ana', { title: 'Clique aqui' }) }],
    ['a field of its own', 'denied', { by: 'ana', change: decline(id), to: 'pro', notice: notice('decline', id, 'ana', { destinationPath: 'https://x.example' }) }],
    ['a time of its own', 'denied', { by: 'ana', change: decline(id), to: 'pro', notice: notice('decline', id, 'ana', { createdAt: Timestamp.fromMillis(0) }) }],
    ['a notice of another kind than the change', 'denied', { by: 'ana', change: decline(id), to: 'pro', notice: notice('cancel', id, 'ana') }],
    ['a change that carries another notice id', 'denied', { by: 'ana', change: decline('consultation_n9'), to: 'pro', notice: notice('decline', id, 'ana') }],
    ['a notice to someone outside the consultation', 'denied', { by: 'ana', change: decline(id), to: 'bia', notice: notice('decline', id, 'ana') }],
  ])('%s: %s', async (_name, expected, attempt) => {
    expect(await write(attempt)).toBe(expected);
  });

  // The first decline moves the status from 'confirmed' to 'declined'. Later ones find it already
  // 'declined', which the rule refuses because nothing changes. They use new ids, so the refusal
  // cannot come from a notice that already exists.
  it('lets each change announce itself once: declining again writes no second notice', async () => {
    expect(await write({ by: 'ana', change: decline('consultation_a1'), to: 'pro', notice: notice('decline', 'consultation_a1', 'ana') })).toBe('allowed');
    const again = await Promise.all(
      ['consultation_a2', 'consultation_a3'].map((next) => write({ by: 'ana', change: decline(next), to: 'pro', notice: notice('decline', next, 'ana') })),
    );
    expect(again).toEqual(['denied', 'denied']);
    // A refused batch writes nothing, so the inbox holds just the first notice.
    const inbox = await admin.getDocs(admin.collection('users/pro/notifications'));
    expect(inbox.docs.map((d) => d.id)).toEqual(['consultation_a1']);
  });
});
