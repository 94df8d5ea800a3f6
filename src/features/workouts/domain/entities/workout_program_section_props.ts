export interface WorkoutProgramSectionProps {
  readonly athleteId: string;
  /** The training code of the athlete's meal-plan protocol; narrows the catalog when switching. */
  readonly trainingCode?: string;
  /** The viewing professional; a program of someone else is shown read-only. */
  readonly professionalId?: string;
}
