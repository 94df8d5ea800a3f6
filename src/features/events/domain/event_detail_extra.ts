/** What a screen may hand the event detail page it pushes: the edit of an event the viewer organises. */
export interface EventDetailExtra {
  readonly onEdit: () => void;
}

export function editActionOf(extra: unknown): (() => void) | undefined {
  if (typeof extra !== 'object' || extra === null || !('onEdit' in extra)) return undefined;
  const onEdit = (extra as { onEdit: unknown }).onEdit;
  return typeof onEdit === 'function' ? (onEdit as () => void) : undefined;
}
