/*
 * Reads clinic, invite, member and athlete documents straight from the store and sends each change
 * through a named callable. Reads hand back raw maps with the document's id or uid added; typed
 * records are made later, by the repository. `resolveMembers` feeds `resolveClinicAthletes`, which
 * relies on the `uid` set on every member map. A refused callable becomes a
 * `ClinicDomainException` with text for the user, while errors from store reads pass through
 * untouched.
 */
import { handlerWordsOr } from '#/core/errors';
import { BackendError, type DocumentData, where } from '#/core/backend';
import { type RemoteDeps, RemoteDataSource } from '#/core/backend/remote_data_source';
import { AppLogger } from '#/core/logging/app_logger';
import { MapReader } from '#/core/map/map_reader';
import { visibleName } from '#/core/text/invisible_characters';
import { athletePhoneOf, Collections, isDocumentId, LinkFields } from '#/core/wire';
import { professionalDisplayName } from '#/core/wire/person_names';
import { CLINIC_NAME_REQUIRED, ClinicDomainException } from '../domain/clinic_records';

const TAG = 'ds:clinics';

/**
 * Raw document fields plus the keys added here; nothing is checked until the mapping turns the map
 * into a record.
 */
export type ClinicMap = Readonly<Record<string, unknown>>;

/** The name shown for a member: named as a professional is everywhere. */
export function memberNameOf(member: ClinicMap): string {
  return professionalDisplayName(member);
}

/** Reads the clinic documents and calls the clinic callables; refused calls throw `ClinicDomainException`. */
export class ClinicRemoteDatasource extends RemoteDataSource {
  constructor(deps?: RemoteDeps) {
    super(deps);
  }

  /**
   * Undefined means the document does not exist; callers use that to drop deleted accounts and
   * clinics.
   */
  private async read(collection: string, id: string): Promise<DocumentData | undefined> {
    return (await this.store.getDoc(this.store.doc(collection, id))).data();
  }

  private async invoke(name: string, payload: Readonly<Record<string, unknown>>): Promise<Readonly<Record<string, unknown>>> {
    try {
      return await this.callOrEmpty(name, payload);
    } catch (error) {
      // Only errors of the callables are translated. Store errors and a missing session keep their
      // type, because the repository picks the failure by it.
      if (!(error instanceof BackendError) || error.plugin !== 'functions') throw error;
      AppLogger.w(TAG, `callable ${name} failed: ${error.code} ${error.message}`);
      // The backend's own words reach the user; an error with an empty message gets the fallback
      // text.
      throw new ClinicDomainException(handlerWordsOr(error, 'Operação não permitida.'));
    }
  }

  async getMyClinic(): Promise<ClinicMap | undefined> {
    const uid = this.uid();
    const clinicId = MapReader.lenient(await this.read(Collections.users, uid)).optionalText('clinicId');
    AppLogger.d(TAG, `getMyClinic uid=${uid} clinicId=${clinicId ?? 'null'}`);
    // An id that cannot name a document counts as having no clinic, so the store is not asked for
    // it.
    if (clinicId === undefined || !isDocumentId(clinicId)) return undefined;
    const clinic = await this.read(Collections.clinics, clinicId);
    // `id` comes after the spread so that a stored field of that name cannot replace the
    // document's id. A clinic deleted while the account still points to it reads as none.
    return clinic === undefined ? undefined : { ...clinic, id: clinicId };
  }

  async listMyPendingInvites(): Promise<ClinicMap[]> {
    const store = this.store;
    // The filter is on the stored status, so an invite past its expiry is still returned while it
    // is stored as pending.
    const snap = await store.getDocs(store.query(store.collection(Collections.clinicInvites), where('invitedUid', '==', this.uid()), where('status', '==', 'pending')));
    return snap.docs.map((d) => ({ ...d.data(), id: d.id }));
  }

  /** Newest first; a pair where either side has no time keeps its order. */
  async listMySentInvites(clinicId: string): Promise<ClinicMap[]> {
    const store = this.store;
    // The query narrows by owner only; the clinic filter and the order are applied in memory
    // below.
    const snap = await store.getDocs(store.query(store.collection(Collections.clinicInvites), where('ownerId', '==', this.uid())));
    return snap.docs
      .filter((d) => d.data().clinicId === clinicId)
      .map((d): ClinicMap => ({ ...d.data(), id: d.id }))
      .sort((a, b) => {
        const x = MapReader.lenient(a).date('createdAt')?.getTime();
        const y = MapReader.lenient(b).date('createdAt')?.getTime();
        // The later time sorts first: for a on 1 March and b on 5 March, y - x is positive and b
        // moves ahead.
        return x === undefined || y === undefined ? 0 : y - x;
      });
  }

