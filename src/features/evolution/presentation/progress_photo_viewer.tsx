/*
 * Shows progress photos full screen, one entry per page, with a choice of pose when an entry has
 * more than one. The viewer filters the live list to entries with a pose to show, remembers the
 * current entry by id and the picked pose per entry, and passes both down; the page below it keeps
 * no state and reports turns and picks back up. The photo itself goes through two stages,
 * resolving a path to a URL through a cubit and then loading the image. Swipe and pinch handlers
 * watch the same pointer events at different levels of the tree, so they tell one finger from two
 * independently.
 */
import { type ReactNode, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import { useBlocState } from '#/core/bloc';
import type { Navigation } from '#/core/router/navigator_hooks';
import { localizeErrorMessage } from '#/core/errors';
import { AppColors } from '#/core/theme';
import { onRadioGroupKeyDown, radioTabIndex } from '#/shared/widgets/radio_group_keys';
import { CloseButton } from '#/shared/widgets/close_button';
import { poseStoredKey, type ProgressEntry, type ProgressPhotoPose, VIEWER_POSE_LABELS } from '../domain/progress_entry';
import { formatEntryDate, initialViewerPage, viewerPathFor, viewerPoses } from './evolution_formatting';
import { usePhotoUrl } from './evolution_hooks';
import { PHOTO_UNAVAILABLE, type PhotoUrlSource } from './photo_url_cubit';

const DARK = '#1F1A17';
/**
 * Zoom is clamped to these bounds, so pinching inwards can't shrink the photo below its fitted
 * size.
 */
const MIN_ZOOM = 1;
const MAX_ZOOM = 4;

/**
 * The nested selector turns the Typography inside white, so callers needn't colour their own text
 * against the dark background.
 */
function Centered({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Box data-testid={testId} sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, color: AppColors.white, '& .MuiTypography-root': { color: AppColors.white } }}>
      {children}
    </Box>
  );
}

/** Two-finger zoom from 1× to 4× over the image. */
function PinchZoom({ children }: { children: ReactNode }) {
  // Kept when the fingers lift, so a second pinch continues from the zoom reached. ViewerPage
  // remounts the photo for another entry or pose, which brings this back to 1.
  const [scale, setScale] = useState(1);
  // Pressed pointers by id. A ref is enough, because a position alone needs no render. Setting an
  // existing key keeps its place in a Map, so the first two values stay the same two fingers while
  // they move.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and zoom at the moment the second finger landed. Moves are measured against
  // this fixed start and not against the previous move, so rounding doesn't build up. Null means
  // no pinch has begun.
  const start = useRef<{ distance: number; scale: number } | null>(null);
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    // Gives 0 with fewer than two fingers down, which the move handler treats as a start it can't
    // divide by.
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  return (
    <Box
      data-testid="progress-photo-zoom"
      data-scale={scale}
      onPointerDown={(e) => {
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        // Only the change to exactly two fingers sets the start; a third finger doesn't move it.
        if (pointers.current.size === 2) start.current = { distance: distance(), scale };
      }}
      onPointerMove={(e) => {
        // A mouse also sends moves while no button is pressed; those pointers were never recorded
        // and are ignored.
        if (!pointers.current.has(e.pointerId)) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        const from = start.current;
        // With a start of distance 100 at scale 1.5, fingers now 200 apart give 1.5 * 200 / 100 =
        // 3, and 300 apart give 4.5, held at 4. The check on the start distance avoids dividing by
        // zero when both fingers landed on one point.
        if (from && from.distance > 0) setScale(Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (from.scale * distance()) / from.distance)));
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        // Without this, the finger that stays down would go on scaling from a finished pinch.
        if (pointers.current.size < 2) start.current = null;
      }}
      onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
      sx={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none', display: 'grid', placeItems: 'center' }}
    >
      <Box sx={{ transform: `scale(${scale})`, transformOrigin: 'center', width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>{children}</Box>
    </Box>
  );
}

/**
 * Least horizontal travel, in CSS pixels, that counts as a swipe; shorter moves are taken as taps
 * or jitter.
 */
const SWIPE_PX = 48;

/** A one-finger horizontal swipe turns the page (1 next, -1 previous); a second finger makes it a pinch. */
function useSwipe(onSwipe: (direction: 1 | -1) => void) {
  // Where the single finger landed, or null when the gesture can't become a swipe.
  const from = useRef<{ readonly id: number; readonly x: number; readonly y: number } | null>(null);
  // Counts fingers apart from the start point, because that point is null both before a touch and
  // during a pinch.
  const down = useRef(0);
  return {
    onPointerDown: (e: React.PointerEvent) => {
      down.current += 1;
      // A second finger clears the start, so neither finger of a pinch turns the page when it
      // lifts.
      from.current = down.current === 1 ? { id: e.pointerId, x: e.clientX, y: e.clientY } : null;
    },
    onPointerUp: (e: React.PointerEvent) => {
      // Held at zero in case a release arrives for a press that began outside this element.
      down.current = Math.max(0, down.current - 1);
      const start = from.current;
      from.current = null;
      // A null start yields undefined here, which equals no pointer id, so this one test covers
      // both a cancelled gesture and another finger.
      if (start?.id !== e.pointerId) return;
      const dx = e.clientX - start.x;
      // Moving left by 60 and down by 20 gives dx = -60 and reports 1, the next page. Left by 60
      // and down by 70 is mostly vertical and does nothing, as does a sideways move of 47.
      if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(e.clientY - start.y)) onSwipe(dx < 0 ? 1 : -1);
    },
    onPointerCancel: () => {
      down.current = Math.max(0, down.current - 1);
      from.current = null;
    },
  };
}

