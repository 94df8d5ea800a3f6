import { LiveResultBloc } from '#/core/bloc';
import { GENERIC_FAILURE_MESSAGE, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { WorkoutTemplate } from '#/features/workouts/domain/entities/workout_template';
import type { WorkoutTemplateRepository } from '#/features/workouts/domain/repositories/workout_template_repository';

/** The professional's workout templates, live, with deletion. */
export class WorkoutLibraryBloc extends LiveResultBloc<readonly WorkoutTemplate[]> {
  constructor(private readonly repository: WorkoutTemplateRepository) {
    super(() => repository.watchMyTemplates(), {
      tag: 'bloc:WorkoutLibrary',
      // Whatever breaks the list, the library reads the one generic text.
      toFailure: (error) => new UnexpectedFailure(GENERIC_FAILURE_MESSAGE, error),
    });
  }

  /** On success the stream brings the shorter list; a failure is said, not swallowed. */
  async delete(templateId: string): Promise<void> {
    const deleted = await this.repository.deleteTemplate(templateId);
    if (deleted.ok || this.isClosed) return;
    AppLogger.w('bloc:WorkoutLibrary', 'template delete failed', { error: deleted.failure });
    this.emitAction(deleted.failure.message);
  }
}
