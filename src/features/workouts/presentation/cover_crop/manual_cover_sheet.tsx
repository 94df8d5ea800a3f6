/*
 * Shows a picture in a 1.7 : 1 window to be dragged, pinched or zoomed with a slider, and resolves
 * to the framed PNG. The cubit owns the decoded bitmap and the loading and saving flags, while the
 * sheet holds the framing, in picture pixels, and the fingers now down. Fingers, slider and reset
 * all write that one framing. The preview and the saved crop both derive from it through
 * `cropRect`, so they cover the same area. There is no framing until the picture has loaded, and
 * the zoom, reset and save controls stay off until then.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import RestartAltRounded from '@mui/icons-material/RestartAltRounded';
import ZoomInRounded from '@mui/icons-material/ZoomInRounded';
import ZoomOutRounded from '@mui/icons-material/ZoomOutRounded';
import { useBloc, useBlocState } from '#/core/bloc';
import { BackendToken } from '#/core/backend';
import { sl } from '#/core/di/service_locator';
import { ImageCodec } from '#/core/platform/image_codec';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { BusyButton } from '#/shared/widgets/busy_button';
import {
  ALIGN_CENTER,
  alignedCenter,
  bounded,
  type CoverAlignment,
  cropRect,
  type Framing,
  MANUAL_COVER_ASPECT,
  MAX_ZOOM,
  MIN_ZOOM,
  movedFraming,
  outputSize,
  type Point,
  START_ZOOM,
} from './manual_cover_geometry';
import { type LoadedPicture, type ManualCoverPicture, ManualCoverCubit, pictureDecoder } from './manual_cover_cubit';
import { formatNumber } from '#/core/numbers';

const TAG = 'ui:ManualWorkoutCoverSheet';

export type { ManualCoverPicture } from './manual_cover_cubit';

export interface ManualCoverOptions {
  readonly confirmLabel?: string;
  readonly initialAlignment?: CoverAlignment;
}

function useManualCoverCubit(picture: ManualCoverPicture): ManualCoverCubit {
  // With no backend registered, `undefined` makes `pictureDecoder` fall back to its default,
  // DIRECT_STORED_IMAGES. Otherwise stored covers are read through the registered backend's
  // images.
  const cubit = useBloc(
    () => new ManualCoverCubit(sl.get(ImageCodec), pictureDecoder(sl.isRegistered(BackendToken) ? sl.get(BackendToken).images : undefined)),
  );
  // Started once mounted, so a holder made and dropped during render never decodes.
  useEffect(() => {
    // `load` ignores calls after its first, so running this effect again decodes nothing; showing
    // a different picture takes a new cubit.
    fireAndForget(TAG, () => cubit.load(picture));
  }, [cubit, picture]);
  return cubit;
}

/** "1,2×": the zoom as the slider shows and speaks it. */
const zoomLabel = (z: number) => `${formatNumber(z, 1)}×`;

/**
 * Redraws when the picture or the framing changes, straight from the bitmap already decoded, so
 * dragging never decodes again.
 */
function CropPreview({ loaded, framing }: { loaded: LoadedPicture; framing: Framing }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    const el = canvas.current;
    const context = el?.getContext('2d');
    if (!el || !context) return;
    const ratio = window.devicePixelRatio || 1;
    // The canvas is sized in device pixels to stay sharp: at a ratio of 2, a 340 × 200 box gets
    // 680 × 400. Setting the width or height also clears the canvas and resets its context, so the
    // smoothing quality has to be set afterwards on each draw.
    el.width = Math.max(1, Math.round(el.clientWidth * ratio));
    el.height = Math.max(1, Math.round(el.clientHeight * ratio));
    const crop = cropRect(loaded.size, framing.zoom, framing.center);
    context.imageSmoothingQuality = 'medium';
    context.drawImage(loaded.bitmap, crop.x, crop.y, crop.width, crop.height, 0, 0, el.width, el.height);
  }, [loaded, framing]);
  return <canvas ref={canvas} aria-hidden style={{ width: '100%', height: '100%', display: 'block' }} />;
}

