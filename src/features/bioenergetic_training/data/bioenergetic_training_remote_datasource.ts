import { map, type Observable } from 'rxjs';
import type { AuthBackend, DocumentData, DocumentSnapshot, DocumentStore, Functions, QueryDocumentSnapshot } from '#/core/backend';
import { orderBy, where } from '#/core/backend';
import { WEEK_PLAN_WORKOUTS } from '#/core/bioenergetic';
import { ArgumentError, StateError } from '#/core/errors';
import { Collections, isDocumentId } from '#/core/wire';
import type { AthleteWeekPlan } from '../domain/entities/athlete_week_plan';
import { createWeekPlanRequest } from './week_plan_request';

export interface WeekPlanBackend {
  readonly store: DocumentStore;
  readonly auth: AuthBackend;
  readonly functions: Functions;
}

function safeId(planId: string): string {
  if (!isDocumentId(planId)) throw new ArgumentError('Identificador de plano inválido.', 'planId');
  return planId;
}

/** Week plans as stored documents and the two callables that write them. */
export class BioenergeticTrainingRemoteDatasource {
  constructor(private readonly backend: WeekPlanBackend) {}

  private get store(): DocumentStore {
    return this.backend.store;
  }

  private uid(): string {
    const uid = this.backend.auth.currentUser?.uid;
    if (!uid) throw new StateError('Não há usuário autenticado.');
    return uid;
  }

  watchAthleteWeekPlans(athleteId: string): Observable<readonly QueryDocumentSnapshot[]> {
    const query = this.store.query(this.store.collection(Collections.athleteWeekPlans), where('athleteId', '==', athleteId));
    return this.store.watchQuery(query).pipe(map((snapshot) => snapshot.docs));
  }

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
    if (this.uid() !== plan.createdBy) throw new StateError('O autor do plano não corresponde ao usuário.');
    const result = await this.backend.functions.call('createAthleteWeekPlan', createWeekPlanRequest(plan));
    const planId = (result as { planId?: unknown } | null)?.planId;
    if (typeof planId !== 'string') throw new StateError('Resposta inválida ao criar o plano da semana.');
    return planId;
  }

  async reactivateWeekPlan(planId: string): Promise<void> {
    const result = await this.backend.functions.call('reactivateAthleteWeekPlan', { planId });
    if ((result as { ok?: unknown } | null)?.ok !== true) throw new StateError('Resposta inválida ao reativar o plano da semana.');
  }
}
