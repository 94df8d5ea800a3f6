/*
 * Carries out the onboarding reads and writes: profiles, consent, avatar and invites. Role changes
 * and invites go through callables, while profiles are written directly to the store, in a
 * transaction or batch where several documents must agree. A direct write first takes the user's
 * id, which throws when nobody is signed in. The two profile submissions and the role change also
 * force a new token, so the backend judges them by current claims. Errors are mostly passed on
 * unchanged; only the first weight entry swallows its own.
 */
import { getISOWeek, getISOWeekYear } from 'date-fns';
import { maskEmail } from '#/core/auth';
import { type DocumentData, deleteField, limit, RemoteDataSource, type RemoteDeps, serverTimestamp, Timestamp, where } from '#/core/backend';
import { sl } from '#/core/di/service_locator';
import { ArgumentError, NO_USER_MESSAGE, StateError } from '#/core/errors';
import { isPlainMap, MapReader } from '#/core/map/map_reader';
import { AthleteProfileEvents } from '#/core/events';
import { AppLogger } from '#/core/logging/app_logger';
import { AVATAR_FULL_PARAMS, AVATAR_THUMB_PARAMS, ImageUploadService } from '#/core/media/image_upload_service';
import { ImageCodec } from '#/core/platform';
import type { AthleteProfileData } from '../domain/athlete_profile_data';
import { athleteSportsFromPersistence, normalizeAthleteSports, Sport } from '#/core/wire/sport';
import { athleteProfileFromDocuments, mainGoalForQuizGoal } from './athlete_profile_mapping';
import { Collections } from '#/core/wire';

const TAG = 'ds:onboarding';
/**
 * Applies to the pending invites call alone; the other callables here run without a timeout of
 * their own.
 */
const PENDING_INVITES_TIMEOUT_MS = 10_000;

/**
 * The optional parts have working defaults, so a test can replace just the one it needs.
 */
export interface OnboardingRemoteDatasourceOptions extends RemoteDeps {
  readonly imageUploadService?: ImageUploadService;
  /**
   * Used to date the first progress entry; the update times come from the server instead.
   */
  readonly clock?: () => Date;
  readonly profileEvents?: AthleteProfileEvents;
}

/**
 * Input of the first profile submission. A handle, height or weight left undefined keeps what is
 * stored, whereas sport and phone are overwritten on each call.
 */
export interface AthleteProfileUpsert {
  readonly sportKey: string;
  /** Null keeps the stored list (with the main sport added). */
  readonly sportsKeys: readonly string[] | null;
  readonly phone: string;
  readonly instagram?: string;
  readonly heightCm?: number;
  readonly weightKg?: number;
  /**
   * Used only if the user has no training preferences yet or they are still a draft.
   */
  readonly trainingDraft: DocumentData;
}

export interface ProProfileUpsert {
  readonly especialidade: string;
  readonly phone: string;
  readonly instagram?: string;
  readonly registroCFN?: string;
  readonly registroCREF?: string;
  readonly bio?: string;
}

/** ISO year, "-W" and the two-digit ISO week of a local date. */
function isoWeekKey(date: Date): string {
  // The year must be the ISO one, because it can differ from the calendar year around New Year: 29
  // December 2025 gives "2026-W01". Padding gives "W03" instead of "W3", so keys also sort
  // correctly as text.
  return `${getISOWeekYear(date)}-W${String(getISOWeek(date)).padStart(2, '0')}`;
}

/** The onboarding feature's one gateway to the backend; throws what the backend throws. */
export class OnboardingRemoteDatasource extends RemoteDataSource {
  private readonly uploads: ImageUploadService;
  private readonly clock: () => Date;
  private readonly profileEvents: AthleteProfileEvents;

  constructor(options: OnboardingRemoteDatasourceOptions = {}) {
    super(options);
    // The codec is looked up only when no service is passed in, so a test with its own service
    // needs no registered codec.
    this.uploads = options.imageUploadService ?? new ImageUploadService({ storage: this.storage, codec: sl.get(ImageCodec) });
    this.clock = options.clock ?? (() => new Date());
    this.profileEvents = options.profileEvents ?? AthleteProfileEvents.instance;
  }

  /**
   * Changes the role through the backend and brings the local identity up to date around the call.
   * For "pro" the order is reload, token, call, token; for "athlete" it is call, token.
   */
  async setRole(role: string): Promise<void> {
    // A professional may have just confirmed the e-mail in the mail client: the backend must see it.
    if (role === 'pro' && this.auth.currentUser) {
      // The reload fetches the confirmed state of the e-mail, and the forced token then carries it
      // to the backend. Either one alone would leave the call with the old state.
      await this.auth.reload();
      await this.auth.getIdToken(true);
    }
    await this.callAction('setRole', { role });
    // A token keeps the claims it was issued with, so one from before the call would not show the
    // new role to the writes that follow.
    if (this.auth.currentUser) await this.auth.getIdToken(true);
  }

