import { useBlocSelector, useStartedBloc } from '#/core/bloc';
import type { CompletedExercise, ExerciseMemories } from '#/features/workouts/domain/entities/workout_log';
import { sl } from '#/core/di/service_locator';
import type { ProgramDay } from '#/features/workouts/domain/entities/workout_program';
import type { WorkoutSessionTarget } from '#/features/workouts/domain/entities/workout_session_args';
import { WorkoutLogRepository } from '#/features/workouts/domain/repositories/workout_log_repository';
import { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';
import { WorkoutSessionCubit } from './workout_session_cubit';
import { WorkoutSessionRestoreCubit } from './workout_session_restore_cubit';
import { activeSessionOf, WorkoutSessionLoadError, type WorkoutSessionState } from './workout_session_state';

/** The page's session holder, started at once and closed (after a last save) with the page. */
export function useWorkoutSessionCubit(uid: string, programId: string, programName: string, day: ProgramDay, date: Date): WorkoutSessionCubit {
  return useStartedBloc(() => new WorkoutSessionCubit(sl.get(WorkoutLogRepository), uid, programId, programName), (cubit) => cubit.start(day, date));
}

/** The lookup of the session an address names, started at once. */
export function useWorkoutSessionRestore(uid: string, target: WorkoutSessionTarget): WorkoutSessionRestoreCubit {
  return useStartedBloc(() => new WorkoutSessionRestoreCubit(sl.get(WorkoutProgramRepository), sl.get(WorkoutLogRepository), uid, target), (cubit) => cubit.load());
}

export type SessionPhase = 'loading' | 'loadError' | 'active';

function phaseOf(state: WorkoutSessionState): SessionPhase {
  if (state instanceof WorkoutSessionLoadError) return 'loadError';
  return activeSessionOf(state) ? 'active' : 'loading';
}

// Each part of the page reads only what it shows, so a tick re-renders its own card and the footer.

/** Whether the session is loading, failed to load or is shown. */
export function useSessionPhase(cubit: WorkoutSessionCubit): SessionPhase {
  return useBlocSelector(cubit, phaseOf);
}

/** The day shown, and the memories of sessions before this one ("Última vez"). */
export function useSessionDay(cubit: WorkoutSessionCubit): { readonly day: ProgramDay | undefined; readonly lastTime: ExerciseMemories | undefined } {
  const day = useBlocSelector(cubit, (s) => activeSessionOf(s)?.day);
  const lastTime = useBlocSelector(cubit, (s) => activeSessionOf(s)?.lastTime);
  return { day, lastTime };
}

/** Entry `index` of the session shown. */
export function useSessionEntry(cubit: WorkoutSessionCubit, index: number): CompletedExercise | undefined {
  return useBlocSelector(cubit, (s) => activeSessionOf(s)?.entries[index]);
}
