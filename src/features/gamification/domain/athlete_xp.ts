/*
 * Value types for an athlete's XP and for the streak of one action kind. Both compare by content
 * through equals, so separately built instances with the same values count as equal, and both
 * print their fields through toString.
 */
import { dequal } from 'dequal';
import type { XpActionType } from '#/core/wire/xp_action_type';

export class AthleteXp {
  constructor(
    readonly totalXp: number,
    /** As the backend stores it; never derived from the total here. */
    readonly level: number,
    readonly achievements: ReadonlySet<string>,
  ) {}

  /**
   * One shared instance for an athlete without an XP document; the level starts at 1, not 0.
   */
  static readonly empty = new AthleteXp(0, 1, new Set());

  equals(other: unknown): boolean {
    // Sets are compared by reference with ===, so dequal is needed to compare their members.
    return other instanceof AthleteXp && other.totalXp === this.totalXp && other.level === this.level && dequal(other.achievements, this.achievements);
  }

  toString(): string {
    return `AthleteXp(totalXp: ${this.totalXp}, level: ${this.level}, achievements: {${[...this.achievements].join(', ')}})`;
  }
}

export class ActionStreak {
  constructor(
    readonly actionType: XpActionType,
    readonly currentStreakDays: number,
    readonly multiplier: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ActionStreak && other.actionType === this.actionType && other.currentStreakDays === this.currentStreakDays && other.multiplier === this.multiplier;
  }

  toString(): string {
    return `ActionStreak(actionType: ${this.actionType.storageKey}, currentStreakDays: ${this.currentStreakDays}, multiplier: ${this.multiplier})`;
  }
}
