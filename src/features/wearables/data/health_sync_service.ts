import { HealthDataClient } from './health_data_client';

/** Synchronises health data from the platform's health store. */
export class HealthSyncService {
  readonly client: HealthDataClient;

  constructor(client: HealthDataClient = new HealthDataClient()) {
    this.client = client;
  }
}
