/*
 * Clamps a text to two lines and measures the clamped element to learn whether anything is hidden.
 * That result decides whether the toggle is drawn, and the measurement is repeated on resize and
 * whenever the text or the expanded state changes.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';

/** A text collapsed to two lines; the toggle shows only when the text needs more. */
export function ProtocolDescription({ text }: { readonly text: string }) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const ref = useRef<HTMLParagraphElement>(null);
  // A layout effect measures before the browser paints, so the toggle does not pop in a frame
  // late.
  useLayoutEffect(() => {
    const el = ref.current;
    // Unclamped text hides nothing, so measuring while expanded would wrongly clear the flag;
    // collapsing runs the effect again.
    if (el === null || expanded) return;
    // One pixel of slack absorbs rounding: with a client height of 40, a scroll height of 41
    // counts as fitting and 42 as overflowing.
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    // The width and the text scale change where two lines end.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [text, expanded]);
  const clamp = expanded ? {} : { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  return (
    <Box>
      <Typography ref={ref} sx={{ color: AppColors.mutedText, ...clamp }}>
        {text}
      </Typography>
      {overflows || expanded ? (
        <Button variant="text" onClick={() => setExpanded((e) => !e)} sx={{ px: 0, color: AppColors.primaryText }}>
          {expanded ? 'Ver menos' : 'Ver mais'}
        </Button>
      ) : null}
    </Box>
  );
}