  /**
   * Writes the athlete, the user and possibly the training draft in one transaction, then adds the
   * first weight entry outside it. Calling it again is allowed: stored fields that the input does
   * not cover survive.
   */
  async upsertAthleteProfile(input: AthleteProfileUpsert): Promise<void> {
    const { heightCm, weightKg } = input;
    // Both bounds are allowed, so 40 and 250 pass and 39 is refused. The check comes before the
    // backend is touched.
    if (heightCm !== undefined && (heightCm < 40 || heightCm > 250)) throw new ArgumentError('Informe de 40 a 250 cm.', 'heightCm');
    // NaN is neither below 10 nor above 500, so the finite check is what refuses it.
    if (weightKg !== undefined && (!Number.isFinite(weightKg) || weightKg < 10 || weightKg > 500)) {
      throw new ArgumentError('Informe de 10 a 500 kg.', 'weightKg');
    }
    const uid = this.uid();
    // Must come after the role change and before the transaction, so that the writes are made with
    // the current role.
    await this.auth.getIdToken(true);
    const prefsRef = this.store.doc(Collections.trainingPreferences, uid);
    const athleteRef = this.store.doc(Collections.athletes, uid);
    const userRef = this.store.doc(Collections.users, uid);
    await this.store.runTransaction(async (tx) => {
      // The three reads come before the first write, as a Firestore transaction requires.
      const prefsSnap = await tx.get(prefsRef);
      const athleteSnap = await tx.get(athleteRef);
      const userSnap = await tx.get(userRef);
      const prefs = prefsSnap.data();
      // Answers from a completed quiz must not be overwritten by the short onboarding draft. Any
      // status other than "draft" counts as finished here, including a missing one on an existing
      // document.
      const writeDraft = !prefsSnap.exists || prefs?.['profileStatus'] === 'draft';

      // The write below replaces the whole document, so it starts from a copy of the stored
      // fields; without it a stored main goal would be lost.
      const athlete: DocumentData = { ...(athleteSnap.data() ?? {}) };
      athlete['athleteId'] = uid;
      athlete['sport'] = input.sportKey;
      // The main sport is part of the result even if the list lacks it. With main sport "corrida",
      // no list given and "Natação" stored, the result is "corrida" and "natacao".
      athlete['sports'] = athleteSportsFromPersistence(Sport.fromWire(input.sportKey), input.sportsKeys ?? athlete['sports']).map((s) => s.wire);
      if (heightCm !== undefined || weightKg !== undefined) {
        const stored = athlete['anthro'];
        // Copies the stored measures so that a new weight keeps the old height. A stored value
        // that is not a map is dropped and replaced.
        const anthro: DocumentData = isPlainMap(stored) ? { ...stored } : {};
        if (heightCm !== undefined) anthro['heightCm'] = heightCm;
        if (weightKg !== undefined) anthro['weightKg'] = weightKg;
        athlete['anthro'] = anthro;
      }
      athlete['phone'] = input.phone;
      if (input.instagram !== undefined) athlete['instagram'] = input.instagram;
      athlete['updatedAt'] = serverTimestamp();
      tx.set(athleteRef, athlete);

      // Also a full replacement, so the stored user fields, among them the role, must be spread in
      // first.
      tx.set(userRef, { ...(userSnap.data() ?? {}), onboardingComplete: true, updatedAt: serverTimestamp() });

      // The draft is spread after the stored preferences, so it wins on shared keys and leaves the
      // others alone.
      if (writeDraft) tx.set(prefsRef, { ...(prefs ?? {}), ...input.trainingDraft, updatedAt: serverTimestamp() });
    });
    // Runs only once the profile is committed, so a failure here cannot undo the onboarding.
    if (weightKg !== undefined) await this.seedFirstWeight(uid, weightKg);
  }

