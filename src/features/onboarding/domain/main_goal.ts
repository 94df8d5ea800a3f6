/** The athlete's main goal as `athletes/{uid}.mainGoal` stores it. */
export class MainGoal {
  private constructor(
    readonly name: string,
    readonly wire: string,
    readonly label: string,
  ) {}

  static readonly health = new MainGoal('health', 'health', 'Saúde');
  static readonly weightLoss = new MainGoal('weightLoss', 'weight_loss', 'Emagrecimento');
  static readonly muscleGain = new MainGoal('muscleGain', 'muscle_gain', 'Ganho de massa muscular');
  static readonly sportPerformance = new MainGoal('sportPerformance', 'sport_performance', 'Performance esportiva');
  static readonly injuryRecovery = new MainGoal('injuryRecovery', 'injury_recovery', 'Recuperação de lesão');
  static readonly other = new MainGoal('other', 'other', 'Outro');

  static readonly values: readonly MainGoal[] = Object.freeze([
    MainGoal.health,
    MainGoal.weightLoss,
    MainGoal.muscleGain,
    MainGoal.sportPerformance,
    MainGoal.injuryRecovery,
    MainGoal.other,
  ]);

  /** Exact, case-sensitive match of the stored key. */
  static fromWire(text: string | null | undefined): MainGoal | null {
    return MainGoal.values.find((g) => g.wire === text) ?? null;
  }

  toString(): string {
    return `MainGoal.${this.name}`;
  }
}
