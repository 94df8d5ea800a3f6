export interface EditorLinkOptions {
  readonly trackIndex?: number;
  readonly newTrack?: boolean;
  /** Weekdays 1–7 for the new track. */
  readonly days?: Iterable<number>;
}

/** The plan editor's location for the athlete; an empty `planId` starts a new plan. Values are percent-encoded. */
export function editorLocation(athleteUid: string, planId: string, options: EditorLinkOptions = {}): string {
  const days = [...(options.days ?? [])].sort((a, b) => a - b);
  const parts: string[] = [];
  if (planId !== '') parts.push(`planId=${encodeURIComponent(planId)}`);
  if (options.trackIndex !== undefined) parts.push(`track=${options.trackIndex}`);
  if (options.newTrack) {
    parts.push('newTrack=1');
    if (days.length > 0) parts.push(`days=${days.join(',')}`);
  }
  const base = `/meal-plan/editor/${encodeURIComponent(athleteUid)}`;
  return parts.length > 0 ? `${base}?${parts.join('&')}` : base;
}
