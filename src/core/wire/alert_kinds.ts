/** The kind of an alert about an athlete. */
export enum AlertType {
  overload = 'overload',
  /** Few meals logged. */
  lowAdherence = 'lowAdherence',
  /** No recent check-in. */
  missing = 'missing',
}

/** In increasing order of severity. */
export enum AlertSeverity {
  low = 'low',
  med = 'med',
  high = 'high',
}

const SEVERITY_ORDER: readonly AlertSeverity[] = [AlertSeverity.low, AlertSeverity.med, AlertSeverity.high];

export function severityRank(severity: AlertSeverity): number {
  return SEVERITY_ORDER.indexOf(severity);
}

/** The most severe of several; none for an empty list. */
export function highestSeverity(severities: readonly AlertSeverity[]): AlertSeverity | undefined {
  let best: AlertSeverity | undefined;
  for (const s of severities) if (best === undefined || severityRank(s) > severityRank(best)) best = s;
  return best;
}
