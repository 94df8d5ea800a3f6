/*
 * Reads and writes consultations and notifies the other party of each booking, cancellation or
 * refusal. Booking, cancelling and declining put the consultation change and the notice into one
 * batch, so neither is stored without the other. Cancelling and declining share one path, answer,
 * which is told by a ConsultationSide whether the professional or the athlete is acting. Failures
 * are thrown, and raw documents are returned for the caller to turn into domain objects.
 */
import type { Observable } from 'rxjs';
import {
  BackendError,
  type DocumentData,
  type DocumentRef,
  type QueryDocumentSnapshot,
  serverTimestamp,
  Timestamp,
} from '#/core/backend';
import { checkedId, type RemoteDeps, RemoteDataSource } from '#/core/backend/remote_data_source';
import { StateError } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { isPlainMap } from '#/core/map/map_reader';
import { Collections, storedPhone, UserSubcollections } from '#/core/wire';
import { CONSULTATION_NOTICES, type ConsultationNoticeKind } from '#/core/wire/consultation_notices';

const TAG = 'ds:consultations';
const PRO_LIMIT = 200;
const ATHLETE_LIMIT = 100;

/**
 * A missing document, a missing key and a value that is not text all come back as the empty
 * string, so the caller has one case to test.
 */
function textField(data: DocumentData | undefined, key: string): string {
  const value = data?.[key];
  return typeof value === 'string' ? value : '';
}

/** Who answers a consultation, and whom the notice goes to. */
interface ConsultationSide {
  /**
   * Names of document fields, not ids: own must hold the signed-in uid, and other holds the
   * recipient of the notice.
   */
  readonly own: string;
  readonly other: string;
  readonly unavailable: string;
  readonly otherMissing: string;
}

/**
 * For a cancellation the signed-in user must be the proId, and the notice goes to the athleteId.
 * The constant below swaps the two for a refusal.
 */
const AS_PRO: ConsultationSide = {
  own: 'proId',
  other: 'athleteId',
  unavailable: 'Consulta indisponível para este profissional.',
  otherMissing: 'Atleta da consulta não encontrado.',
};
const AS_ATHLETE: ConsultationSide = {
  own: 'athleteId',
  other: 'proId',
  unavailable: 'Consulta indisponível para este atleta.',
  otherMissing: 'Profissional da consulta não encontrado.',
};

/** The `consultations` documents and the notices that go with their changes. */
export class ConsultationsRemoteDatasource extends RemoteDataSource {
  constructor(deps?: RemoteDeps) {
    super(deps);
  }

  async schedule(booking: { athleteId: string; scheduledAt: Date; notes?: string; title?: string }): Promise<DocumentRef> {
    const uid = this.uid();
    const store = this.store;
    const athleteId = checkedId(booking.athleteId);
    // The reference gets its id before anything is written, which is what allows the document and
    // the notice to carry it in the same batch.
    const ref = store.doc(store.collection(Collections.consultations));
    const notice = this.noticeId();
    AppLogger.i(TAG, `schedule athlete=${athleteId} at=${booking.scheduledAt.toISOString()}`);
    const data: Record<string, unknown> = {
      consultationId: ref.id,
      proId: uid,
      createdBy: uid,
      athleteId,
      scheduledAt: Timestamp.fromDate(booking.scheduledAt),
      status: 'confirmed',
    };
    // Optional fields are added only when given, so the stored document lacks the key instead of
    // holding an undefined value.
    if (booking.title !== undefined) data.title = booking.title;
    if (booking.notes !== undefined) data.proNotes = booking.notes;
    // Links the consultation to its latest notice. It is also the id of the notice document
    // written below, so the two must come from the same noticeId() call.
    data.notificationId = notice.id;
    data.createdAt = serverTimestamp();
    const batch = store.writeBatch();
    batch.set(ref, data);
    batch.set(this.noticeRef(athleteId, notice.id), this.notice('schedule', notice, ref.id, uid));
    await batch.commit();
    // The creation time is filled in by the server, so the final document is not known here. The
    // caller gets the reference and can load it with read.
    return ref;
  }

  async cancel(consultationId: string): Promise<void> {
    // The change is a function because the notice id it needs is created inside answer, after the
    // checks have passed.
    await this.answer(consultationId, 'cancel', AS_PRO, (notificationId) => ({ status: 'cancelled', notificationId }));
  }

  async decline(consultationId: string, reason?: string): Promise<void> {
    // Without a reason the spread adds nothing, so statusNotes is left out. An empty text counts
    // as given and is stored.
    await this.answer(consultationId, 'decline', AS_ATHLETE, (notificationId) => ({
      status: 'declined',
      ...(reason !== undefined && { statusNotes: reason }),
      respondedAt: serverTimestamp(),
      notificationId,
    }));
  }

