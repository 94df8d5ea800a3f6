import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import BugReportOutlined from '@mui/icons-material/BugReportOutlined';
import { followPointer } from '#/core/platform/follow_pointer';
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
  const dragged = useRef(false);

  // A press follows the pointer on the window, so a drag carries on past the button's edge.
  const endPress = useRef<(() => void) | null>(null);
  useEffect(() => () => endPress.current?.(), []);
  const onPointerDown = (down: ReactPointerEvent<HTMLButtonElement>) => {
    endPress.current?.();
    dragged.current = false;
    const press: Press = { x: down.clientX, y: down.clientY, moved: false };
    const stop = followPointer(down.pointerId, {
      move: (e) => {
        if (!press.moved && Math.hypot(e.clientX - press.x, e.clientY - press.y) < DRAG_SLOP) return;
        press.moved = true;
        setDragAt({ x: e.clientX, y: e.clientY });
      },
      end: (e) => {
        endPress.current = null;
        if (!press.moved) return;
        const next = spotAt(e.clientX, e.clientY, window.innerWidth, window.innerHeight);
        dragged.current = true;
        setDragAt(null);
        setSpot(next);
        window.localStorage.setItem(SPOT_KEY, JSON.stringify(next));
      },
    });
    endPress.current = () => {
      stop();
      endPress.current = null;
    };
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
