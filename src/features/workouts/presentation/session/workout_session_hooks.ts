import { useBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import type { ProgramDay } from '#/features/workouts/domain/entities/workout_program';
import { WorkoutLogRepository } from '#/features/workouts/domain/repositories/workout_log_repository';
import { WorkoutSessionCubit } from './workout_session_cubit';

/** The page's session holder, started at once and closed (after a last save) with the page. */
export function useWorkoutSessionCubit(uid: string, programId: string, programName: string, day: ProgramDay, date: Date): WorkoutSessionCubit {
  return useBloc(() => {
    const cubit = new WorkoutSessionCubit(sl.get(WorkoutLogRepository), uid, programId, programName);
    void cubit.start(day, date);
    return cubit;
  });
}
