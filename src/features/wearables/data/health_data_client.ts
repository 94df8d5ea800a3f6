/** The platform's health-data client. */
export class HealthDataClient {}