  /** Members in `memberIds` order, professional fields over account fields; one without an account is left out. */
  async resolveMembers(memberIds: readonly string[], ownerId: string): Promise<ClinicMap[]> {
    const ids = memberIds.filter(isDocumentId);
    // `Promise.all` keeps the order of `ids` although the reads run in parallel; one failing read
    // fails the whole list.
    const found = await Promise.all(
      ids.map(async (uid) => {
        const [user, pro] = await Promise.all([this.read(Collections.users, uid), this.read(Collections.professionals, uid)]);
        // `uid` and `isOwner` come last so that stored fields cannot override them. A member
        // without a professional document keeps the account fields alone.
        return user === undefined ? undefined : { ...user, ...pro, uid, isOwner: uid === ownerId };
      }),
    );
    return found.filter((m) => m !== undefined);
  }

  /** Each member's linked athletes in turn, athlete fields over account fields. */
  async resolveClinicAthletes(members: readonly ClinicMap[]): Promise<ClinicMap[]> {
    const athletes: ClinicMap[] = [];
    // Members are taken one after another, which keeps the athletes grouped in member order; only
    // the reads within one member run in parallel.
    for (const member of members) {
      const proUid = MapReader.lenient(member).optionalText('uid');
      if (proUid === undefined || !isDocumentId(proUid)) continue;
      const proDisplayName = memberNameOf(member);
      // Links come from the account document itself; in the member map a professional field of the
      // same name would have replaced them.
      const linked = MapReader.lenient(await this.read(Collections.users, proUid)).list(LinkFields.athletes).filter(isDocumentId);
      if (linked.length === 0) continue;
      const found = await Promise.all(
        linked.map(async (uid) => {
          const [user, athlete] = await Promise.all([this.read(Collections.users, uid), this.read(Collections.athletes, uid)]);
          // Set after the spreads, so the chosen phone replaces one stored in either document, and
          // null stands for none.
          return user === undefined ? undefined : { ...user, ...athlete, uid, proUid, proDisplayName, phone: athletePhoneOf(user, athlete) ?? null };
        }),
      );
      // Duplicates stay: an athlete linked to two members gets two entries that differ in `proUid`
      // and `proDisplayName`.
      athletes.push(...found.filter((a) => a !== undefined));
    }
    AppLogger.d(TAG, `resolveClinicAthletes count=${athletes.length}`);
    return athletes;
  }

  async createClinic(name: string): Promise<ClinicMap> {
    const trimmed = visibleName(name);
    // Checked after cleaning, so a name of blanks alone is refused before any call.
    if (trimmed === '') throw new ClinicDomainException(CLINIC_NAME_REQUIRED);
    const clinicId = (await this.invoke('createClinic', { name: trimmed })).clinicId;
    // Not a domain exception on purpose of type: a malformed answer is reported as an unexpected
    // failure, not as a refusal shown in its own words.
    if (typeof clinicId !== 'string' || !isDocumentId(clinicId)) throw new TypeError('createClinic: resposta sem clinicId');
    AppLogger.i(TAG, `createClinic id=${clinicId}`);
    // If the clinic cannot be read back, the map holds only `id`, and the mapping then throws for
    // the missing `ownerId`.
    return { ...(await this.read(Collections.clinics, clinicId)), id: clinicId };
  }

  async inviteByEmail(clinicId: string, email: string): Promise<void> {
    const normalized = email.trim().toLowerCase();
    if (normalized === '') throw new ClinicDomainException('Informe o email do profissional.');
    await this.invoke('createClinicInvite', { clinicId, email: normalized });
    AppLogger.i(TAG, `inviteByEmail clinic=${clinicId}`);
  }

  async acceptInvite(inviteId: string): Promise<void> {
    await this.invoke('acceptClinicInvite', { inviteId });
    AppLogger.i(TAG, `acceptInvite invite=${inviteId}`);
  }

  async removeMember(clinicId: string, memberUid: string): Promise<void> {
    await this.invoke('removeClinicMember', { clinicId, memberUid });
    AppLogger.i(TAG, `removeMember clinic=${clinicId} target=${memberUid}`);
  }

  /**
   * Leaving is the removal of one's own uid, through the same callable as removing somebody else.
   */
  leaveClinic(clinicId: string): Promise<void> {
    return this.removeMember(clinicId, this.uid());
  }

  async transferOwnership(clinicId: string, newOwnerUid: string): Promise<void> {
    await this.invoke('transferClinicOwnership', { clinicId, newOwnerUid });
    AppLogger.i(TAG, `transferOwnership clinic=${clinicId} to=${newOwnerUid}`);
  }

  async deleteClinic(clinicId: string): Promise<void> {
    await this.invoke('deleteClinic', { clinicId });
    AppLogger.i(TAG, `deleteClinic clinic=${clinicId}`);
  }
}