  /** The first progress entry from the onboarding weight; never fails the onboarding. */
  private async seedFirstWeight(uid: string, weightKg: number): Promise<void> {
    try {
      const entries = this.store.collection(Collections.progressEntries);
      // One match is enough to know that the user has entries, hence the limit.
      const existing = await this.store.getDocs(this.store.query(entries, where('athleteId', '==', uid), limit(1)));
      // Later submissions with a new weight change the profile but add no further entry.
      if (!existing.empty) return;
      const now = this.clock();
      // The reference gets its id before anything is written, so the same id can be stored inside
      // the document.
      const ref = this.store.doc(entries);
      await this.store.setDoc(ref, {
        entryId: ref.id,
        athleteId: uid,
        takenAt: Timestamp.fromDate(now),
        weekKey: isoWeekKey(now),
        photos: {},
        measurements: { weightKg },
        createdAt: serverTimestamp(),
      });
    } catch (error) {
      // The error ends here on purpose: the profile is already saved, and passing it on would
      // report the whole submission as failed.
      AppLogger.w(TAG, 'seed de peso inicial falhou', { error, stack: error instanceof Error ? error.stack : undefined });
    }
  }

  async upsertProProfile(input: ProProfileUpsert): Promise<void> {
    const uid = this.uid();
    await this.auth.getIdToken(true);
    // A merge: a field not sent (a cleared bio or handle, a hidden registration) keeps what is stored.
    const given = (key: string, value: string | undefined) => (value === undefined ? {} : { [key]: value });
    // The batch commits both documents together, so the onboarding cannot be marked complete
    // without the professional's profile.
    const batch = this.store.writeBatch();
    batch.set(
      this.store.doc(Collections.professionals, uid),
      {
        proId: uid,
        especialidade: input.especialidade,
        phone: input.phone,
        ...given('instagram', input.instagram),
        ...given('registroCFN', input.registroCFN),
        ...given('registroCREF', input.registroCREF),
        ...given('bio', input.bio),
        updatedAt: serverTimestamp(),
      },
      { merge: true },
    );
    // Merged, so the role and the other fields of the user document stay in place.
    batch.set(this.store.doc(Collections.users, uid), { onboardingComplete: true, updatedAt: serverTimestamp() }, { merge: true });
    await batch.commit();
  }

  /**
   * Records acceptance with the server's time and a fixed version label, merged into the user
   * document.
   */
  async acceptConsentLGPD(): Promise<void> {
    const uid = this.uid();
    await this.store.setDoc(
      this.store.doc(Collections.users, uid),
      { consentLGPD: { accepted: true, version: 'v1', at: serverTimestamp() }, updatedAt: serverTimestamp() },
      { merge: true },
    );
  }

  /**
   * Stores the picture and its thumbnail, then the picture's address in the user document. The
   * path is fixed per user, so a new picture replaces the old one.
   */
  async uploadAvatar(bytes: Uint8Array): Promise<string> {
    const uid = this.uid();
    const path = `avatars/${uid}/avatar.jpg`;
    await this.uploads.compressAndUpload(bytes, path, `avatars/${uid}/avatar_thumb.jpg`, {
      fullParams: AVATAR_FULL_PARAMS,
      thumbParams: AVATAR_THUMB_PARAMS,
    });
    // The address can be asked for only after the upload, and it is saved last: if an earlier step
    // fails, the user document is left as it was.
    const url = await this.storage.downloadUrl(path);
    await this.store.setDoc(this.store.doc(Collections.users, uid), { photoUrl: url, updatedAt: serverTimestamp() }, { merge: true });
    return url;
  }

  async loadEditableAthleteProfile(): Promise<AthleteProfileData> {
    const uid = this.uid();
    // Neither read depends on the other, so they run side by side; if one fails, the load fails.
    const [athlete, prefs] = await Promise.all([
      this.store.getDoc(this.store.doc(Collections.athletes, uid)),
      this.store.getDoc(this.store.doc(Collections.trainingPreferences, uid)),
    ]);
    const data = athlete.data();
    // The athlete document is required. Missing preferences are fine, as the mapping then falls
    // back on the older answers in the athlete document.
    if (!data) throw new StateError('Não foi possível encontrar seu perfil.');
    return athleteProfileFromDocuments(data, prefs.data());
  }

