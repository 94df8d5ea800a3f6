import { type PointerEvent, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import BugReportOutlined from '@mui/icons-material/BugReportOutlined';
import { AppColors } from '#/core/theme';
import { type OverlayButtonSpot, spotAt, storedSpot } from './overlay_button_spot';

const SPOT_KEY = 'corvela.localOverlay.spot';
const SIZE = 40;
/** How much of the button shows past the screen's edge: a page's 16 px gutter, where no content sits. */
const SHOWN = 16;
/** A press that moves further than this is a drag, not a tap. */
const DRAG_SLOP = 6;

interface Press {
  readonly x: number;
  readonly y: number;
  readonly pointerId: number;
  moved: boolean;
}

function restingPlace(spot: OverlayButtonSpot) {
  const tucked = `${SHOWN - SIZE}px`;
  return { top: `calc(${spot.top * 100}% - ${SIZE / 2}px)`, ...(spot.side === 'left' ? { left: tucked } : { right: tucked }) };
}

/**
 * The embedded backend's tool button: tucked into the screen's edge so it covers no content, and
 * dragged to another height or the other side when it does; the spot is kept for the next start.
 */
export function OverlayButton({ onOpen }: { readonly onOpen: () => void }) {
  const [spot, setSpot] = useState(() => storedSpot(window.localStorage.getItem(SPOT_KEY)));
  const [dragAt, setDragAt] = useState<{ x: number; y: number } | null>(null);
  const press = useRef<Press | null>(null);
  const dragged = useRef(false);

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    dragged.current = false;
    press.current = { x: e.clientX, y: e.clientY, pointerId: e.pointerId, moved: false };
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const p = press.current;
    if (p?.pointerId !== e.pointerId) return;
    if (!p.moved && Math.hypot(e.clientX - p.x, e.clientY - p.y) < DRAG_SLOP) return;
    p.moved = true;
    setDragAt({ x: e.clientX, y: e.clientY });
  };
  const onPointerEnd = (e: PointerEvent<HTMLButtonElement>) => {
    const p = press.current;
    press.current = null;
    if (p?.pointerId !== e.pointerId || !p.moved) return;
    const next = spotAt(e.clientX, e.clientY, window.innerWidth, window.innerHeight);
    dragged.current = true;
    setDragAt(null);
    setSpot(next);
    window.localStorage.setItem(SPOT_KEY, JSON.stringify(next));
  };
  // The click that ends a drag does not open the panel.
  const onClick = () => {
    if (dragged.current) dragged.current = false;
    else onOpen();
  };

  const place = dragAt === null ? restingPlace(spot) : { left: `${dragAt.x - SIZE / 2}px`, top: `${dragAt.y - SIZE / 2}px` };
  return (
    <ButtonBase
      aria-label="Ferramentas do backend local"
      data-testid="local-overlay-button"
      data-side={spot.side}
      onClick={onClick}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{
        position: 'fixed',
        zIndex: 1250,
        width: SIZE,
        height: SIZE,
        borderRadius: `${SIZE / 2}px`,
        bgcolor: AppColors.secondary,
        color: AppColors.white,
        opacity: 0.75,
        touchAction: 'none',
        cursor: dragAt === null ? 'grab' : 'grabbing',
        // The icon sits in the part that shows.
        justifyContent: dragAt !== null ? 'center' : spot.side === 'left' ? 'flex-end' : 'flex-start',
        px: dragAt !== null ? 0 : '1px',
        ...place,
      }}
    >
      <BugReportOutlined sx={{ fontSize: 14 }} />
    </ButtonBase>
  );
}
