/*
 * Puts a template library that needs no backend into the shared service locator.
 */
import { of } from 'rxjs';
import { ok } from '#/core/errors';
import { sl } from '#/core/di/service_locator';
import type { WorkoutTemplate } from '../domain/entities/workout_template';
import type { WorkoutTemplateRepository } from '../domain/repositories/workout_template_repository';
import { WorkoutLibraryBloc } from '../presentation/templates/workout_library_bloc';

/** Registers the workout library holder over a fixed list of templates. */
export function registerWorkoutLibrary(templates: readonly WorkoutTemplate[]): void {
  // The stub has only `watchMyTemplates`, and the cast hides this from the type checker: a call to
  // another repository method would fail at run time. The list is emitted once, then the stream
  // completes.
  sl.registerFactory(WorkoutLibraryBloc, () => new WorkoutLibraryBloc({ watchMyTemplates: () => of(ok(templates)) } as unknown as WorkoutTemplateRepository));
}
