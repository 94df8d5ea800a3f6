import { map } from 'rxjs';
import { LiveResultBloc } from '#/core/bloc';
import { ok, UnexpectedFailure } from '#/core/errors';
import { comparePortugueseLabels } from '#/core/text';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import type { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';

export const MY_PROGRAMS_FAILED = 'Algo deu errado.';

/** The professional's own programs, watched live and by name (Portuguese collation), for the catalog's "Meus programas" mode. */
export class MyWorkoutProgramsCubit extends LiveResultBloc<readonly WorkoutProgram[]> {
  constructor(repository: WorkoutProgramRepository) {
    const byName = (programs: readonly WorkoutProgram[]) => [...programs].sort((a, b) => comparePortugueseLabels(a.name, b.name));
    super(() => repository.watchMyPrograms().pipe(map((result) => (result.ok ? ok(byName(result.value)) : result))), {
      tag: 'bloc:my_workout_programs',
      // The repository's own failures read as this text too, which no rule can say: a Failure stands as it is there.
      toFailure: (error) => new UnexpectedFailure(MY_PROGRAMS_FAILED, error),
    });
  }
}
