export const LocalNotificationCategory = {
  event: 'event',
  workout: 'workout',
  recovery: 'recovery',
  checkin: 'checkin',
  dailyChallenge: 'dailyChallenge',
  planUpdate: 'planUpdate',
  streak: 'streak',
} as const;
export type LocalNotificationCategory = (typeof LocalNotificationCategory)[keyof typeof LocalNotificationCategory];
export const LOCAL_NOTIFICATION_CATEGORIES: readonly LocalNotificationCategory[] = Object.values(LocalNotificationCategory);

/** One planned reminder. */
export interface LocalNotificationRequest {
  /** 1–2,147,483,647 for planned reminders; -1 is the test notification. */
  readonly id: number;
  readonly category: LocalNotificationCategory;
  readonly scheduledAt: Date;
  readonly title: string;
  readonly body: string;
  /** The relative route a tap opens, with `notificationUid`. */
  readonly payload: string;
}

export interface LocalEventSnapshot {
  readonly eventId: string;
  readonly date: Date;
}

export interface LocalWorkoutSnapshot {
  readonly at: Date;
  readonly hasReliableTime: boolean;
  readonly isHighIntensity: boolean;
  /** The time comes from the start the athlete set in the week schedule. */
  readonly hasScheduledStart: boolean;
}

export interface LocalDailyChallengeSnapshot {
  /** Local day at 00:00. */
  readonly day: Date;
  readonly title: string;
}

/** What the planner knows about the athlete. */
export interface LocalNotificationSyncSnapshot {
  readonly uid: string;
  readonly events: readonly LocalEventSnapshot[];
  readonly workouts: readonly LocalWorkoutSnapshot[];
  /** Local days (00:00) that already have a check-in. */
  readonly checkinDays: readonly Date[];
  readonly dailyChallenges: readonly LocalDailyChallengeSnapshot[];
  readonly planSignature?: string;
  readonly planNotifyAt?: Date;
  /** Categories whose source data were loaded. */
  readonly readyCategories: ReadonlySet<LocalNotificationCategory>;
}
