/** Whether a linked athlete has a plan in force. */
export enum PlanCoverage {
  none = 'none',
  published = 'published',
  /** Not yet loaded. */
  unknown = 'unknown',
}
