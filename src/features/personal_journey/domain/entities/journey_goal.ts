/** The number of training days aimed at per week, from `weekStart` (a local Monday) on. */
export class JourneyGoal {
  constructor(
    readonly weekStart: Date,
    readonly trainingDays: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof JourneyGoal && other.weekStart.getTime() === this.weekStart.getTime() && other.trainingDays === this.trainingDays;
  }
}
