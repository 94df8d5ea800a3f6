import type { AnalyticsParams, AnalyticsSink, AppAttestation } from '#/core/backend';

export interface RecordedEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** Analytics inside the app: kept in memory, for tests to read. */
export class LocalAnalytics implements AnalyticsSink {
  readonly events: RecordedEvent[] = [];
  userId: string | null = null;
  readonly userProperties: Record<string, string | null> = {};

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.events.push({ name, params: { ...params } });
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.userProperties[name] = value;
  }
}

/** App attestation has nothing to prove on the embedded backend. */
export class LocalAppAttestation implements AppAttestation {
  activated = false;

  async activate(): Promise<void> {
    this.activated = true;
  }
}
