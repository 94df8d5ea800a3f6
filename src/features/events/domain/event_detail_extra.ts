import type { AthleteEvent } from './athlete_event';

/** What a screen may hand the event detail page it pushes: the actions it runs its own way. */
export interface EventDetailExtra {
  /** The edit of an event the viewer organises, settling when the edit is over; without it the page offers no edit. */
  readonly onEdit?: (event: AthleteEvent) => Promise<void>;
  /** Replaces the open-link share sheet behind "Convidar pessoas"; answering nothing falls back to it. */
  readonly onInvite?: (event: AthleteEvent) => Promise<void> | undefined;
  /** Called after a join, a leave or an edit, so that the opener can refresh its lists. */
  readonly onChanged?: () => void;
}

function fieldOf(extra: unknown, name: keyof EventDetailExtra): unknown {
  if (typeof extra !== 'object' || extra === null || !(name in extra)) return undefined;
  return (extra as Record<string, unknown>)[name];
}

export function editActionOf(extra: unknown): EventDetailExtra['onEdit'] {
  const onEdit = fieldOf(extra, 'onEdit');
  return typeof onEdit === 'function' ? (onEdit as EventDetailExtra['onEdit']) : undefined;
}

export function inviteActionOf(extra: unknown): EventDetailExtra['onInvite'] {
  const onInvite = fieldOf(extra, 'onInvite');
  return typeof onInvite === 'function' ? (onInvite as EventDetailExtra['onInvite']) : undefined;
}

export function changeActionOf(extra: unknown): EventDetailExtra['onChanged'] {
  const onChanged = fieldOf(extra, 'onChanged');
  return typeof onChanged === 'function' ? (onChanged as EventDetailExtra['onChanged']) : undefined;
}
