import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { countText } from '#/core/text';
import { type WorkoutLog, WorkoutLogStatus } from '#/features/workouts/domain/entities/workout_log';
import { sl } from '#/core/di/service_locator';
import { WorkoutHistoryRepository, type WorkoutHistoryResult } from '#/features/workouts/domain/repositories/workout_history_repository';

export function workoutHistoryTitle(log: WorkoutLog): string {
  const name = log.dayNameSnapshot?.trim() ?? '';
  return name !== '' ? name : `Treino ${log.dayKey}`;
}

export function workoutHistorySummary(log: WorkoutLog): string {
  const complete = log.completedExercises.filter((e) => e.isComplete).length;
  const status = log.status === WorkoutLogStatus.done ? 'Concluído' : 'Registro parcial';
  return `${status} · ${complete} de ${countText(log.completedExercises.length, 'exercício concluído', 'exercícios concluídos')}`;
}

/** The day card's line for its one log: the exercises counted are the finished ones. */
export function workoutHistoryDayLine(log: WorkoutLog): string {
  const complete = log.completedExercises.filter((e) => e.isComplete).length;
  return `${log.status === WorkoutLogStatus.done ? 'Concluído' : 'Parcial'} · ${countText(complete, 'exercício', 'exercícios')}`;
}

/** A day whose logs are stored but do not read: their data, not the connection, is at fault. */
export const UNREADABLE_DAY = 'O treino registrado neste dia tem dados que não puderam ser lidos.';
export const UNREADABLE_LOG = 'Este treino tem dados que não puderam ser lidos.';

/** The label that says how certain the shown data is, or none. */
export function historySyncText(result: WorkoutHistoryResult): string | undefined {
  if (result.failedIds.size > 0) return 'Registro salvo neste aparelho. Não foi possível sincronizar.';
  if (result.hasPending || result.pendingIds.size > 0) return 'Salvo neste aparelho · aguardando sincronização';
  if (result.fromCache) return 'Dados salvos neste aparelho · podem estar desatualizados';
  if (result.hasError) return 'Não foi possível atualizar os dados agora.';
  return undefined;
}

export interface HistorySnapshot {
  readonly received: boolean;
  readonly result?: WorkoutHistoryResult;
  readonly error: boolean;
}

/** The latest answer of a history stream; a new `attempt` subscribes afresh. */
export function useHistoryStream(open: () => Observable<WorkoutHistoryResult>, deps: readonly unknown[]): HistorySnapshot {
  const [snapshot, setSnapshot] = useState<HistorySnapshot>({ received: false, error: false });
  useEffect(() => {
    setSnapshot({ received: false, error: false });
    const subscription = open().subscribe({
      next: (result) => setSnapshot({ received: true, result, error: false }),
      error: () => setSnapshot((s) => ({ ...s, received: true, error: true })),
    });
    return () => subscription.unsubscribe();
    // The caller names what the stream depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return snapshot;
}

/** The registry's history repository, looked up once for the component. */
export function useHistoryRepository(): WorkoutHistoryRepository {
  const [repository] = useState(() => sl.get(WorkoutHistoryRepository));
  return repository;
}
