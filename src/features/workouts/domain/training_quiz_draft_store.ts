/** The unfinished training quiz of each user, kept on the device. */
export abstract class TrainingQuizDraftStore {
  /** Removes the user's draft; a missing draft is not an error. */
  abstract clear(uid: string): Promise<void>;
}
