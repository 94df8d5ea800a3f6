import { useCallback } from 'react';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { EntryContext, type EntryScope } from './navigator_context';
import type { OverlayEntry } from './navigator_entries';
import { useNavigatorInstance } from './navigator_hooks';

export interface OverlayViewProps {
  readonly entry: OverlayEntry;
  /** False while a page pushed from the overlay covers it; it stays mounted and keeps its state. */
  readonly open: boolean;
  readonly current: boolean;
}

/** One sheet or dialog of the stack. */
export function OverlayView({ entry, open, current }: OverlayViewProps) {
  const navigator = useNavigatorInstance();
  const close = useCallback((result?: unknown) => navigator.closeOverlay(entry.key, result), [navigator, entry.key]);
  // A tap outside and Escape count as back: a non-dismissible overlay ignores them.
  const dismiss = useCallback(() => navigator.dismissOverlay(entry.key), [navigator, entry.key]);
  const scope: EntryScope = { key: entry.key, state: entry.page.state, current };
  const content = <EntryContext.Provider value={scope}>{entry.render(close)}</EntryContext.Provider>;
  const label = entry.options.ariaLabel;
  if (entry.kind === 'dialog') {
    return (
      <Dialog
        open={open}
        keepMounted
        onClose={dismiss}
        slotProps={{ paper: { 'aria-label': label } }}
        data-testid="app-dialog"
      >
        {content}
      </Dialog>
    );
  }
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={dismiss}
      ModalProps={{ keepMounted: true }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': label,
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: entry.options.maxHeight ?? '90dvh', overflowY: 'auto' },
        },
      }}
      data-testid="app-sheet"
    >
      {content}
    </Drawer>
  );
}
