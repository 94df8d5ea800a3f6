import { Cubit } from '#/core/bloc';
import type { Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { TrainingPreferences } from '#/features/workouts/domain/entities/training_preferences';

const TAG = 'AthleteDetail';

/** The questionnaire answers count as absent while loading and after a failed read. */
export interface TrainingPreferencesState {
  readonly loaded: boolean;
  readonly preferences?: TrainingPreferences;
}

export type TrainingPreferencesReader = (athleteUid: string) => Promise<Result<TrainingPreferences | undefined>>;

/** One athlete's training questionnaire, read once for the assessment tab. */
export class TrainingPreferencesCubit extends Cubit<TrainingPreferencesState> {
  constructor(private readonly read: TrainingPreferencesReader) {
    super({ loaded: false });
  }

  async load(athleteUid: string): Promise<void> {
    let preferences: TrainingPreferences | undefined;
    try {
      const result = await this.read(athleteUid);
      if (result.ok) preferences = result.value;
      else AppLogger.w(TAG, 'training preferences failed', { error: result.failure });
    } catch (error) {
      AppLogger.w(TAG, 'training preferences failed', { error });
    }
    if (!this.isClosed) this.emit({ loaded: true, preferences });
  }
}
