import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { AppColors, DIALOG_PHONE } from '#/core/theme';
import { DOUBLE_TAP_MS } from './double_tap';
import { giveFocusBack } from './focus_return';
import { nameFromTitle } from './name_from_title';
import { EntryContext, type EntryScope } from './navigator_context';
import type { OverlayEntry, OverlayOptions } from './navigator_entries';
import { useNavigatorInstance } from './navigator_hooks';
import { usePageColumn } from './page_column';
import { useSheetDrag } from './use_sheet_drag';

export interface OverlayViewProps {
  readonly entry: OverlayEntry;
  /** False while a page pushed from the overlay covers it; it stays mounted and keeps its state. */
  readonly open: boolean;
  readonly current: boolean;
}

/**
 * A tap on the backdrop this soon after opening is the second tap of a double tap on what opened
 * the overlay, not a wish to close it.
 */
export const BACKDROP_GRACE_MS = DOUBLE_TAP_MS;

type CloseReason = 'backdropClick' | 'escapeKeyDown';

/** One sheet or dialog of the stack. */
export function OverlayView({ entry, open, current }: OverlayViewProps) {
  const navigator = useNavigatorInstance();
  const close = useCallback((result?: unknown) => navigator.closeOverlay(entry.key, result), [navigator, entry.key]);
  // A tap outside and Escape count as back: a non-dismissible overlay ignores them.
  const dismiss = useCallback(() => navigator.dismissOverlay(entry.key), [navigator, entry.key]);
  const backdrop = entry.options.backdropDismissible !== false;
  const openedAt = useRef(0);
  useEffect(() => {
    if (open) openedAt.current = performance.now();
  }, [open]);
  // Focus goes back to what opened the overlay when it leaves the stack; the library's own return
  // is off, as it goes to whatever held focus once the overlay had drawn (the page, when the
  // opening control was disabled meanwhile).
  const { opener } = entry;
  useEffect(() => () => giveFocusBack(opener), [opener]);
  const onClose = useCallback(
    (_event: unknown, reason: CloseReason) => {
      if (reason === 'backdropClick' && (!backdrop || performance.now() - openedAt.current < BACKDROP_GRACE_MS)) return;
      // With the backdrop refused, Escape is the keyboard's back: the overlay's pop guards decide.
      if (reason === 'escapeKeyDown' && !backdrop) {
        if (current) void navigator.maybePop();
        return;
      }
      dismiss();
    },
    [dismiss, backdrop, current, navigator],
  );
  const scope: EntryScope = { key: entry.key, state: entry.page.state, current };
  const content = <EntryContext.Provider value={scope}>{entry.render(close)}</EntryContext.Provider>;
  const label = entry.options.ariaLabel;
  // The box that is the dialog; held in state, as it mounts in a portal after this view's commit.
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  useEffect(() => (frame === null || label !== undefined ? undefined : nameFromTitle(frame)), [frame, label]);
  if (entry.kind === 'dialog') {
    return (
      <Dialog
        open={open}
        keepMounted
        disableRestoreFocus
        fullScreen={entry.options.fullScreen === true}
        onClose={onClose}
        slotProps={{ paper: { ref: setFrame, 'aria-label': label, sx: dialogPaper(entry.options) } }}
        data-testid="app-dialog"
      >
        {content}
      </Dialog>
    );
  }
  return (
    <SheetView frameRef={setFrame} pageKey={entry.page.key} open={open} label={label} handle={entry.options.handle ?? 'drag'} drags={entry.options.dismissible !== false && backdrop} maxHeight={entry.options.maxHeight} height={entry.options.height} radius={entry.options.radius ?? 16} background={entry.options.background} onClose={onClose} onDragClose={dismiss}>
      {content}
    </SheetView>
  );
}

/** A dialog's corners, its space from the screen's edges and its ground, where the content asks for others. */
function dialogPaper({ radius, inset, fullScreen, background }: OverlayOptions) {
  if (fullScreen === true) return undefined;
  return {
    ...(radius !== undefined && { borderRadius: `${radius}px` }),
    ...(inset !== undefined && insetBy(inset)),
    ...(background !== undefined && { backgroundColor: background, boxShadow: background === 'transparent' ? 'none' : undefined }),
  };
}

function insetBy(inset: number) {
  const box = { margin: `${inset}px`, maxWidth: `calc(100% - ${2 * inset}px)`, maxHeight: `calc(100% - ${2 * inset}px)` };
  // Also on the phone, where the theme brings every dialog closer to the edges.
  return { ...box, [DIALOG_PHONE]: box };
}

interface SheetViewProps {
  readonly frameRef: (frame: HTMLDivElement | null) => void;
  /** The page the sheet opens over: it takes that page's column. */
  readonly pageKey: string;
  readonly open: boolean;
  readonly label: string | undefined;
  readonly handle: 'drag' | 'decor' | 'none';
  readonly drags: boolean;
  readonly maxHeight: string | undefined;
  readonly height: string | undefined;
  readonly radius: number;
  readonly background: string | undefined;
  readonly onClose: (event: unknown, reason: CloseReason) => void;
  readonly onDragClose: () => void;
  readonly children: ReactNode;
}

function SheetView({ frameRef, pageKey, open, label, handle, drags, maxHeight, height, radius, background, onClose, onDragClose, children }: SheetViewProps) {
  // The paper mounts in a portal after this view's first commit: held in state, so the drag
  // starts once it is there.
  const [paper, setPaper] = useState<HTMLDivElement | null>(null);
  const handleRef = useRef<HTMLDivElement | null>(null);
  const setFrame = useCallback(
    (frame: HTMLDivElement | null) => {
      setPaper(frame);
      frameRef(frame);
    },
    [frameRef],
  );
  useSheetDrag(paper, handleRef, open && drags && handle === 'drag', onDragClose);
  const column = usePageColumn(pageKey, open);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      ModalProps={{ keepMounted: true, disableRestoreFocus: true }}
      slotProps={{
        paper: {
          ref: setFrame,
          role: 'dialog',
          'aria-modal': true,
          'aria-label': label,
          // The cap is the whole sheet's: the handle is inside the paper, above the content.
          sx: {
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            height,
            maxHeight: height ?? maxHeight ?? '90dvh',
            overflowY: 'auto',
            ...(background !== undefined && { bgcolor: background }),
            ...(column !== undefined && { left: `${column.left}px`, right: 'auto', width: `${column.width}px` }),
          },
        },
      }}
      data-testid="app-sheet"
    >
      {handle !== 'none' && (
        <Box
          ref={handleRef}
          aria-hidden
          data-testid="sheet-handle"
          sx={{ flexShrink: 0, display: 'flex', justifyContent: 'center', pt: 1.25, pb: 0.75, touchAction: 'none', cursor: handle === 'drag' && drags ? 'grab' : 'default' }}
        >
          <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: AppColors.outline }} />
        </Box>
      )}
      {children}
    </Drawer>
  );
}
