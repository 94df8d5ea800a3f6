/*
 * Reads, saves, copies and deletes meal plan templates through a remote datasource, and turns a
 * template into plan content through the plan repository. Work that can fail comes back as a
 * Result, with TEMPLATE_FAILURES deciding the failure. The default library is the only state kept
 * between calls, and it is tied to the signed-in uid. A template meant for a plan is loaded with
 * getTemplateDetail, made into a track and saved as a draft; publishing can only follow, since it
 * takes the plan id that the save returned.
 */
import { map, type Observable } from 'rxjs';
import { type DocumentData, deleteField, unlessHidden } from '#/core/backend';
import { Latest, type Ticket } from '#/core/bloc/latest';
import { emissionOf, guarded, ok, type Result } from '#/core/errors';
import { type Clock, systemClock, withTimeout } from '#/core/time';
import { MealBlock } from '../domain/meal_block';
import type { MealPlanDetail } from '../domain/meal_plan_detail';
import type { MealPlanRepository } from '../domain/meal_plan_repository';
import { MealPlanRuleError, TRACK_NOT_FOUND } from '../domain/meal_plan_rule_error';
import { MealPlanTemplate, MealPlanTemplateDetail, TEMPLATE_OPTIONAL_TEXTS } from '../domain/meal_plan_template';
import { MealPlanTemplateRepository } from '../domain/meal_plan_template_repository';
import { PlanStatus } from '../domain/plan_status';
import {
  ALL_DAYS_LABEL,
  IMPORTED_TRACK_LABEL,
  newPlanFromTemplate,
  REPLACED_TRACK_LABEL,
  templateTrackLabel,
  trackFromTemplate,
} from '../domain/template_plan_builder';
import { unwrap } from './meal_plan_failures';
import { TEMPLATE_FAILURES } from './meal_plan_template_failures';
import type { MealPlanTemplateRemoteDatasource } from './meal_plan_template_remote_datasource';
import { isDocumentId } from '#/core/wire';

export const TEMPLATE_NOT_FOUND = 'Template não encontrado.';
export const DEFAULT_LIBRARY_LIMIT_MS = 15_000;
const ALL_DAYS = [1, 2, 3, 4, 5, 6, 7];

/**
 * Throws instead of returning a failure, so it has to run inside a guarded callback. A malformed
 * id gives the same text as a missing template and stops before the datasource is called.
 */
function requireTemplateId(id: string): string {
  if (!isDocumentId(id)) throw new MealPlanRuleError(TEMPLATE_NOT_FOUND);
  return id;
}

/** Only published default templates; one without `status` (or with a null one) counts as published. */
function isPublishedDefault(data: DocumentData): boolean {
  // An explicit false wins over the status: { isPublished: false, status: 'published' } is left
  // out, while a missing isPublished leaves the choice to status.
  if (data.isPublished === false) return false;
  return data.status === undefined || data.status === null || data.status === 'published';
}

interface DefaultLibraryCache {
  uid: string | undefined;
  /** A change of user makes an older read's answer stale. */
  readonly users: Latest;
  user: Ticket;
  /**
   * Filled only by a successful read for a signed-in user. It is frozen, and callers get copies,
   * so none of them can alter what the next one sees.
   */
  list: readonly MealPlanTemplate[] | null;
  /**
   * The read in flight, shared by callers that arrive before it settles, so one query serves them.
   */
  pending: Promise<Result<MealPlanTemplate[]>> | null;
}

function newLibraryCache(): DefaultLibraryCache {
  const users = new Latest();
  // A ticket is taken up front because a signed-out first call finds undefined on both sides of
  // the uid comparison, skips the reset in listDefaultTemplates and still needs a ticket for its
  // read.
  return { uid: undefined, users, user: users.take(), list: null, pending: null };
}

export class MealPlanTemplateRepositoryImpl extends MealPlanTemplateRepository {
  private readonly library: DefaultLibraryCache = newLibraryCache();

