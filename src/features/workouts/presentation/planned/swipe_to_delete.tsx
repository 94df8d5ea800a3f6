import { type ReactNode, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import DeleteRounded from '@mui/icons-material/DeleteRounded';

const DELETE_RED = '#C8431F';
/** How far (share of the row's width) a swipe must go to delete. */
const THRESHOLD = 0.4;

/** A row swiped from the end towards the start deletes at once: no confirmation, no undo. */
export function SwipeToDelete({ children, onDelete, testId }: { readonly children: ReactNode; readonly onDelete: () => void; readonly testId?: string }) {
  const start = useRef<{ x: number; id: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const end = (e: React.PointerEvent<HTMLDivElement>) => {
    if (start.current?.id !== e.pointerId) return;
    start.current = undefined;
    const width = e.currentTarget.getBoundingClientRect().width;
    // The live list removes a deleted row; a failed delete leaves it in place.
    if (width > 0 && -offset >= width * THRESHOLD) onDelete();
    setOffset(0);
  };
  return (
    <Box data-testid={testId} sx={{ position: 'relative', overflow: 'hidden', borderRadius: 4, bgcolor: DELETE_RED, touchAction: 'pan-y' }}>
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', pr: 3, color: '#FFFFFF' }}>
        <DeleteRounded />
      </Box>
      <Box
        onPointerDown={(e) => {
          start.current = { x: e.clientX, id: e.pointerId };
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          if (start.current?.id === e.pointerId) setOffset(Math.min(0, e.clientX - start.current.x));
        }}
        onPointerUp={end}
        onPointerCancel={() => {
          start.current = undefined;
          setOffset(0);
        }}
        sx={{ position: 'relative', transform: `translateX(${offset}px)`, transition: start.current ? 'none' : 'transform 160ms ease-out' }}
      >
        {children}
      </Box>
    </Box>
  );
}
