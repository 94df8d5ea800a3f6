import type { TrainingPreferences } from '../entities/training_preferences';

/** An unfinished training quiz: the answers so far and the step to resume at (0 based). */
export interface TrainingQuizDraft {
  readonly preferences: TrainingPreferences;
  readonly step: number;
}

/** The unfinished training quiz of each user, kept on the device. */
export abstract class TrainingQuizDraftStore {
  /** The user's draft; none when there is none or it cannot be read back. */
  abstract load(uid: string): Promise<TrainingQuizDraft | undefined>;
  abstract save(uid: string, draft: TrainingQuizDraft): Promise<void>;
  /** Removes the user's draft; a missing draft is not an error. */
  abstract clear(uid: string): Promise<void>;
}