/**
 * URL resolving and image loading can each fail; both end in the same error panel, whose button
 * starts again from the URL.
 */
function ResolvedPhoto({ photos, path, label }: { photos: PhotoUrlSource; path: string; label: string }) {
  const cubit = usePhotoUrl(photos, path);
  const photo = useBlocState(cubit);
  // Follows the img element only; the cubit's own state covers the URL. The image branch is
  // reached once the URL is there.
  const [imageState, setImageState] = useState<'loading' | 'ready' | 'failed'>('loading');
  // The image state must go back to loading as well, or an earlier 'failed' would keep the error
  // on screen after the URL resolves again.
  const retry = () => {
    setImageState('loading');
    void cubit.resolve(path);
  };
  // An image that fails to load brings no message of its own, so it passes an empty one and gets
  // the general text.
  const error = (message: string) => (
    <Centered testId="progress-photo-error">
      <BrokenImageRounded sx={{ fontSize: 40 }} />
      <Typography>{message !== '' ? message : PHOTO_UNAVAILABLE}</Typography>
      <Button onClick={retry} sx={{ color: AppColors.white, textTransform: 'none' }}>
        Tentar novamente
      </Button>
    </Centered>
  );
  const loading = (
    <Centered testId="progress-photo-loading">
      <CircularProgress sx={{ color: AppColors.primary }} />
      <Typography>Carregando foto…</Typography>
    </Centered>
  );
  if (photo.kind === 'loading') return loading;
  if (photo.kind === 'error') return error(localizeErrorMessage(photo.failure.message));
  if (imageState === 'failed') return error('');
  // The image is mounted while it loads, since its onLoad is what ends the loading state; the
  // spinner lies over it until then.
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: 'black', borderRadius: '16px', overflow: 'hidden' }}>
      {imageState === 'loading' ? <Box sx={{ position: 'absolute', inset: 0 }}>{loading}</Box> : null}
      <PinchZoom>
        <Box
          component="img"
          src={photo.value}
          alt={label}
          onLoad={() => setImageState('ready')}
          onError={() => setImageState('failed')}
          sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </PinchZoom>
    </Box>
  );
}

export interface ProgressPhotoViewerProps {
  readonly entries: readonly ProgressEntry[];
  /**
   * Read for the first page, and again whenever the entry being shown is no longer in the list.
   */
  readonly index: number;
  readonly photos: PhotoUrlSource;
  readonly close: () => void;
}

/**
 * Opens the viewer as a full-screen dialog page over the current one; Back closes it. `render`
 * builds the viewer with the close action, so a host can keep feeding it the live list.
 */
export async function showProgressPhotoViewer(navigator: Pick<Navigation, 'showDialog'>, render: (close: () => void) => ReactNode): Promise<void> {
  // The wrapper calls close without a result, and the returned promise settles when the dialog's
  // does.
  await navigator.showDialog<void>((close) => render(() => close()), { fullScreen: true, ariaLabel: 'Fotos de evolução' });
}

