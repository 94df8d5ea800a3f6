/** The kinds of rewarded action, in the order every list of them uses. */
export class XpActionType {
  private constructor(
    readonly storageKey: string,
    /** Base XP when the rules document gives none. */
    readonly defaultBaseXp: number,
  ) {}

  static readonly workout = new XpActionType('workout', 15);
  static readonly mealLog = new XpActionType('mealLog', 5);
  static readonly checkin = new XpActionType('checkin', 15);
  static readonly dailyChallenge = new XpActionType('dailyChallenge', 10);
  static readonly weeklyMission = new XpActionType('weeklyMission', 20);
  static readonly healthEntry = new XpActionType('healthEntry', 25);
  static readonly event = new XpActionType('event', 10);
  static readonly lesson = new XpActionType('lesson', 20);

  static readonly values: readonly XpActionType[] = Object.freeze([
    XpActionType.workout,
    XpActionType.mealLog,
    XpActionType.checkin,
    XpActionType.dailyChallenge,
    XpActionType.weeklyMission,
    XpActionType.healthEntry,
    XpActionType.event,
    XpActionType.lesson,
  ]);

  static tryFromKey(key: string): XpActionType | undefined {
    return XpActionType.values.find((t) => t.storageKey === key);
  }

  toString(): string {
    return this.storageKey;
  }
}

/** Every kind with its default base XP. */
export function defaultXpByAction(): ReadonlyMap<XpActionType, number> {
  return new Map(XpActionType.values.map((t) => [t, t.defaultBaseXp]));
}
