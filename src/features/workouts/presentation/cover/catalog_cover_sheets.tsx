import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import CropRounded from '@mui/icons-material/CropRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import { localizeErrorMessage } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import type { DefaultWorkoutProgram } from '#/features/workouts/domain/entities/default_workout_program';
import { type CoverAnchor, coverImageSource } from '../widgets/editorial_workout_image';
import { catalogProgramImage, editorialProgramImageAnchor } from '../widgets/program_editorial_content';
import type { CatalogCoverEditor } from './catalog_cover_editor';
import { COVER_ASPECT, cropOf, dragged, type Framing, initialFraming, MAX_ZOOM, outputSize, type Size } from './cover_crop';

type CoverAction = 'frame' | 'replace';

function ActionSheet({ close }: { close: (a: CoverAction) => void }) {
  return (
    <List sx={{ pb: 2 }}>
      <ListItemButton onClick={() => close('replace')}>
        <ListItemIcon>
          <PhotoLibraryRounded />
        </ListItemIcon>
        <ListItemText primary="Trocar foto" secondary="Escolher uma nova capa e enquadrar" />
      </ListItemButton>
      <ListItemButton onClick={() => close('frame')}>
        <ListItemIcon>
          <CropRounded />
        </ListItemIcon>
        <ListItemText primary="Ajustar enquadramento" secondary="Arrastar a foto e ajustar o zoom" />
      </ListItemButton>
    </List>
  );
}

/** The framing sheet: drag to move, slider to zoom; "Salvar" hands back the framed JPEG. */
function FramingSheet({ src, anchor, close }: { src: string; anchor: CoverAnchor; close: (bytes?: Uint8Array) => void }) {
  const image = useRef<HTMLImageElement | null>(null);
  const frame = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ x: number; y: number } | undefined>(undefined);
  const [size, setSize] = useState<Size | undefined>(undefined);
  const [framing, setFraming] = useState<Framing | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [saving, setSaving] = useState(false);

  const crop = size !== undefined && framing !== undefined ? cropOf(size, framing) : undefined;
  const frameWidth = frame.current?.clientWidth ?? 320;
  const scale = crop === undefined ? 1 : frameWidth / crop.width;

  const save = () => {
    const img = image.current;
    if (img === null || crop === undefined) return;
    const out = outputSize(crop);
    const canvas = document.createElement('canvas');
    canvas.width = out.width;
    canvas.height = out.height;
    canvas.getContext('2d')?.drawImage(img, crop.x, crop.y, crop.width, crop.height, 0, 0, out.width, out.height);
    setSaving(true);
    canvas.toBlob(
      (blob) => {
        if (blob === null) {
          setSaving(false);
          showErrorSnackBar('Não foi possível preparar a imagem. Tente outra foto.');
          return;
        }
        blob
          .arrayBuffer()
          .then((buffer) => close(new Uint8Array(buffer)))
          .catch((error: unknown) => {
            AppLogger.w('catalog-cover', 'framed cover unreadable', { error });
            setSaving(false);
          });
      },
      'image/jpeg',
      0.9,
    );
  };

  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h6" sx={{ fontWeight: 700, mb: 2 }}>
        Ajustar enquadramento
      </Typography>
      <Box
        ref={frame}
        data-testid="cover-frame"
        onPointerDown={(e) => {
          drag.current = { x: e.clientX, y: e.clientY };
          e.currentTarget.setPointerCapture(e.pointerId);
        }}
        onPointerMove={(e) => {
          const from = drag.current;
          if (from === undefined || size === undefined || framing === undefined) return;
          setFraming(dragged(size, framing, e.clientX - from.x, e.clientY - from.y, frameWidth));
          drag.current = { x: e.clientX, y: e.clientY };
        }}
        onPointerUp={() => (drag.current = undefined)}
        sx={{ position: 'relative', width: '100%', aspectRatio: String(COVER_ASPECT), overflow: 'hidden', borderRadius: 3, bgcolor: AppColors.ink, touchAction: 'none', cursor: 'grab' }}
      >
        <Box
          component="img"
          ref={image}
          src={src}
          crossOrigin="anonymous"
          alt="Capa do modelo"
          draggable={false}
          onLoad={(e) => {
            const el = e.currentTarget;
            const natural = { width: el.naturalWidth, height: el.naturalHeight };
            setSize(natural);
            setFraming(initialFraming(natural, anchor));
          }}
          onError={() => setFailed(true)}
          sx={{
            position: 'absolute',
            left: 0,
            top: 0,
            maxWidth: 'none',
            transformOrigin: '0 0',
            transform: crop === undefined ? undefined : `scale(${scale}) translate(${-crop.x}px, ${-crop.y}px)`,
            visibility: crop === undefined ? 'hidden' : 'visible',
          }}
        />
      </Box>
      {failed && <Typography sx={{ mt: 1, color: AppColors.error }}>Não foi possível abrir a imagem.</Typography>}
      <Typography id="cover-zoom" sx={{ mt: 2, fontSize: 14 }}>
        Zoom
      </Typography>
      <Slider
        aria-labelledby="cover-zoom"
        min={1}
        max={MAX_ZOOM}
        step={0.05}
        value={framing?.zoom ?? 1}
        disabled={framing === undefined}
        onChange={(_e, value) => framing !== undefined && setFraming({ ...framing, zoom: value as number })}
      />
      <Button variant="contained" fullWidth loading={saving} disabled={crop === undefined} onClick={save}>
        Salvar
      </Button>
      <Button fullWidth sx={{ mt: 1, color: AppColors.primaryText }} onClick={() => close()}>
        Cancelar
      </Button>
    </Box>
  );
}

/**
 * Replaces or reframes one catalog cover and hands the saved program to `onUpdated`. Every step
 * that waits stops quietly when the curator leaves it.
 */
export async function showCatalogCoverEditor(
  navigator: Navigation,
  editor: CatalogCoverEditor,
  program: DefaultWorkoutProgram,
  onUpdated: (program: DefaultWorkoutProgram) => void,
): Promise<void> {
  const action = await navigator.showModalSheet<CoverAction>((close) => <ActionSheet close={close} />, { ariaLabel: 'Editar foto do modelo' });
  if (action === undefined) return;
  let src: string | undefined;
  let anchor: CoverAnchor = 'center';
  let objectUrl: string | undefined;
  if (action === 'replace') {
    const bytes = await editor.pickPhoto();
    if (bytes === undefined) return;
    objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart]));
    src = objectUrl;
  } else {
    src = coverImageSource(catalogProgramImage(program));
    anchor = editorialProgramImageAnchor(program);
    if (src === undefined) {
      showErrorSnackBar('Este modelo ainda não possui uma imagem.');
      return;
    }
  }
  try {
    const framed = await navigator.showModalSheet<Uint8Array>((close) => <FramingSheet src={src} anchor={anchor} close={close} />, { ariaLabel: 'Ajustar enquadramento' });
    if (framed === undefined) return;
    const saved = await editor.upload(program, framed);
    if (!saved.ok) {
      showErrorSnackBar(localizeErrorMessage(saved.failure.message));
      return;
    }
    onUpdated(saved.value);
  } finally {
    if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
  }
}
