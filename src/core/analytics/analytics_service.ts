/*
 * Turns usage events and the signed-in user's identity into calls on an analytics sink, logging
 * each outcome. The event methods only choose a name and parameters and hand them to one private
 * sender, which awaits the sink and turns a failure into a warning. The returned promises
 * therefore resolve even when the sink rejects.
 */
import { BackendToken } from '../backend/backend';
import type { AnalyticsSink } from '../backend';
import { sl } from '../di/service_locator';
import { AppLogger } from '../logging/app_logger';

const TAG = 'analytics';

type ParamValue = string | number | boolean | null | undefined;

function mapText(params: Readonly<Record<string, ParamValue>>): string {
  const entries = Object.entries(params).map(([k, v]) => `${k}: ${v ?? 'null'}`);
  return `{${entries.join(', ')}}`;
}

/** The five usage events and the user identity; an analytics failure never disturbs the caller. */
export class AnalyticsService {
  private readonly analytics: AnalyticsSink;

  constructor(options?: { analytics?: AnalyticsSink }) {
    // Without an explicit sink the locator is read during construction, so the backend has to be
    // registered by then.
    this.analytics = options?.analytics ?? sl.get(BackendToken).analytics;
  }

  checkinSaved(): Promise<void> {
    return this.log('checkin_saved', {});
  }

  mealMarked(status: string): Promise<void> {
    return this.log('meal_marked', { status });
  }

  planPublished(version: number): Promise<void> {
    return this.log('plan_published', { version });
  }

  athleteInvited(proRole: string): Promise<void> {
    return this.log('athlete_invited', { pro_role: proRole });
  }

  /**
   * The parameters are status first, then type, the reverse of the order in the object sent.
   */
  alertStatusChanged(status: string, type: string): Promise<void> {
    return this.log('alert_status_changed', { type, status });
  }

  /** Caught here: the session holder starts it without awaiting, and a failure must not crash the zone. */
  async setUser(uid: string, role: string): Promise<void> {
    try {
      // The two calls run in sequence: if setting the id fails, the role is not sent.
      await this.analytics.setUserId(uid);
      await this.analytics.setUserProperty('role', role);
      AppLogger.d(TAG, `user set uid=${uid} role=${role}`);
    } catch (error) {
      AppLogger.w(TAG, 'setUser failed', { error, stack: error instanceof Error ? error.stack : undefined });
    }
  }

  private async log(name: string, params: Readonly<Record<string, ParamValue>>): Promise<void> {
    try {
      // Null and undefined values are left out of what is sent but still logged: { a: null } sends
      // {} and logs "{a: null}".
      const sent: Record<string, string | number | boolean> = {};
      for (const [key, value] of Object.entries(params)) {
        if (value !== null && value !== undefined) sent[key] = value;
      }
      await this.analytics.logEvent(name, sent);
      AppLogger.d(TAG, `${name} ${mapText(params)}`);
    } catch (error) {
      AppLogger.w(TAG, `log ${name} failed`, { error, stack: error instanceof Error ? error.stack : undefined });
    }
  }
}
