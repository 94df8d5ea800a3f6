/*
 * Reads and writes measurement documents, with one create path for professionals and another for
 * athletes. The creates and the update first go through `signedInUid`, then write, then return the
 * reference, which `read` can turn into an id and data. Absent optional values are left out on
 * create but deleted from the document on update.
 */
import type { Observable } from 'rxjs';
import {
  deleteField,
  type DocumentData,
  type DocumentRef,
  type QueryDocumentSnapshot,
  serverTimestamp,
  Timestamp,
} from '#/core/backend';
import { checkedId, RemoteDataSource, type RemoteDeps } from '#/core/backend/remote_data_source';
import { Collections } from '#/core/wire';
import type { BioValues, ProBioMeasurementInput } from '../domain/bio_repository';

const WATCH_LIMIT = 100;

/** The given optional values only. */
function present(values: Readonly<Record<string, unknown>>): DocumentData {
  // Drops undefined and nothing else: `{ fatPct: 0, notes: undefined }` becomes `{ fatPct: 0 }`,
  // so a measured zero is kept.
  return Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined));
}

/** Documents of `bioimpedance`; throws what the store throws. */
export class BioRemoteDatasource extends RemoteDataSource {
  constructor(deps?: RemoteDeps) {
    super(deps);
  }

  private async signedInUid(): Promise<string> {
    const uid = this.uid();
    // Waits for an ID token before any write; if that fails, the caller's write is not attempted.
    await this.auth.getIdToken();
    return uid;
  }

  watchForAthlete(athleteId: string): Observable<readonly QueryDocumentSnapshot[]> {
    return this.watchLatest(Collections.bioimpedance, 'athleteId', athleteId, 'takenAt', WATCH_LIMIT);
  }

  async create(input: ProBioMeasurementInput): Promise<DocumentRef> {
    const uid = await this.signedInUid();
    // The reference has its id before anything is written, so the document can store it as
    // `measurementId`.
    const ref = this.store.doc(this.store.collection(Collections.bioimpedance));
    // Any one of the three marks the record as imported. `extractionConfidence` alone does not:
    // with nothing else given, the source stays 'manual'.
    const imported = input.sourceImagePath !== undefined || input.fullReport !== undefined || input.extractionMethod !== undefined;
    await this.store.setDoc(ref, {
      measurementId: ref.id,
      athleteId: checkedId(input.athleteId),
      recordedByUid: uid,
      recordedByRole: 'pro',
      recordedByProId: uid,
      source: imported ? 'imported' : 'manual',
      takenAt: Timestamp.fromDate(input.takenAt),
      createdAt: serverTimestamp(),
      weightKg: input.weightKg,
      ...present({
        leanMassKg: input.leanMassKg,
        fatPct: input.fatPct,
        hydrationPct: input.hydrationPct,
        notes: input.notes,
        fullReport: input.fullReport,
        sourceImagePath: input.sourceImagePath,
        extractionMethod: input.extractionMethod,
        extractionConfidence: input.extractionConfidence,
      }),
    });
    return ref;
  }

  /**
   * Unlike `create`, it takes the measurement time from the server and sets no professional's id.
   * Until the server time resolves, a reader may find `takenAt` empty, which is why the mapper
   * accepts a substitute.
   */
  async createSelfReported(athleteId: string, values: BioValues): Promise<DocumentRef> {
    const uid = await this.signedInUid();
    const ref = this.store.doc(this.store.collection(Collections.bioimpedance));
    await this.store.setDoc(ref, {
      measurementId: ref.id,
      athleteId: checkedId(athleteId),
      recordedByUid: uid,
      recordedByRole: 'athlete',
      source: 'manual',
      takenAt: serverTimestamp(),
      createdAt: serverTimestamp(),
      weightKg: values.weightKg,
      ...present({ leanMassKg: values.leanMassKg, fatPct: values.fatPct, hydrationPct: values.hydrationPct, notes: values.notes }),
    });
    return ref;
  }

  /**
   * Treats `values` as the full new set: an optional field that is missing is removed from the
   * document, not left at its old value. `takenAt` and `createdAt` stay as they were.
   */
  async updateSelfReported(measurementId: string, values: BioValues): Promise<DocumentRef> {
    await this.signedInUid();
    const ref = this.store.doc(Collections.bioimpedance, checkedId(measurementId));
    // Notes of '   ' trim to an empty string, which is falsy, so the field is deleted. The numbers
    // use `??` instead, which keeps a 0.
    const notes = values.notes?.trim();
    await this.store.updateDoc(ref, {
      weightKg: values.weightKg,
      leanMassKg: values.leanMassKg ?? deleteField(),
      fatPct: values.fatPct ?? deleteField(),
      hydrationPct: values.hydrationPct ?? deleteField(),
      notes: notes ? notes : deleteField(),
      updatedAt: serverTimestamp(),
    });
    return ref;
  }

  async deleteSelfReported(measurementId: string): Promise<void> {
    await this.store.deleteDoc(this.store.doc(Collections.bioimpedance, checkedId(measurementId)));
  }

  async read(ref: DocumentRef): Promise<{ id: string; data: DocumentData }> {
    const { id, data } = await this.readDoc(ref);
    // A document without data reads as an empty object, so callers need no undefined check.
    return { id, data: data ?? {} };
  }

  /**
   * Answers at once from the current session, without the token wait of `signedInUid`.
   */
  signedInUidNow(): string {
    return this.uid();
  }
}