/** Full-screen photos of the entries, one entry per page, with the pose to show. */
export function ProgressPhotoViewer({ entries, index, photos, close }: ProgressPhotoViewerProps) {
  // Page numbers count within this filtered list, not within `entries`.
  const photoEntries = entries.filter((e) => viewerPoses(e).length > 0);
  // The entry shown is kept by id: a live list that gains or loses entries keeps it on screen.
  const [currentId, setCurrentId] = useState(() => photoEntries[initialViewerPage(entries, photoEntries, index)]?.entryId);
  // Picks are stored per entry id, so paging away and back shows the pose chosen earlier.
  const [chosen, setChosen] = useState<ReadonlyMap<string, ProgressPhotoPose>>(new Map());
  // Gives -1 when the entry was removed or lost its photos, or when there was none at the start.
  const kept = photoEntries.findIndex((e) => e.entryId === currentId);
  // If B is shown from A, B, C and a new entry arrives in front, B moves from page 1 to page 2 and
  // the counter reads "3 de 4" with the same photo on screen.
  const page = kept >= 0 ? kept : initialViewerPage(entries, photoEntries, index);
  // Undefined when no entry has photos, which selects the empty panel below.
  const current = photoEntries[page];
  return (
    <Box data-testid="progress-photo-viewer" sx={{ height: '100%', bgcolor: DARK, color: AppColors.white, display: 'flex', flexDirection: 'column' }}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, minHeight: 56, bgcolor: DARK, pt: 'env(safe-area-inset-top, 0px)' }}>
        <CloseButton onClose={close} sx={{ color: AppColors.white }} />
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20, color: AppColors.white }}>
          Fotos de evolução
        </Typography>
      </Box>
      {current === undefined ? (
        <Centered testId="progress-photo-empty">
          <PhotoLibraryRounded sx={{ fontSize: 40 }} />
          <Typography>Nenhuma foto de evolução disponível.</Typography>
        </Centered>
      ) : (
        <ViewerPage
          entry={current}
          page={page}
          total={photoEntries.length}
          photos={photos}
          pose={(() => {
            // The picked pose is checked against the live entry, which may have lost it since; the
            // first available pose then takes over. The filter above leaves at least one pose, so
            // 'front' mainly satisfies the type.
            const poses = viewerPoses(current);
            const picked = chosen.get(current.entryId);
            return picked !== undefined && poses.includes(picked) ? picked : (poses[0] ?? 'front');
          })()}
          onPose={(pose) => setChosen((m) => new Map(m).set(current.entryId, pose))}
          onTurn={(to) => setCurrentId(photoEntries[Math.min(photoEntries.length - 1, Math.max(0, to))]?.entryId)}
        />
      )}
    </Box>
  );
}

/**
 * Controlled by the viewer: page and pose come in as props, and changes go out through the two
 * callbacks.
 */
function ViewerPage(props: {
  entry: ProgressEntry;
  page: number;
  total: number;
  photos: PhotoUrlSource;
  pose: ProgressPhotoPose;
  onPose: (pose: ProgressPhotoPose) => void;
  onTurn: (page: number) => void;
}) {
  const { entry, page, total, photos, pose, onPose, onTurn } = props;
  const date = formatEntryDate(entry.takenAt);
  // Drives the chips and the arrow-key handling in the same order. With a single pose there is
  // nothing to choose, so the radio group is left out.
  const poses = viewerPoses(entry);
  const path = viewerPathFor(entry, pose) ?? '';
  // The arrows are disabled at either end but a swipe isn't: on page 0 it can ask for -1, which
  // the viewer clamps back to 0.
  const swipe = useSwipe((direction) => onTurn(page + direction));
  // The photo's key joins entry id and pose, so either change remounts it. Otherwise the old
  // photo's ready or failed state and its zoom would carry over to the new one.
  return (
    <>
      <Box data-testid="progress-photo-pages" {...swipe} sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', gap: 1, px: 1 }}>
        <IconButton aria-label="Registro anterior" disabled={page === 0} onClick={() => onTurn(page - 1)} sx={{ color: AppColors.white }}>
          <ChevronLeftRounded />
        </IconButton>
        <Box sx={{ flex: 1, height: '100%' }}>
          <ResolvedPhoto key={`${entry.entryId}:${poseStoredKey(pose)}`} photos={photos} path={path} label={`Foto ${VIEWER_POSE_LABELS[pose]}, ${date}`} />
        </Box>
        <IconButton aria-label="Próximo registro" disabled={page >= total - 1} onClick={() => onTurn(page + 1)} sx={{ color: AppColors.white }}>
          <ChevronRightRounded />
        </IconButton>
      </Box>
      <Box sx={{ p: 2, pb: 'max(16px, env(safe-area-inset-bottom, 0px))', textAlign: 'center' }}>
        <Typography data-testid="progress-photo-date" sx={{ fontWeight: 700, fontSize: 22, color: AppColors.white }}>
          {date}
        </Typography>
        <Typography data-testid="progress-photo-counter" sx={{ color: AppColors.white }}>
          {page + 1} de {total}
        </Typography>
        {poses.length >= 2 ? (
          <Box role="radiogroup" aria-label="Pose" onKeyDown={(event) => onRadioGroupKeyDown(event, poses, onPose)} sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1, mt: 1 }}>
            {poses.map((p, i) => (
              <Chip
                key={p}
                role="radio"
                aria-checked={p === pose}
                tabIndex={radioTabIndex(i, poses.indexOf(pose))}
                label={VIEWER_POSE_LABELS[p]}
                clickable
                onClick={() => onPose(p)}
                sx={
                  // The doubled class outranks the chip's own hover and focus fills, which would grey the chosen pose.
                  p === pose
                    ? { bgcolor: AppColors.primary, color: AppColors.white, fontWeight: 700, border: `1px solid ${AppColors.primary}`, '&&:hover, &&.Mui-focusVisible': { bgcolor: AppColors.primary } }
                    : { bgcolor: 'transparent', color: AppColors.white, border: '1px solid rgba(255,255,255,.5)', '&&:hover': { bgcolor: 'rgba(255,255,255,.08)' } }
                }
              />
            ))}
          </Box>
        ) : null}
      </Box>
    </>
  );
}
