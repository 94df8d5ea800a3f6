/*
 * Shows a full-screen pose guide whose two main buttons hand over to the camera or the gallery.
 * The framing area is measured first, its width and height go through guideShapes, and the
 * resulting circle, polygon and lines are drawn in an SVG whose viewBox has the same size. One
 * drawing unit is therefore one CSS pixel, and a resize computes the shapes again instead of
 * stretching them. The component takes no photo itself and reports each choice through a callback.
 */
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import { AppColors } from '#/core/theme';
import { POSE_LABELS, type ProgressPhotoPose } from '../domain/progress_entry';
import { CloseButton } from '#/shared/widgets/close_button';

const DARK = '#1F1A17';

/** The silhouette and corner marks of the guide, in a W×H area; proportions follow the height. */
export function guideShapes(w: number, h: number) {
  // Sixteen units make the full height, so the figure scales with height alone and the width
  // merely centres it. At h = 480 the unit is 30: the head's centre lies at 2.2 × 30 = 66 and the
  // shoulders at 3.5 × 30 = 105. The shoulders span 4.2 units, 126 here, so a narrower area would
  // cut them.
  const u = h / 16;
  const c = w / 2;
  // The points run clockwise from the left shoulder, and the polygon joins them in this order, so
  // moving one entry makes the outline cross itself. The point at 9.5 units on the centre line
  // opens the gap between the legs.
  const body: [number, number][] = [
    [c - 2.1 * u, 3.5 * u],
    [c + 2.1 * u, 3.5 * u],
    [c + 1.6 * u, 8.5 * u],
    [c + 1.4 * u, h - 0.8 * u],
    [c + 0.35 * u, h - 0.8 * u],
    [c, 9.5 * u],
    [c - 0.35 * u, h - 0.8 * u],
    [c - 1.4 * u, h - 0.8 * u],
    [c - 1.6 * u, 8.5 * u],
  ];
  // Each corner has a horizontal and a vertical stroke, inset 6 and 28 long (34 - 6) whatever the
  // area's size. With w = 320 the top right one runs from x = 314 to 286. The four numbers also
  // make the React key, so no two marks may be equal.
  const corners: [number, number, number, number][] = [
    [6, 6, 34, 6],
    [6, 6, 6, 34],
    [w - 6, 6, w - 34, 6],
    [w - 6, 6, w - 6, 34],
    [6, h - 6, 34, h - 6],
    [6, h - 6, 6, h - 34],
    [w - 6, h - 6, w - 34, h - 6],
    [w - 6, h - 6, w - 6, h - 34],
  ];
  return { head: { cx: c, cy: 2.2 * u, r: 0.9 * u }, body, corners };
}

/** The area's size, kept current while it resizes; the guide is painted over all of it. */
function useAreaSize<T extends HTMLElement>(): [RefObject<T | null>, { readonly w: number; readonly h: number }] {
  const ref = useRef<T | null>(null);
  // This size serves until the first usable measurement, and stays where layout reports zero.
  const [size, setSize] = useState({ w: 320, h: 480 });
  // A layout effect measures before the browser paints, so the starting size does not flash. It
  // runs once per mount: the element must carry the ref from the first render, or it is never
  // observed.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const { width, height } = el.getBoundingClientRect();
      // A zero width or height is ignored, as it would collapse the drawing and its viewBox.
      // Returning the old object for an unchanged size lets React skip the update.
      if (width > 0 && height > 0) setSize((old) => (old.w === width && old.h === height ? old : { w: width, h: height }));
    };
    read();
    // Without ResizeObserver the single reading above stands, and there is nothing to clean up.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/**
 * Choosing a source or closing only calls the matching callback; the overlay keeps no open state,
 * so its owner has to take it away.
 */
export interface CaptureGuideProps {
  readonly pose: ProgressPhotoPose;
  readonly onCamera: () => void;
  readonly onGallery: () => void;
  readonly onClose: () => void;
}

/** A full-screen frame to stand in the same way every week, then the camera or the gallery. */
export function CaptureGuideOverlay({ pose, onCamera, onGallery, onClose }: CaptureGuideProps) {
  const label = POSE_LABELS[pose];
  const [area, { w, h }] = useAreaSize<HTMLDivElement>();
  const { head, body, corners } = guideShapes(w, h);
  return (
    <Box
      data-testid="capture-guide"
      sx={{
        height: '100%',
        bgcolor: DARK,
        color: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top, 0px)',
        pb: 'env(safe-area-inset-bottom, 0px)',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', p: 1 }}>
        <CloseButton onClose={onClose} sx={{ color: AppColors.white }} />
        <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontWeight: 700, color: AppColors.white }}>
          Pose: {label}
        </Typography>
        <Box sx={{ width: 40 }} />
      </Box>
      <Box ref={area} sx={{ flex: 1, minHeight: 0, m: 3, borderRadius: '24px', overflow: 'hidden' }}>
        <Box component="svg" role="img" aria-label={`Guia de enquadramento para a pose ${label}`} viewBox={`0 0 ${w} ${h}`} sx={{ width: '100%', height: '100%', display: 'block' }}>
          <rect x={0} y={0} width={w} height={h} fill="#2A2320" />
          <circle cx={head.cx} cy={head.cy} r={head.r} fill="rgba(255,255,255,.5)" />
          <polygon points={body.map(([x, y]) => `${x},${y}`).join(' ')} fill="rgba(255,255,255,.5)" />
          {corners.map(([x1, y1, x2, y2]) => (
            <line key={`${x1}-${y1}-${x2}-${y2}`} x1={x1} y1={y1} x2={x2} y2={y2} stroke="#C8431F" strokeWidth={3} strokeLinecap="round" />
          ))}
        </Box>
      </Box>
      <Box sx={{ px: 3, pb: 3, textAlign: 'center' }}>
        <Typography sx={{ color: AppColors.white }}>Encaixe seu corpo na silhueta. Boa luz, fundo limpo, sempre o mesmo lugar.</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4, mt: 3 }}>
          <IconButton aria-label="Escolher da galeria" title="Escolher da galeria" data-testid="capture-guide-gallery" onClick={onGallery} sx={{ color: AppColors.white }}>
            <PhotoLibraryRounded />
          </IconButton>
          <IconButton aria-label="Tirar foto" data-testid="capture-guide-camera" onClick={onCamera} sx={{ bgcolor: AppColors.primary, color: AppColors.white, width: 64, height: 64, '&:hover': { bgcolor: AppColors.primaryText } }}>
            <PhotoCameraRounded sx={{ fontSize: 28 }} />
          </IconButton>
          <Box sx={{ width: 40 }} />
        </Box>
      </Box>
    </Box>
  );
}
