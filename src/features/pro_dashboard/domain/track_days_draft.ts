import { sameDays } from '#/features/meal_plan/domain/meal_plan_track';

/** A track card's weekday editing: the stored days, the draft and whether a save runs. */
export interface TrackDaysDraft {
  readonly saved: ReadonlySet<number>;
  readonly draft: ReadonlySet<number>;
  readonly editing: boolean;
  readonly saving: boolean;
}

export function idleDraft(days: ReadonlySet<number>): TrackDaysDraft {
  return { saved: new Set(days), draft: new Set(days), editing: false, saving: false };
}

export const daysChanged = (d: TrackDaysDraft): boolean => !sameDays(d.saved, d.draft);

export function toggleDay(d: TrackDaysDraft, day: number): TrackDaysDraft {
  if (d.saving) return d;
  const draft = new Set(d.draft);
  if (draft.has(day)) draft.delete(day);
  else draft.add(day);
  return { ...d, draft, editing: true };
}

export function cancelEdit(d: TrackDaysDraft): TrackDaysDraft {
  return d.saving ? d : { ...d, draft: new Set(d.saved), editing: false };
}

export function startSave(d: TrackDaysDraft): TrackDaysDraft {
  return d.saving || !daysChanged(d) ? d : { ...d, saving: true };
}

/** A saved draft becomes the stored days; a refused one stays for another try. */
export function finishSave(d: TrackDaysDraft, saved: boolean): TrackDaysDraft {
  return saved ? { saved: new Set(d.draft), draft: new Set(d.draft), editing: false, saving: false } : { ...d, saving: false };
}
