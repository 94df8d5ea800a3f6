import type { LocalNotificationPreferences } from './local_notification_preferences';

/** What the device last saw of the professional's training plan. */
export interface LocalProfessionalPlanNotificationState {
  readonly hasObservation: boolean;
  readonly signature?: string;
  readonly notifyAt?: Date;
  /** True once the plan-update reminder was handed to the device. */
  readonly scheduled: boolean;
}

export const EMPTY_PLAN_STATE: LocalProfessionalPlanNotificationState = { hasObservation: false, scheduled: false };

/** Reminder id → signature of what this device scheduled for a user. */
export type LocalNotificationLedger = Map<number, string>;

/** Per-user reminder records on the device; only storage faults reach the caller. */
export interface LocalNotificationStore {
  loadPreferences(uid: string): Promise<LocalNotificationPreferences>;
  savePreferences(uid: string, preferences: LocalNotificationPreferences): Promise<void>;
  loadLedger(uid: string): Promise<LocalNotificationLedger>;
  saveLedger(uid: string, ledger: ReadonlyMap<number, string>): Promise<void>;
  loadProfessionalPlanState(uid: string): Promise<LocalProfessionalPlanNotificationState>;
  saveProfessionalPlanState(uid: string, state: LocalProfessionalPlanNotificationState): Promise<void>;
  loadLastActiveUid(): Promise<string | null>;
  saveLastActiveUid(uid: string | null): Promise<void>;
}
