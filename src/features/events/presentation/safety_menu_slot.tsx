/** What the report and block menu is told about the content it sits on. */
export interface SafetyMenuSlotProps {
  readonly sourceType: 'event' | 'user';
  readonly sourceId: string;
  readonly ownerId: string;
  readonly contextType?: 'event';
  readonly contextId?: string;
  readonly onBlocked: () => void;
}

/**
 * Where the report and block menu goes; it draws nothing until the friends and safety feature
 * provides that menu.
 */
export function SafetyMenuSlot(_props: SafetyMenuSlotProps) {
  return null;
}