  /** Changes a consultation of the signed-in side and, in the same batch, tells the other side. */
  private async answer(
    consultationId: string,
    kind: ConsultationNoticeKind,
    side: ConsultationSide,
    change: (notificationId: string) => Record<string, unknown>,
  ): Promise<void> {
    const uid = this.uid();
    const store = this.store;
    const ref = store.doc(Collections.consultations, checkedId(consultationId));
    const stored = await this.readOwn(ref, side);
    // A document without data and one that belongs to someone else end in the same message, so the
    // caller does not learn which it was.
    if (!stored || stored[side.own] !== uid) throw new StateError(side.unavailable);
    const otherId = textField(stored, side.other);
    // Checked before the batch exists: with nobody to notify, the consultation keeps its status
    // and nothing is written.
    if (otherId === '') throw new StateError(side.otherMissing);
    const notice = this.noticeId();
    const batch = store.writeBatch();
    batch.update(ref, change(notice.id));
    // The recipient comes from stored data and becomes part of a path, so it goes through
    // checkedId like an id from a caller. The acting user's uid is recorded inside the notice.
    batch.set(this.noticeRef(checkedId(otherId), notice.id), this.notice(kind, notice, ref.id, uid));
    await batch.commit();
  }

  /** The hosted store refuses to read a consultation that is missing or another's: both are unavailable. */
  private async readOwn(ref: DocumentRef, side: ConsultationSide): Promise<DocumentData | undefined> {
    try {
      return (await this.store.getDoc(ref)).data();
    } catch (error) {
      // Only these two codes mean that the consultation is unavailable. Others, such as a lost
      // connection, are passed on unchanged so that they are not reported as a missing
      // consultation.
      if (error instanceof BackendError && (error.code === 'permission-denied' || error.code === 'not-found')) throw new StateError(side.unavailable);
      throw error;
    }
  }

  /** The store's rules keep the notes to the consultation's own professional. */
  async updateNotes(consultationId: string, notes: string): Promise<void> {
    this.uid();
    // There is no read beforehand, so a missing or foreign consultation shows up as the store's
    // own refusal and not as one of the messages above.
    await this.store.updateDoc(this.store.doc(Collections.consultations, checkedId(consultationId)), { proNotes: notes });
  }

  watchForPro(proId: string): Observable<readonly QueryDocumentSnapshot[]> {
    return this.watchLatest(Collections.consultations, 'proId', proId, 'scheduledAt', PRO_LIMIT);
  }

  watchForAthlete(athleteId: string): Observable<readonly QueryDocumentSnapshot[]> {
    // Differs from the professional's watch in the field that is matched and in the limit, which
    // is half as large.
    return this.watchLatest(Collections.consultations, 'athleteId', athleteId, 'scheduledAt', ATHLETE_LIMIT);
  }

  read(ref: DocumentRef): Promise<{ id: string; data: DocumentData | undefined }> {
    return this.readDoc(ref);
  }

  /**
   * The stored phone when it is not blank, untrimmed: the user document's, else the one typed at
   * onboarding, which lives on the athlete document only.
   */
  async getAthletePhone(athleteId: string): Promise<string | undefined> {
    AppLogger.d(TAG, `getAthletePhone athleteId=${athleteId}`);
    const store = this.store;
    const id = checkedId(athleteId);
    const user = (await store.getDoc(store.doc(Collections.users, id))).data();
    // The athlete document is read only if the user document gives no phone. A stored phone of
    // three blanks, for example, leads on to the number typed at onboarding.
    return storedPhone(user) ?? storedPhone((await store.getDoc(store.doc(Collections.athletes, id))).data());
  }

  async listConsultationProfessionals(): Promise<Record<string, unknown>[]> {
    void this.uid();
    // The token itself is not used. It is awaited so that a failure to obtain one ends the method
    // before the function is called.
    await this.auth.getIdToken();
    const result = await this.callOrEmpty('listConsultationProfessionals');
    // Tolerant: entries that are not maps are dropped, as is a missing list.
    const items = result.professionals;
    // A result whose professionals field is not an array gives an empty list. From a map followed
    // by the text 'lixo' only the map remains, and it is copied so that changes to the returned
    // object's own fields do not reach the response.
    return Array.isArray(items) ? items.filter(isPlainMap).map((item) => ({ ...item })) : [];
  }

  /** A fresh auto id from a reference that is never written. */
  private noticeId(): { id: string; activationId: string } {
    const store = this.store;
    // Only the id is taken, so the collection plays no part. The bare id is kept next to the
    // prefixed one because the notice stores both: 'abc' gives the document id 'consultation_abc'
    // and the activationId 'abc'.
    const activationId = store.doc(store.collection(Collections.consultations)).id;
    return { id: `consultation_${activationId}`, activationId };
  }

  /**
   * The notice lies under the recipient's user document, not under that of the signed-in user who
   * writes it.
   */
  private noticeRef(recipient: string, id: string): DocumentRef {
    return this.store.doc(Collections.users, recipient, UserSubcollections.notifications, id);
  }

  /**
   * userId is the one who acted and appears as the producer. The recipient is not a field and is
   * known only from the path.
   */
  private notice(kind: ConsultationNoticeKind, notice: { id: string; activationId: string }, consultationId: string, userId: string): DocumentData {
    // Texts, type and priority come from a shared table by kind, so a new kind needs an entry
    // there and no change here.
    const values = CONSULTATION_NOTICES[kind];
    return {
      id: notice.id,
      type: values.type,
      entityId: consultationId,
      title: values.title,
      body: values.body,
      priority: values.priority,
      read: false,
      actionRequired: false,
      actionStatus: 'none',
      createdAt: serverTimestamp(),
      producer: { type: values.producerType, userId, operation: values.operation, activationId: notice.activationId },
    };
  }
}