  /**
   * Saves an edited profile to the athlete and preferences documents in one transaction. Unlike
   * the first submission it needs an existing athlete document and changes only the fields it
   * names.
   */
  async updateAthleteProfile(data: AthleteProfileData): Promise<void> {
    const uid = this.uid();
    const prefsRef = this.store.doc(Collections.trainingPreferences, uid);
    const athleteRef = this.store.doc(Collections.athletes, uid);
    await this.store.runTransaction(async (tx) => {
      const prefsSnap = await tx.get(prefsRef);
      const athleteSnap = await tx.get(athleteRef);
      const stored = athleteSnap.data();
      // Thrown inside the transaction, so nothing is written and no save event is sent.
      if (!stored) throw new StateError('Perfil não encontrado.');

      // An empty list is read as no choice made, not as a wish to clear it, and falls back to the
      // stored sports. A main sport "corrida" over stored "natacao" and "yoga" gives the three
      // together.
      const sports = data.sports.length > 0 ? normalizeAthleteSports(data.sport, data.sports) : athleteSportsFromPersistence(data.sport, stored['sports']);
      // A missing handle is removed from the document here, while the first submission would keep
      // the stored one.
      const athlete: DocumentData = {
        sport: data.sport.wire,
        sports: sports.map((s) => s.wire),
        phone: data.phone,
        instagram: data.instagram ?? deleteField(),
      };
      // Without a goal the stored main goal is not mentioned in the update and therefore stays.
      if (data.goal) Object.assign(athlete, mainGoalForQuizGoal(data.goal));
      athlete['updatedAt'] = serverTimestamp();
      tx.update(athleteRef, athlete);

      const prefs: DocumentData = {};
      // The status is set only for new preferences, so a completed quiz is not turned back into a
      // draft.
      if (!prefsSnap.exists) prefs['profileStatus'] = 'draft';
      if (data.goal) {
        prefs['goal'] = data.goal.wire;
        prefs['goalClarified'] = true;
      }
      // Compared with undefined because the value is a number and 0 would otherwise be taken for
      // no answer. The range itself is not checked here.
      if (data.daysPerWeek !== undefined) prefs['daysAvailable'] = data.daysPerWeek;
      if (data.sessionDuration) prefs['sessionDuration'] = data.sessionDuration.wire;
      if (data.experience) prefs['experience'] = data.experience.wire;
      prefs['updatedAt'] = serverTimestamp();
      // An update fails on a document that does not exist, so the first save of preferences has to
      // be a set.
      if (prefsSnap.exists) tx.update(prefsRef, prefs);
      else tx.set(prefsRef, prefs);
    });
    // Sent after the commit, so listeners that reload on it find the new data.
    this.profileEvents.notifySaved(uid);
  }

  /**
   * Returns the raw document, or null when the user has no professional profile yet.
   */
  async loadProProfile(): Promise<DocumentData | null> {
    const uid = this.uid();
    const snapshot = await this.store.getDoc(this.store.doc(Collections.professionals, uid));
    return snapshot.data() ?? null;
  }

  /** Reloads the user first, so a confirmation made in the mail client a moment ago counts. */
  async isEmailVerified(): Promise<boolean> {
    // Called just for its check: it throws without a signed-in user before anything is reloaded.
    this.uid();
    const user = await this.auth.reload();
    return user?.emailVerified === true;
  }

  async sendInviteEmailVerification(): Promise<void> {
    this.uid();
    await this.auth.sendEmailVerification({ languageCode: 'pt-BR' });
  }

  async createInvite(email: string, especialidade: string): Promise<string> {
    // An answer without a code throws here, so the caller never receives an empty success.
    return new MapReader(await this.call('createInvite', { proRole: especialidade, email }), 'createInvite').requiredText('code');
  }

  async acceptInvite(code: string): Promise<void> {
    await this.callAction('acceptInvite', { code });
  }

  async acceptPendingInvite(code: string): Promise<void> {
    await this.callAction('acceptPendingInvite', { code });
  }

  async declinePendingInvite(code: string): Promise<void> {
    await this.callAction('declinePendingInvite', { code });
  }

  /**
   * Hands back the raw answer; the rows are read and checked elsewhere.
   */
  async listSentInvites(): Promise<Record<string, unknown>> {
    this.uid();
    return this.call('listSentInvites');
  }

  /**
   * Lists the invites waiting for the user's e-mail. With no address or an unconfirmed one it
   * answers with an empty inbox and makes no callable request, keeping the same shape as a real
   * answer.
   */
  async listPendingInvites(refreshIdentity: boolean): Promise<Record<string, unknown>> {
    const first = this.auth.currentUser;
    if (!first) throw new StateError(NO_USER_MESSAGE);
    // Lets a caller pick up an e-mail confirmed moments ago, at the cost of two more requests.
    if (refreshIdentity) {
      await this.auth.reload();
      await this.auth.getIdToken(true);
    }
    // Read again because the reload may have put a new user object in place; the first one serves
    // if none is current any more.
    const user = this.auth.currentUser ?? first;
    const email = user.email?.trim().toLowerCase() ?? '';
    if (email === '') return { email: null, emailVerified: false, invites: [] };
    if (!user.emailVerified) {
      // The address is masked before it reaches the log.
      AppLogger.i(TAG, `listPendingInvites skipped: e-mail not verified email=${maskEmail(email)}`);
      return { email, emailVerified: false, invites: [] };
    }
    return this.call('listPendingInvites', undefined, { timeoutMs: PENDING_INVITES_TIMEOUT_MS });
  }
}