  constructor(
    private readonly remote: MealPlanTemplateRemoteDatasource,
    private readonly plans: MealPlanRepository,
    private readonly readLimitMs: number = DEFAULT_LIBRARY_LIMIT_MS,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  // ---- library ----

  listDefaultTemplates(): Promise<Result<MealPlanTemplate[]>> {
    const uid = this.remote.currentUid();
    const cache = this.library;
    // The ticket, the list and the pending read are replaced together; keeping any one of them
    // would let the previous user's answer through.
    if (uid !== cache.uid) {
      cache.uid = uid;
      cache.user = cache.users.take();
      cache.list = null;
      cache.pending = null;
    }
    if (cache.list) return Promise.resolve(ok([...cache.list]));
    if (cache.pending) return cache.pending;
    const pending = this.loadDefaults(uid, cache.user);
    // Setting this after the read has started is not too late: loadDefaults awaits before it
    // reaches the line that clears pending.
    cache.pending = pending;
    return pending;
  }

  private async loadDefaults(uid: string | undefined, user: Ticket): Promise<Result<MealPlanTemplate[]>> {
    const result = await guarded(async () => {
      const docs = await withTimeout(this.remote.listDefaultTemplates(), this.readLimitMs);
      // Filtering comes before mapping, so an unpublished document that cannot be mapped does not
      // fail the list, while a published one that throws fails it whole.
      return docs.filter((d) => isPublishedDefault(d.data())).map((d) => MealPlanTemplate.fromMap(d.id, d.data()));
    }, TEMPLATE_FAILURES);
    const cache = this.library;
    // Both checks are needed. If A's read is slow, B lists, and A returns and lists again, the uid
    // matches but the first ticket is stale, so the old read must not clear the newer pending. If
    // the user changed and nobody has listed since, the ticket is still current but the uid
    // differs. Past both checks, a failed read clears pending without filling list, so the next
    // call reads again.
    if (user.current && uid === this.remote.currentUid()) {
      cache.pending = null;
      if (result.ok && uid !== undefined) cache.list = Object.freeze([...result.value]);
    }
    return result;
  }

  watchMyTemplates(): Observable<Result<MealPlanTemplate[]>> {
    // A template that does not read fails this snapshot only: the query keeps listening.
    return this.remote.watchMyTemplates().pipe(map((docs) => emissionOf(() => docs.map((d) => MealPlanTemplate.fromMap(d.id, d.data())), TEMPLATE_FAILURES)));
  }

  getTemplateDetail(templateId: string, options?: { isDefault?: boolean }): Promise<Result<MealPlanTemplateDetail>> {
    return guarded(() => this.readDetail(templateId, options?.isDefault ?? false), TEMPLATE_FAILURES);
  }

  private async readDetail(templateId: string, isDefault: boolean): Promise<MealPlanTemplateDetail> {
    requireTemplateId(templateId);
    const snap = await unlessHidden(this.remote.getTemplate(templateId, isDefault));
    const data = snap?.data();
    // An absent snapshot and one without data end in the same error, before any meals are
    // requested.
    if (!snap || !data) throw new MealPlanRuleError(TEMPLATE_NOT_FOUND);
    const template = MealPlanTemplate.fromMap(snap.id, data);
    const meals = (await this.remote.listMeals(templateId, isDefault)).map((m) => MealBlock.fromMap(m.id, m.data()));
    return new MealPlanTemplateDetail(template, meals);
  }

  saveTemplate(detail: MealPlanTemplateDetail): Promise<Result<MealPlanTemplateDetail>> {
    return guarded(() => this.write(detail), TEMPLATE_FAILURES);
  }

  private async write(detail: MealPlanTemplateDetail): Promise<MealPlanTemplateDetail> {
    const t = detail.template;
    const templateMap = t.toMap();
    const mealMaps = detail.meals.map((m) => m.toMap());
    let record;
    // An empty id marks a template that is not stored yet; the id then comes from the record that
    // createTemplate returns.
    if (t.templateId === '') {
      record = await this.remote.createTemplate(mealMaps, templateMap);
    } else {
      requireTemplateId(t.templateId);
      // An update touches only the fields it names: a cleared optional text must be deleted explicitly.
      for (const key of TEMPLATE_OPTIONAL_TEXTS) if (t[key] === undefined) templateMap[key] = deleteField();
      record = await this.remote.updateTemplate(mealMaps, templateMap, t.templateId);
    }
    const now = this.clock();
    // Nothing is read back after the write: the ids come from the record and the times from the
    // local clock, with an existing createdAt kept.
    const saved = t.copyWith({ templateId: record.templateId, proId: record.proId, createdAt: t.createdAt ?? now, updatedAt: now });
    // Meal ids are matched by position, so record.mealIds has to follow the order of detail.meals;
    // a missing entry leaves that meal's id empty.
    return new MealPlanTemplateDetail(
      saved,
      detail.meals.map((m, i) => m.copyWith({ mealId: record.mealIds[i] ?? '' })),
    );
  }

  async duplicateTemplate(templateId: string, isDefault: boolean): Promise<Result<MealPlanTemplateDetail>> {
    const source = await this.getTemplateDetail(templateId, { isDefault });
    if (!source.ok) return source;
    const t = source.value.template;
    // The blank templateId is what sends write down its create branch, so the source template is
    // not overwritten.
    const copy = new MealPlanTemplateDetail(
      t.copyWith({ templateId: '', proId: '', name: `${t.name} (cópia)`, createdAt: undefined, updatedAt: undefined }),
      source.value.meals.map((m) => m.copyWith({ mealId: '' })),
    );
    return this.saveTemplate(copy);
  }

  deleteTemplate(templateId: string): Promise<Result<void>> {
    // The id check sits inside the callback so that its throw becomes a failed Result.
    return guarded(() => this.remote.deleteTemplate(requireTemplateId(templateId)), TEMPLATE_FAILURES);
  }

  // ---- applying to plans ----

  applyTemplateToAthlete(athleteId: string, isDefault: boolean, templateId: string): Promise<Result<MealPlanDetail>> {
    return guarded(async () => {
      const template = unwrap(await this.getTemplateDetail(templateId, { isDefault }));
      const plan = newPlanFromTemplate(athleteId, template, [trackFromTemplate(template, ALL_DAYS_LABEL, ALL_DAYS)]);
      const saved = unwrap(await this.plans.savePlanDraft(plan));
      return unwrap(await this.plans.publishPlan(saved.plan.planId));
    }, TEMPLATE_FAILURES);
  }

  importTemplateAsTrack(
    athleteId: string,
    weekdays: ReadonlySet<number>,
    isDefault: boolean,
    planId: string,
    templateId: string,
  ): Promise<Result<MealPlanDetail>> {
    return guarded(async () => {
      const template = unwrap(await this.getTemplateDetail(templateId, { isDefault }));
      const track = trackFromTemplate(template, templateTrackLabel(template, IMPORTED_TRACK_LABEL), weekdays);
      let base: MealPlanDetail;
      // Stays true for the new plan built when planId is empty, which is therefore saved and then
      // published. A stored plan replaces it with its own status, read before the save.
      let wasDraft = true;
      if (planId !== '') {
        base = unwrap(await this.plans.getPlanDetail(planId));
        wasDraft = base.plan.status === PlanStatus.draft;
      } else {
        base = newPlanFromTemplate(athleteId, template, []);
      }
      const saved = unwrap(await this.plans.savePlanDraft(base.withImportedTrack(track, weekdays)));
      // A plan that was already past draft is only saved here, and the saved detail is returned as
      // it stands.
      return wasDraft ? unwrap(await this.plans.publishPlan(saved.plan.planId)) : saved;
    }, TEMPLATE_FAILURES);
  }

  replaceTrackWithTemplate(isDefault: boolean, planId: string, templateId: string, trackId: string): Promise<Result<MealPlanDetail>> {
    return guarded(async () => {
      const template = unwrap(await this.getTemplateDetail(templateId, { isDefault }));
      const plan = unwrap(await this.plans.getPlanDetail(planId));
      const index = plan.tracks.findIndex((t) => t.trackId === trackId);
      const target = plan.tracks[index];
      // An unknown trackId gives index -1, and tracks[-1] is undefined, so this check covers it
      // before anything is saved.
      if (!target) throw new MealPlanRuleError(TRACK_NOT_FOUND);
      // The replacement takes over the old track's weekdays and id, so only the label and content
      // come from the template.
      const replacement = trackFromTemplate(template, templateTrackLabel(template, REPLACED_TRACK_LABEL), target.daysOfWeek, target.trackId);
      const wasDraft = plan.plan.status === PlanStatus.draft;
      const saved = unwrap(await this.plans.savePlanDraft(plan.withReplacedTrackContent(index, replacement)));
      return wasDraft ? unwrap(await this.plans.publishPlan(saved.plan.planId)) : saved;
    }, TEMPLATE_FAILURES);
  }
}

