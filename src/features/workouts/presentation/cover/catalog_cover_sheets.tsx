/*
 * Takes a catalog cover from the menu to the saved program. A first sheet yields an action, which
 * decides the source: fresh gallery bytes, or the address of the image the program already has.
 * Both then pass through the same framing sheet, whose PNG is uploaded, and the caller receives
 * the program the catalog answered with. No state is kept between calls.
 */
import List from '@mui/material/List';
import CropRounded from '@mui/icons-material/CropRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import { localizeErrorMessage } from '#/core/errors';
import type { Navigation } from '#/core/router/navigator_hooks';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import type { DefaultWorkoutProgram } from '#/features/workouts/domain/entities/default_workout_program';
import { ALIGN_CENTER, ALIGN_LEFT, ALIGN_RIGHT, type CoverAlignment } from '../cover_crop/manual_cover_geometry';
import type { ManualCoverPicture } from '../cover_crop/manual_cover_cubit';
import { openManualCoverSheet } from '../cover_crop/manual_cover_sheet';
import { type CoverAnchor, coverImageSource } from '../widgets/editorial_workout_image';
import { catalogProgramImage, editorialProgramImageAnchor } from '../widgets/program_editorial_content';
import { SheetChoice } from '../widgets/sheet_choice';
import type { CatalogCoverEditor } from './catalog_cover_editor';

type CoverAction = 'frame' | 'replace';

function ActionSheet({ close }: { close: (a: CoverAction) => void }) {
  return (
    <List sx={{ pb: 2 }}>
      <SheetChoice icon={<PhotoLibraryRounded />} label="Trocar foto" detail="Escolher uma nova capa e enquadrar" onChoose={() => close('replace')} />
      <SheetChoice icon={<CropRounded />} label="Ajustar enquadramento" detail="Arrastar a foto e ajustar o zoom" onChoose={() => close('frame')} />
    </List>
  );
}

/**
 * Both axes run from −1 to 1, so `top` is y −1 with x centred. The Record type makes an anchor
 * added to CoverAnchor a compile error until it gets an alignment here.
 */
const ALIGNMENT_OF: Readonly<Record<CoverAnchor, CoverAlignment>> = {
  top: { x: 0, y: -1 },
  center: ALIGN_CENTER,
  left: ALIGN_LEFT,
  right: ALIGN_RIGHT,
  bottom: { x: 0, y: 1 },
};

/**
 * Replaces or reframes one catalog cover and hands the saved program to `onUpdated`. Every step
 * that waits stops quietly when the curator has left the calling screen (`isShown` false).
 */
export async function showCatalogCoverEditor(
  navigator: Navigation,
  editor: CatalogCoverEditor,
  program: DefaultWorkoutProgram,
  onUpdated: (program: DefaultWorkoutProgram) => void,
  isShown: () => boolean = () => true,
): Promise<void> {
  const action = await navigator.showModalSheet<CoverAction>((close) => <ActionSheet close={close} />, { ariaLabel: 'Editar foto do modelo' });
  if (action === undefined || !isShown()) return;
  let picture: ManualCoverPicture;
  let alignment = ALIGN_CENTER;
  if (action === 'replace') {
    const bytes = await editor.pickPhoto();
    if (bytes === undefined || !isShown()) return;
    picture = { bytes };
  } else {
    const url = coverImageSource(catalogProgramImage(program));
    if (url === undefined) {
      showErrorSnackBar('Este modelo ainda não possui uma imagem.');
      return;
    }
    picture = { url };
    // Reframing opens at the program's own anchor: `left` gives x −1, so the crop starts against
    // the left edge. A replaced photo keeps the centre.
    alignment = ALIGNMENT_OF[editorialProgramImageAnchor(program)];
  }
  const framed = await openManualCoverSheet(navigator, picture, { initialAlignment: alignment });
  if (framed === undefined || !isShown()) return;
  const saved = await editor.upload(program, framed);
  // The upload is finished by now, so leaving the screen only skips the message and `onUpdated`; a
  // saved cover stays saved.
  if (!isShown()) return;
  if (!saved.ok) {
    showErrorSnackBar(localizeErrorMessage(saved.failure.message));
    return;
  }
  onUpdated(saved.value);
}