function ManualCoverSheet({ picture, options, close }: { picture: ManualCoverPicture; options: ManualCoverOptions; close: (png?: Uint8Array) => void }) {
  const alignment = options.initialAlignment ?? ALIGN_CENTER;
  const cubit = useManualCoverCubit(picture);
  const { loaded, failed, saving, error } = useBlocState(cubit);
  const [framing, setFraming] = useState<Framing | undefined>(undefined);
  // The last known point of each finger down, by pointer id, relative to the viewport. It is a ref
  // because moving a finger renders through the framing; `tracking` is state because it must
  // switch the sheet's scrolling off.
  const pointers = useRef(new Map<number, Point>());
  const [tracking, setTracking] = useState(false);
  const viewport = useRef<HTMLDivElement | null>(null);

  const reset = useCallback(() => {
    // Zoom 1.15 leaves room to drag on both axes. A 3400 × 2000 picture gets a crop about 2957
    // wide, centred at x 1700, or at about 1478 when aligned left.
    if (loaded) setFraming({ zoom: START_ZOOM, center: alignedCenter(loaded.size, START_ZOOM, alignment) });
  }, [loaded, alignment]);
  // Sets the first framing once the picture arrives. The alignment is compared by identity, so a
  // new but equal object on a later render would throw away the user's framing.
  useEffect(reset, [reset]);

  // False during a save too, so the slider and reset cannot change the framing meanwhile; the
  // pointer handlers check `saving` themselves.
  const ready = loaded !== undefined && framing !== undefined && !saving;
  const local = (e: React.PointerEvent): Point => {
    const box = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };
  const release = (e: React.PointerEvent) => {
    // A third finger was never stored, so lifting it changes nothing. When one of two lifts, the
    // other stays tracked and goes on as a drag from its own last point, without a jump.
    if (pointers.current.delete(e.pointerId)) setTracking(pointers.current.size > 0);
  };
  const save = async () => {
    if (!ready) return;
    const crop = cropRect(loaded.size, framing.zoom, framing.center);
    // The size is computed from the same crop that is rendered. Undefined keeps the sheet open,
    // with the cubit's error shown if rendering failed, so the user can try again. After a success
    // the cubit leaves `saving` true, and the button stays busy until the sheet is gone.
    const png = await cubit.save(crop, outputSize(crop));
    if (png !== undefined) close(png);
  };
  const shownError = failed ? 'Não foi possível carregar a foto.' : error;
  return (
    <Box sx={{ p: 3, pt: 1, maxWidth: 520, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: tracking ? 'hidden' : 'auto' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800 }}>
        Ajustar enquadramento
      </Typography>
      <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
        Arraste com um dedo para mover a foto. Use dois dedos para ampliar.
      </Typography>
      <Box
        ref={viewport}
        data-testid="manual-cover-viewport"
        role="img"
        aria-label="Foto do treino. Arraste para ajustar o enquadramento."
        onPointerDown={(e) => {
          // Two fingers at most, because `movedFraming` reads a pinch from exactly two points.
          if (saving || pointers.current.size >= 2) return;
          // Capture keeps moves and the release coming here when a finger slides out of the box;
          // without it a lifted finger could stay in the map and turn the next drag into a pinch.
          e.currentTarget.setPointerCapture(e.pointerId);
          pointers.current.set(e.pointerId, local(e));
          setTracking(true);
        }}
        onPointerMove={(e) => {
          if (saving || !pointers.current.has(e.pointerId) || !loaded || !framing || !viewport.current) return;
          // Copied before the moved finger is updated, so the two lists differ in that one point.
          // Read afterwards, both would be equal and the picture would not move.
          const before = [...pointers.current.values()];
          pointers.current.set(e.pointerId, local(e));
          const box = viewport.current.getBoundingClientRect();
          setFraming(movedFraming(loaded.size, framing, before, [...pointers.current.values()], { width: box.width, height: box.height }));
        }}
        onPointerUp={release}
        onPointerCancel={release}
        sx={{ position: 'relative', width: '100%', aspectRatio: String(MANUAL_COVER_ASPECT), borderRadius: 3, overflow: 'hidden', bgcolor: AppColors.ink, touchAction: 'none', cursor: 'grab', display: 'grid', placeItems: 'center' }}
      >
        {failed ? (
          <BrokenImageRounded sx={{ color: AppColors.white, fontSize: 40 }} />
        ) : loaded && framing ? (
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <CropPreview loaded={loaded} framing={framing} />
          </Box>
        ) : (
          <CircularProgress aria-label="Carregando foto" sx={{ color: AppColors.white }} />
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <ZoomOutRounded aria-hidden sx={{ color: AppColors.mutedText }} />
        <Slider
          data-testid="manual-cover-zoom"
          aria-label="Zoom"
          min={MIN_ZOOM}
          max={MAX_ZOOM}
          step={0.01}
          value={framing?.zoom ?? START_ZOOM}
          disabled={!ready}
          valueLabelDisplay="auto"
          valueLabelFormat={zoomLabel}
          getAriaValueText={zoomLabel}
          onChange={(_e, value) => loaded && framing && setFraming({ zoom: value, center: bounded(loaded.size, value, framing.center) })}
        />
        <ZoomInRounded aria-hidden sx={{ color: AppColors.mutedText }} />
        <Tooltip title="Redefinir enquadramento">
          <span>
            <IconButton aria-label="Redefinir enquadramento" disabled={!ready} onClick={reset}>
              <RestartAltRounded />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      {shownError && <Typography sx={{ color: AppColors.error }}>{shownError}</Typography>}
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button variant="outlined" fullWidth disabled={saving} onClick={() => close()}>
          Cancelar
        </Button>
        <BusyButton variant="contained" fullWidth data-testid="confirm-workout-cover-framing" busy={saving} busyLabel="Preparando…" disabled={!ready} onClick={() => fireAndForget(TAG, save)}>
          {options.confirmLabel ?? 'Salvar enquadramento'}
        </BusyButton>
      </Box>
    </Box>
  );
}

/** Frames a picture by hand at 1.7 : 1 and answers the framed PNG (at most 1600 px wide), or nothing. */
export function openManualCoverSheet(navigation: Navigation, picture: ManualCoverPicture, options: ManualCoverOptions = {}): Promise<Uint8Array | undefined> {
  // Drags here frame the photo, so the handle is drawn but a drag down does not close the sheet.
  return navigation.showModalSheet<Uint8Array>((close) => <ManualCoverSheet picture={picture} options={options} close={close} />, { ariaLabel: 'Ajustar enquadramento', handle: 'decor' });
}
