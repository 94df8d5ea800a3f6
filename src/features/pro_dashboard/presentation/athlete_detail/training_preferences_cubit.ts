/*
 * Loads an athlete's questionnaire through an injected reader and publishes the outcome as
 * loading, loaded or error. A thrown error is turned into a failed result first, so both kinds of
 * failure leave by the same path. Tickets from one shared Latest decide whether an answer may
 * still be emitted.
 */
import { Cubit, Latest, type LoadState } from '#/core/bloc';
import { fail, type Result, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { TrainingPreferences } from '#/features/workouts/domain/entities/training_preferences';

const TAG = 'cubit:TrainingPreferencesCubit';

/** The questionnaire answers: absent while loading, after a failed read, or when never answered. */
export type TrainingPreferencesState = LoadState<TrainingPreferences | undefined>;

export type TrainingPreferencesReader = (athleteUid: string) => Promise<Result<TrainingPreferences | undefined>>;

/** One athlete's training questionnaire, read once for the assessment tab; the latest load wins. */
export class TrainingPreferencesCubit extends Cubit<TrainingPreferencesState> {
  private readonly loads = new Latest();

  constructor(private readonly read: TrainingPreferencesReader) {
    super({ kind: 'loading' });
  }

  async load(athleteUid: string): Promise<void> {
    // Taken before the read starts, so that a later call makes this ticket stale while the read is
    // pending.
    const ticket = this.loads.take();
    let result: Result<TrainingPreferences | undefined>;
    try {
      result = await this.read(athleteUid);
    } catch (error) {
      result = fail(new UnexpectedFailure('Algo deu errado.', error));
    }
    // Stands before the logging too, so an outdated failure is neither shown nor logged.
    if (!ticket.current) return;
    if (result.ok) {
      this.emit({ kind: 'loaded', value: result.value });
      return;
    }
    AppLogger.w(TAG, 'training preferences failed', { error: result.failure });
    this.emit({ kind: 'error', failure: result.failure });
  }

  override async close(): Promise<void> {
    // Comes before the base close, so a read still pending finds its ticket stale and does not
    // emit on a closed cubit.
    this.loads.cancel();
    await super.close();
  }
}
