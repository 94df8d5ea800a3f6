import type { FieldMap } from '#/core/map/map_reader';

export type SocialSourceType = 'user' | 'challenge' | 'event' | 'workout';
export type SocialContextType = 'challenge' | 'event';
export type SocialReportReason = 'abuse' | 'harassment' | 'spam' | 'unsafe' | 'other';

export interface SocialReport {
  readonly sourceType: string;
  readonly sourceId: string;
  readonly reason: string;
  /** Sent even when empty; the caller trims it. */
  readonly details: string;
  readonly contextType?: string;
  readonly contextId?: string;
}

/** Blocks and reports, kept and enforced by the backend; rows are the backend's maps. */
export abstract class SocialSafetyRepository {
  abstract block(targetUid: string): Promise<void>;
  abstract unblock(targetUid: string): Promise<void>;
  abstract blockedUsers(): Promise<readonly FieldMap[]>;
  abstract reports(): Promise<readonly FieldMap[]>;
  abstract report(report: SocialReport): Promise<void>;
  abstract resolve(reportId: string, options?: { readonly hide?: boolean }): Promise<void>;
}
