/*
 * Reads week plans directly from the store and writes them through two callables. Reads hand back
 * snapshots or plain data for the repository to assemble into plans. Writes check just the part of
 * the reply they need and throw StateError with a Portuguese sentence when it is not as expected.
 * Plan ids pass safeId before they become part of a document path.
 */
import { map, type Observable } from 'rxjs';
import type { DocumentData, DocumentSnapshot, QueryDocumentSnapshot } from '#/core/backend';
import { orderBy, RemoteDataSource, type RemoteDeps, where } from '#/core/backend';
import { WEEK_PLAN_WORKOUTS } from '#/core/bioenergetic';
import { ArgumentError, StateError } from '#/core/errors';
import { Collections, isDocumentId } from '#/core/wire';
import type { AthleteWeekPlan } from '../domain/entities/athlete_week_plan';
import { createWeekPlanRequest } from './week_plan_request';
import { mapCaller } from '#/core/map/callable_reply';
import { type FieldMap, MapReader } from '#/core/map/map_reader';

function safeId(planId: string): string {
  if (!isDocumentId(planId)) throw new ArgumentError('Identificador de plano inválido.', 'planId');
  return planId;
}

/** Week plans as stored documents and the two callables that write them. */
export class BioenergeticTrainingRemoteDatasource extends RemoteDataSource {
  constructor(deps: RemoteDeps = {}) {
    super(deps);
  }

  /**
   * Filters by athlete alone, so cancelled plans arrive too, and requests no order.
   */
  watchAthleteWeekPlans(athleteId: string): Observable<readonly QueryDocumentSnapshot[]> {
    const query = this.store.query(this.store.collection(Collections.athleteWeekPlans), where('athleteId', '==', athleteId));
    return this.store.watchQuery(query).pipe(map((snapshot) => snapshot.docs));
  }

  /**
   * This method is not async, so a bad id throws before a promise exists; in getScheduledWorkouts
   * the same check rejects the promise instead.
   */
  getWeekPlan(planId: string): Promise<DocumentSnapshot> {
    return this.store.getDoc(this.store.doc(Collections.athleteWeekPlans, safeId(planId)));
  }

  /** The plan's sessions by date; a stored `id` field wins over the document id. */
  async getScheduledWorkouts(planId: string): Promise<DocumentData[]> {
    const workouts = this.store.collection(Collections.athleteWeekPlans, safeId(planId), WEEK_PLAN_WORKOUTS);
    const snapshot = await this.store.getDocs(this.store.query(workouts, orderBy('date')));
    return snapshot.docs.map((d) => ({ id: d.id, ...d.data() }));
  }

  async saveWeekPlan(plan: AthleteWeekPlan): Promise<string> {
    // Checked before the callable runs, so a plan made under another author is refused without a
    // request.
    if (this.uid() !== plan.createdBy) throw new StateError('O autor do plano não corresponde ao usuário.');
    const invalid = 'Resposta inválida ao criar o plano da semana.';
    const planId = new MapReader(await this.reply('createAthleteWeekPlan', createWeekPlanRequest(plan), invalid)).raw('planId');
    // The server chooses the id, and callers need it to identify the saved plan, so a reply
    // without a text id counts as a failure.
    if (typeof planId !== 'string') throw new StateError(invalid);
    return planId;
  }

  async reactivateWeekPlan(planId: string): Promise<void> {
    const invalid = 'Resposta inválida ao reativar o plano da semana.';
    // Only the exact value true confirms the change; a missing ok or a truthy 1 throws.
    if (new MapReader(await this.reply('reactivateAthleteWeekPlan', { planId }, invalid)).raw('ok') !== true) throw new StateError(invalid);
  }

  /** A callable's map reply; any other reply fails with the operation's own text. */
  private reply(name: string, payload: Readonly<Record<string, unknown>>, invalid: string): Promise<FieldMap> {
    // The error is passed as a factory, so it is built when mapCaller asks for it.
    return mapCaller(this.functions, () => new StateError(invalid))(name, payload);
  }
}
