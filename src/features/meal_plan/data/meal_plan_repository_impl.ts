/*
 * Turns calls on the remote data source into domain values for meal plans, links between athletes
 * and professionals, and meal logs. One-shot calls run inside `guarded` with `PLAN_FAILURES`,
 * while live reads map each snapshot through `emissionOf`. Saves, status changes and track edits
 * finish by reading the plan back through `getPlanDetail`, and track edits also begin with it, so
 * that strict read is the hub of the plan code. Link reads start from an id list on the signed-in
 * user's document and then fetch each person. Between calls the class keeps nothing but its data
 * source and clock.
 */
import { concatMap, map, type Observable } from 'rxjs';
import { type DocumentData, type DocumentSnapshot, unlessHidden } from '#/core/backend';
import { emissionOf, guarded, ok, type Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { MapReader } from '#/core/map/map_reader';
import { readingAll, skippingUnreadable } from '#/core/map/read_each';
import { type Clock, systemClock } from '#/core/time';
import { type Especialidade, especialidadeFromName } from '#/features/onboarding/domain/especialidade';
import type { AthleteProfile } from '../domain/athlete_profile';
import type { LinkedAthleteSummary, LinkedProfessional } from '#/core/wire/linked_people';
import { MealLog, MealLogStatus, UNMARKED_STATUS } from '../domain/meal_log';
import { MealPlan } from '../domain/meal_plan';
import { MealPlanDetail } from '../domain/meal_plan_detail';
import type { LinkedAthletesRead, MealPlanRepository } from '../domain/meal_plan_repository';
import {
  COVERAGE_BROKEN,
  INVALID_WEEKDAY,
  MealPlanRuleError,
  PLAN_NEEDS_TRACK,
  PLAN_NOT_FOUND,
  requireDocumentId,
  TRACK_NOT_FOUND,
} from '../domain/meal_plan_rule_error';
import { MealPlanTrack, sameDays } from '../domain/meal_plan_track';
import { PlanStatus } from '../domain/plan_status';
import { validateTrackCoverage } from '../domain/track_coverage';
import { athleteProfileFrom, athleteSummaryFrom, linkedRoleFor, professionalFrom, readIdList, readProLinks } from './linked_people_mapping';
import { PLAN_FAILURES, unwrap } from './meal_plan_failures';
import { headerMapOf, legacyTrack, mealsFrom, trackWritesOf } from './meal_plan_document_mapping';
import type { MealPlanRemoteDatasource } from './meal_plan_remote_datasource';
import { athletePhoneOf, isDocumentId, isLinked } from '#/core/wire';

const TAG = 'repo:meal_plan';
const INVALID_MEAL = 'Refeição inválida.';

/** A stored link that cannot name a document is left out, as a missing user is. */
function isLinkableId(id: string): boolean {
  if (isDocumentId(id)) return true;
  AppLogger.w(TAG, 'linked id is not a document id; left out');
  return false;
}

/**
 * The part of a snapshot that header mapping needs, so a single plan read and the documents of the
 * active-header watch both fit `loadDetail`.
 */
interface HeaderSnapshot {
  readonly id: string;
  data(): DocumentData | undefined;
}

/**
 * A snapshot without data maps as an empty object, which leaves `MealPlan.fromMap` to decide what
 * absent fields mean. Tracks are not loaded here.
 */
function headerOf(doc: HeaderSnapshot): MealPlan {
  return MealPlan.fromMap(doc.id, doc.data() ?? {});
}

/** Meal plans, links and meal logs over one data source; every outcome is a value or a `Failure`. */
export class MealPlanRepositoryImpl implements MealPlanRepository {
  constructor(
    private readonly ds: MealPlanRemoteDatasource,
    private readonly clock: Clock = systemClock,
  ) {}

  // ---- plans ----

  getPlanDetail(planId: string): Promise<Result<MealPlanDetail>> {
    return guarded(async () => {
      // Checked before the read, so an id that cannot name a document and a plan that yields no
      // snapshot end in the same message.
      requireDocumentId(planId, PLAN_NOT_FOUND);
      const snap = await unlessHidden(this.ds.getPlan(planId));
      if (!snap) throw new MealPlanRuleError(PLAN_NOT_FOUND);
      return this.loadDetail(snap);
    }, PLAN_FAILURES);
  }

  /**
   * Header plus tracks, or the single legacy track of a plan stored before tracks existed. `skipUnreadable`:
   * a track or meal that does not read is left out (and logged), as the athlete's day shows the rest;
   * the editor reads strictly, since saving what it shows would delete what it left out.
   */
  private async loadDetail(doc: HeaderSnapshot, skipUnreadable = false): Promise<MealPlanDetail> {
    // The raw header is kept beside the mapped plan because the legacy track is built from its
    // fields.
    const header = doc.data() ?? {};
    const plan = MealPlan.fromMap(doc.id, header);
    // One reader serves the tracks and, inside each, their meals, so this single switch sets the
    // strictness of both levels.
    const readList = skipUnreadable ? skippingUnreadable(TAG) : readingAll;
    const trackDocs = await this.ds.listTracks(doc.id);
    // Only a plan without track documents needs the plan-level `listMeals` read.
    if (trackDocs.length === 0) return new MealPlanDetail({ plan, tracks: [legacyTrack(header, mealsFrom(await this.ds.listMeals(doc.id), readList))] });
    // `Promise.all` keeps the order of its input, so index `i` pairs a track with its own meals
    // below. A read that fails rejects the whole load in both modes: skipping covers mapping, not
    // fetching.
    const mealsPerTrack = await Promise.all(trackDocs.map((t) => this.ds.listTrackMeals(doc.id, t.id)));
    const withMeals = trackDocs.map((t, i) => ({ id: t.id, data: t.data(), meals: mealsPerTrack[i] ?? [] }));
    return new MealPlanDetail({ plan, tracks: readList(withMeals, (t) => MealPlanTrack.fromMap(t.id, t.data, mealsFrom(t.meals, readList))) });
  }

  /**
   * An empty plan id creates a plan, and the id that `createDraft` returns is the one read back. A
   * filled id with `create: true` is handed to `createDraft` as the id to use; a filled id without
   * the flag updates.
   */
  savePlanDraft(detail: MealPlanDetail, options: { readonly create?: boolean } = {}): Promise<Result<MealPlanDetail>> {
    return guarded(async () => {
      // Header and tracks are both mapped before any write, so a detail that fails to map leaves
      // the store untouched.
      const header = headerMapOf(detail);
      const tracks = trackWritesOf(detail);
      let planId = detail.plan.planId;
      // Empty is let through because it stands for a new plan; a filled id must be able to name a
      // document even when creating.
      if (planId !== '') requireDocumentId(planId, PLAN_NOT_FOUND);
      if (planId === '' || options.create === true) planId = await this.ds.createDraft(header, tracks, planId);
      else await this.ds.updateDraft(header, planId, tracks);
      // `getPlanDetail` returns a `Result` of its own, and `guarded` wraps what this callback
      // returns, so without `unwrap` the caller would get a `Result` inside a `Result`.
      return unwrap(await this.getPlanDetail(planId));
    }, PLAN_FAILURES);
  }

  newPlanId(): string {
    return this.ds.newPlanId();
  }

  publishPlan(planId: string): Promise<Result<MealPlanDetail>> {
    return this.changeStatus(planId, (id) => this.ds.publishPlan(id));
  }

  reactivatePlan(planId: string): Promise<Result<MealPlanDetail>> {
    return this.changeStatus(planId, (id) => this.ds.reactivatePlan(id));
  }

  /** Runs a status change on a stored plan, then reads the plan back. */
  private changeStatus(planId: string, change: (planId: string) => Promise<void>): Promise<Result<MealPlanDetail>> {
    // The id check comes first, so `change` does not run for an id that cannot name a document. If
    // the read back fails, the caller gets a failure although the status has already been changed.
    return guarded(async () => {
      requireDocumentId(planId, PLAN_NOT_FOUND);
      await change(planId);
      return unwrap(await this.getPlanDetail(planId));
    }, PLAN_FAILURES);
  }

  /**
   * Gives `days` to one track and takes them from the others, so none of them stays on two tracks.
   * With t1 on 1 to 5 and t2 on 6 and 7, setting t2 to 5, 6, 7 leaves t1 on 1 to 4, and both are
   * written. Days the chosen track gives up are not handed to another track.
   */
  updateTrackDays(planId: string, trackId: string, days: ReadonlySet<number>): Promise<Result<MealPlanDetail>> {
    return guarded(async () => {
      // Weekdays are whole numbers from 1 to 7, so 0, 8 and 2.5 are refused before the plan is
      // read. An empty set passes this check.
      if ([...days].some((d) => !Number.isInteger(d) || d < 1 || d > 7)) throw new MealPlanRuleError(INVALID_WEEKDAY);
      const detail = unwrap(await this.getPlanDetail(planId));
      if (!detail.tracks.some((t) => t.trackId === trackId)) throw new MealPlanRuleError(TRACK_NOT_FOUND);
      const changed = new Map<string, ReadonlySet<number>>();
      const tracks = detail.tracks.map((t) => {
        const next = t.trackId === trackId ? new Set(days) : new Set([...t.daysOfWeek].filter((d) => !days.has(d)));
        // A track whose days stay the same keeps its object and is not added to `changed`, so only
        // real differences reach the store.
        if (sameDays(next, t.daysOfWeek)) return t;
        changed.set(t.trackId, next);
        return t.copyWith({ daysOfWeek: next });
      });
      // With nothing to write, the detail just read is returned without a second read.
      if (changed.size === 0) return detail;
      // Coverage is judged on the tracks as they would be after the change, and before the write,
      // so a refused change leaves the active plan as it was. Plans in another status may be saved
      // with gaps.
      if (detail.plan.status === PlanStatus.active) {
        const coverage = validateTrackCoverage(tracks);
        if (!coverage.isComplete) throw new MealPlanRuleError(`${COVERAGE_BROKEN}${coverage.message ?? ''}`);
      }
      await this.ds.updateTrackDays(changed, planId);
      return unwrap(await this.getPlanDetail(planId));
    }, PLAN_FAILURES);
  }

  removeTrack(planId: string, trackId: string): Promise<Result<MealPlanDetail>> {
    return guarded(async () => {
      const detail = unwrap(await this.getPlanDetail(planId));
      // The track is looked up by id but removed by position, since `withRemovedTrack` takes an
      // index.
      const index = detail.tracks.findIndex((t) => t.trackId === trackId);
      if (index < 0) throw new MealPlanRuleError(TRACK_NOT_FOUND);
      // A plan with two tracks may drop to one, but not to none. An unknown id on a one-track plan
      // has already been reported as not found by the line above.
      if (detail.tracks.length < 2) throw new MealPlanRuleError(PLAN_NEEDS_TRACK);
      const saved = unwrap(await this.savePlanDraft(detail.withRemovedTrack(index)));
      // The status tested is the one read before the save. A draft goes on to be published; if
      // that step fails, the removal has already been stored.
      if (detail.plan.status === PlanStatus.draft) return unwrap(await this.publishPlan(saved.plan.planId));
      return saved;
    }, PLAN_FAILURES);
  }

  listPlansForAthlete(athleteId: string): Promise<Result<MealPlan[]>> {
    // The headers are mapped inside the guard, so one that throws fails the whole list.
    return guarded(async () => (await this.ds.listPlansForAthlete(athleteId)).map(headerOf), PLAN_FAILURES);
  }

  // The live reads: a document that does not map fails that snapshot only, and the query keeps
  // listening; a failed query ends the stream with its error.

  watchPlansForAthlete(athleteId: string): Observable<Result<MealPlan[]>> {
    return this.ds.watchPlansForAthlete(athleteId).pipe(map((docs) => emissionOf(() => docs.map(headerOf), PLAN_FAILURES)));
  }

  watchProfessionalPlanForAthlete(athleteId: string): Observable<Result<MealPlan | null>> {
    return this.watchPlansForAthlete(athleteId).pipe(
      map((plans) => {
        if (!plans.ok) return plans;
        // Leaves out plans whose `proId` is the athlete's own id, and those not active. The
        // highest version then wins: versions 1, 3 and 2 give 3. `filter` made a new array, so
        // sorting in place does not disturb the list that came from upstream.
        const pro = plans.value.filter((p) => p.proId !== athleteId && p.status === PlanStatus.active);
        pro.sort((a, b) => b.version - a.version);
        return ok(pro[0] ?? null);
      }),
    );
  }

  // ---- the athlete's current plan ----

  /**
   * A header that cannot be read, or tracks that cannot be loaded, fail that header's emission
   * only; the header watch goes on. A single track or meal that does not read is left out.
   */
  watchPublishedForAthlete(athleteId: string): Observable<Result<MealPlanDetail | null>> {
    // `concatMap` finishes one load before starting the next, so results come out in the order of
    // the headers. Loads running side by side could let a slow older one land after a newer one.
    return this.ds.watchActiveHeader(athleteId).pipe(
      concatMap((doc) =>
        guarded(async () => {
          // Having no active plan is a successful `null`, not a failure.
          if (!doc) {
            AppLogger.d(TAG, `no active plan for athleteId=${athleteId}`);
            return null;
          }
          const detail = await this.loadDetail(doc, true);
          AppLogger.d(TAG, `active plan loaded planId=${detail.plan.planId} tracksCount=${detail.tracks.length}`);
          return detail;
        }, PLAN_FAILURES),
      ),
    );
  }

  useProfessionalDiet(): Promise<Result<string>> {
    return guarded(async () => {
      // A reply without a text `planId` becomes a failure here instead of handing an undefined id
      // to the caller.
      return new MapReader(await this.ds.useProfessionalDiet(), 'useProfessionalDiet').requiredText('planId');
    }, PLAN_FAILURES);
  }

  // ---- links ----

  listLinkedAthletes(options: LinkedAthletesRead = {}): Promise<Result<LinkedAthleteSummary[]>> {
    return guarded(async () => {
      const { ids } = await this.linkedIds('linkedAthleteIds', 'listLinkedAthletes');
      // An absent `only` means no filter, while an empty one lets nobody through. It can only
      // narrow the linked ids: an id that is not linked is not added by naming it.
      const only = options.only === undefined ? null : new Set(options.only);
      // `profiles: false` passes `null`, which spares the read from `athletes`. In the merged map
      // the athlete's fields override the user's, and the id and the chosen phone override both.
      return this.eachLinked(only === null ? ids : ids.filter((id) => only.has(id)), options.profiles === false ? null : 'athletes', (id, user, athlete) =>
        athleteSummaryFrom({ ...user, ...(athlete ?? {}), uid: id, phone: athletePhoneOf(user, athlete) ?? null }),
      );
    }, PLAN_FAILURES);
  }

  /**
   * The link counts when either side shows it; each `isLinked` call gets one document and `null`
   * for the other.
   */
  isLinkedAthlete(athleteId: string): Promise<Result<boolean>> {
    return guarded(async () => {
      requireDocumentId(athleteId, 'Atleta não encontrado.');
      const uid = this.ds.signedInUid();
      const own = await this.ds.readFields(`users/${uid}`);
      // The professional's own list settles it in one read; else the athlete's side of the link.
      return isLinked(uid, athleteId, own, null) || isLinked(uid, athleteId, null, await this.ds.readFields(`users/${athleteId}`));
    }, PLAN_FAILURES);
  }

  listLinkedProfessionals(): Promise<Result<LinkedProfessional[]>> {
    return guarded(async () => {
      const { uid, ids } = await this.linkedIds('linkedProIds', 'listLinkedProfessionals');
      // Stops before the athlete document is read, since that one is needed only for the roles.
      if (ids.length === 0) return [];
      const links = readProLinks(await this.ds.readFields(`athletes/${uid}`));
      return this.eachLinked(ids, 'professionals', (id, user, pro) => {
        // An unknown role is left out of the map rather than set to undefined, so a `linkedRole`
        // already present in the merged documents is kept.
        const role = linkedRoleFor(id, links);
        return professionalFrom({ ...user, ...(pro ?? {}), uid: id, ...(role !== undefined ? { linkedRole: role } : {}) });
      });
    }, PLAN_FAILURES);
  }

  /** The ids the signed-in user's document lists under `field`. */
  private async linkedIds(field: 'linkedAthleteIds' | 'linkedProIds', read: string): Promise<{ uid: string; ids: string[] }> {
    const uid = this.ds.signedInUid();
    const ids = readIdList(await this.ds.readFields(`users/${uid}`), field);
    AppLogger.d('ds:meal_plan', `${read} count=${ids.length}`);
    // The uid goes back with the ids so that a follow-up read concerns the same user, even if the
    // session changes in between.
    return { uid, ids };
  }

  /**
   * Each linked person's user document beside their document in `collection` (none read without
   * one); bad ids and missing users are left out.
   */
  private async eachLinked<T>(ids: readonly string[], collection: string | null, row: (id: string, user: DocumentData, other: DocumentData | null) => T): Promise<Awaited<T>[]> {
    // People are fetched side by side, yet rows keep the order of `ids`. A rejected read fails the
    // whole list, whereas a missing document does not.
    const rows = await Promise.all(
      ids.map(async (id) => {
        if (!isLinkableId(id)) return null;
        const [user, other] = await Promise.all([this.ds.readFields(`users/${id}`), collection === null ? null : this.ds.readFields(`${collection}/${id}`)]);
        // Without a user document the row is dropped even if the other document exists; a missing
        // other document is passed on as `null`.
        return user === null ? null : row(id, user, other);
      }),
    );
    // The async callback awaits whatever `row` returns, hence `Awaited<T>`. A `row` that gives
    // `null` is dropped as well.
    return rows.filter((r): r is Awaited<T> => r !== null);
  }

  unlinkProfessional(proId: string): Promise<Result<void>> {
    return guarded(() => this.ds.removeProfessionalLink(proId), PLAN_FAILURES);
  }

  getCurrentProfessionalSpecialty(): Promise<Result<Especialidade | null>> {
    return guarded(async () => {
      const uid = this.ds.signedInUid();
      return especialidadeFromName((await this.ds.readFields(`professionals/${uid}`))?.especialidade);
    }, PLAN_FAILURES);
  }

  getAthleteProfile(athleteId: string): Promise<Result<AthleteProfile>> {
    return guarded(async () => {
      AppLogger.d('ds:meal_plan', `getAthleteProfile athleteId=${athleteId}`);
      requireDocumentId(athleteId, 'Atleta não encontrado.');
      return athleteProfileFrom(athleteId, await this.ds.readFields(`athletes/${athleteId}`));
    }, PLAN_FAILURES);
  }

  // ---- meal logs ----

  private logFrom(doc: DocumentSnapshot): MealLog {
    return MealLog.fromMap(doc.id, doc.data() ?? {}, this.clock());
  }

  /**
   * Shared path of the three mark methods. The log is read back through the reference the write
   * returned, so the caller sees the stored record and not the input.
   */
  private upsert(date: Date, mealId: string, planId: string, status: MealLogStatus, texts: { swapFood?: string; differentNote?: string }) {
    return guarded(async () => {
      requireDocumentId(mealId, INVALID_MEAL);
      const ref = await this.ds.upsertLog({ date, mealId, planId, status: status.wire, ...texts });
      return this.logFrom(await this.ds.getLog(ref));
    }, PLAN_FAILURES);
  }

  markMealEaten(date: Date, mealId: string, planId: string): Promise<Result<MealLog>> {
    return this.upsert(date, mealId, planId, MealLogStatus.done, {});
  }

  markMealSwapped(date: Date, mealId: string, planId: string, swapFood: string): Promise<Result<MealLog>> {
    return this.upsert(date, mealId, planId, MealLogStatus.swapped, { swapFood });
  }

  markMealDifferent(date: Date, mealId: string, note: string | undefined, planId: string): Promise<Result<MealLog>> {
    // Without a note the key is absent, rather than present with an undefined value.
    return this.upsert(date, mealId, planId, MealLogStatus.different, note === undefined ? {} : { differentNote: note });
  }

  unmarkMeal(date: Date, mealId: string, planId: string): Promise<Result<void>> {
    return guarded(() => this.ds.unmarkLog(date, mealId, planId), PLAN_FAILURES);
  }

  private logsOf(docs: readonly DocumentSnapshot[]): MealLog[] {
    // An unmarked meal can still have a document, carrying `UNMARKED_STATUS`. The raw field is
    // tested before mapping, so such a document does not reach `MealLog.fromMap`.
    return docs.filter((d) => d.get('status') !== UNMARKED_STATUS).map((d) => this.logFrom(d));
  }

  watchLogsForDate(athleteId: string, date: Date, planId: string): Observable<Result<MealLog[]>> {
    return this.ds.watchLogsForDate(athleteId, date, planId).pipe(map((docs) => emissionOf(() => this.logsOf(docs), PLAN_FAILURES)));
  }

  watchRecentLogsForAthlete(athleteId: string): Observable<Result<MealLog[]>> {
    // The clock is read when the method is called, not on each snapshot, so a long-lived watch
    // keeps the time it started with.
    return this.ds.watchRecentLogsForAthlete(athleteId, this.clock()).pipe(map((docs) => emissionOf(() => this.logsOf(docs), PLAN_FAILURES)));
  }
}
