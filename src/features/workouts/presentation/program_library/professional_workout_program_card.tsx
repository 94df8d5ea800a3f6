/*
 * Draws one program of the professional as a dark card with its cover on the left and its text and
 * actions on the right. The props bring in the data and the callbacks, and the only state kept
 * here is the open menu and the loading progress of a network cover. ProgramImage picks the
 * picture source from the cover address, and NetworkCover covers the wait and the failure of a
 * remote picture. The surrounding grid must size its cells with the same height function the card
 * uses.
 */
import { type ReactNode, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddAPhotoRounded from '@mui/icons-material/AddAPhotoRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import { countText } from '#/core/text';
import { exerciseImageUrlForId } from '#/core/media/exercise_media';
import { useElementWidth } from '#/shared/widgets/use_element_width';
import { isTrustedImageAddress, trustedImageHosts } from '#/features/workouts/data/mappers/trusted_catalog_addresses';
import { WorkoutCoverAlignment } from '#/features/workouts/domain/entities/workout_enums';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { ASSET_SCHEME, selectRepresentativeWorkoutExercise } from '#/features/workouts/domain/services/workout_cover_selection';
import { type CoverAnchor, EditorialWorkoutImage } from '../widgets/editorial_workout_image';
import { textScaleExcess } from '../widgets/use_text_scale';
import { exerciseCount, programDisplayName } from './program_library_rules';
import { MetadataTag } from '#/features/workouts/presentation/widgets/catalog_program_card';
import { useDrawableImage } from '#/shared/widgets/use_drawable_image';

const CARD = '#1F1A17';
const LIGHT = '#FFF6EA';
/**
 * Used as a mask: the cover is opaque up to 44% of its box and fully gone at 78%, so the card's
 * colour takes over without a hard edge.
 */
const FADE = 'linear-gradient(to right, #000 44%, transparent 78%)';

export interface ProfessionalWorkoutProgramCardProps {
  readonly program: WorkoutProgram;
  /**
   * Undefined or blank means the program has no cover of its own; the photo button then offers to
   * add one.
   */
  readonly coverUrl: string | undefined;
  readonly onOpen: () => void;
  readonly onCover: () => void;
  /**
   * Disables the photo button and puts a ring in it; the other actions stay usable.
   */
  readonly busy: boolean;
  readonly onDuplicate: () => void;
  readonly onDelete: () => void;
  /**
   * Handed in as a ready node, so the card itself needs no subscription to assignments.
   */
  readonly assigned: ReactNode;
  readonly textScale: number;
}

/**
 * Grows with the text so larger letters still fit: an excess of 0 gives 216 px, an excess of 0.5
 * gives 258 px. The grid reserves the same height for cells whose card is not built yet.
 */
export function programCardHeight(textScale: number): number {
  return 216 + 84 * textScaleExcess(textScale);
}

/**
 * Any alignment other than the two sides falls back to the centre.
 */
function anchorOf(alignment: WorkoutCoverAlignment): CoverAnchor {
  if (alignment === WorkoutCoverAlignment.centerLeft) return 'left';
  if (alignment === WorkoutCoverAlignment.centerRight) return 'right';
  return 'center';
}

/**
 * Stacks two layers: a placeholder, and the real picture at opacity 0 until its load event. The
 * img must be mounted while still invisible, since its own events move the state on. With a side
 * anchor the picture is also enlarged by 1.1 from that side.
 */
function NetworkCover({ url, anchor, name }: { url: string; anchor: CoverAnchor; name: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const src = useDrawableImage(url);
  // A null src counts as a failure just like an error event. Any other value that is not a string
  // leaves the placeholder in its loading wording, and no img is mounted yet.
  const failed = state === 'failed' || src === null;
  const fallback = state !== 'shown';
  return (
    <Box data-testid="professional-workout-cover-crop" sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {fallback && (
        <EditorialWorkoutImage
          imageUrl={undefined}
          anchor="top"
          semanticLabel={failed ? `Capa indisponível do programa ${name}` : `Carregando capa do programa ${name}`}
        />
      )}
      {!failed && typeof src === 'string' && (
        <Box
          component="img"
          data-testid="professional-workout-custom-cover"
          src={src}
          alt={`Capa do programa ${name}`}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: anchor,
            transform: anchor === 'center' ? undefined : 'scale(1.1)',
            transformOrigin: anchor,
            opacity: state === 'shown' ? 1 : 0,
          }}
        />
      )}
    </Box>
  );
}

/**
 * Tries the sources in order: a bundled asset, then a network address on a trusted host, then the
 * picture of an exercise from the program. A cover address that fits neither of the first two is
 * not requested and ends at the exercise picture.
 */
function ProgramImage({ program, cover, name }: { program: WorkoutProgram; cover: string; name: string }) {
  const anchor = anchorOf(program.coverImageAlignment);
  if (cover.startsWith(ASSET_SCHEME)) return <EditorialWorkoutImage imageUrl={cover} anchor={anchor} semanticLabel={`Capa do programa ${name}`} />;
  // The key remounts NetworkCover when the address changes, so a 'shown' or 'failed' state from
  // the old picture does not carry over to the new one.
  if (cover !== '' && isTrustedImageAddress(cover, trustedImageHosts())) return <NetworkCover key={cover} url={cover} anchor={anchor} name={name} />;
  // A program without exercises may give no representative, and an exercise may have no picture;
  // the image then gets undefined, as the placeholder above does.
  const representative = selectRepresentativeWorkoutExercise(program.days, program.programId);
  const url = exerciseImageUrlForId(representative?.exerciseId ?? '') ?? undefined;
  return <EditorialWorkoutImage imageUrl={url} anchor="center" semanticLabel={`Capa do programa ${name}`} />;
}


/** One of the professional's programs: cover fading into the dark card, name, tags, athletes and actions. */
export function ProfessionalWorkoutProgramCard(props: ProfessionalWorkoutProgramCardProps) {
  const { program, coverUrl, onOpen, onCover, busy, onDuplicate, onDelete, assigned, textScale } = props;
  const [ref, width] = useElementWidth<HTMLDivElement>(360);
  // The clicked button serves as both the menu's anchor and its open flag; null means closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const name = programDisplayName(program.name);
  const exercises = exerciseCount(program);
  const days = program.days.length;
  const cover = coverUrl?.trim() ?? '';
  const hasCover = cover !== '';
  // Below 360 px the cover and the text column use smaller shares of the width. At 400 px the
  // cover is 256 px wide and has faded out by about 200 px, while the text starts at 192 px. At
  // 300 px the cover is 180 px, gone by about 140 px, and the text starts at 135 px. Change these
  // shares together with FADE, or the text will run over the picture.
  const narrow = width < 360;
  // The visible name, tags and day count are aria-hidden, so this label is what carries them to a
  // screen reader.
  const label = `${name}. ${program.splitType.label}. ${countText(days, 'dia', 'dias')}. ${countText(exercises, 'exercício', 'exercícios')}. Editar programa.`;
  // Closes the menu before running the action, because the action may open a dialog or another
  // page.
  const choose = (action: () => void) => {
    setMenu(null);
    action();
  };
  // The cover button fills the whole card and the later siblings lie on top of it. The text column
  // lets pointer events through, so a click on the name or the tags still opens the program, while
  // the edit button takes its own clicks. The photo and menu buttons are siblings of the cover
  // button, not children, so their clicks do not bubble into onOpen.
  return (
    <Box ref={ref} sx={{ position: 'relative', width: '100%', height: programCardHeight(textScale), borderRadius: '24px', overflow: 'hidden', bgcolor: CARD, color: LIGHT }}>
      <Box
        role="button"
        tabIndex={0}
        data-testid="open-professional-workout-program"
        aria-label={label}
        onClick={onOpen}
        onKeyDown={(e) => {
          // An element that only has the button role gets no keyboard activation from the browser,
          // so both keys are handled here.
          if (e.key === 'Enter' || e.key === ' ') onOpen();
        }}
        sx={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
      >
        <Box aria-hidden sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: (narrow ? 0.6 : 0.64) * width, maskImage: FADE, WebkitMaskImage: FADE }}>
          <ProgramImage program={program} cover={cover} name={name} />
        </Box>
        <Box aria-hidden sx={{ position: 'absolute', left: 12, bottom: 12, px: 1, py: 0.25, borderRadius: 999, bgcolor: 'rgba(31,26,23,0.72)', fontSize: 11, fontWeight: 700 }}>
          {countText(days, 'dia', 'dias')}
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', top: 8, left: 8, borderRadius: 999, bgcolor: 'rgba(31,26,23,0.72)' }}>
        <Tooltip title={hasCover ? 'Alterar foto do treino' : 'Adicionar foto ao treino'}>
          <span>
            <IconButton
              data-testid="upload-professional-workout-photo"
              aria-label={hasCover ? 'Alterar foto do treino' : 'Adicionar foto ao treino'}
              disabled={busy}
              onClick={onCover}
              sx={{ color: LIGHT, '&.Mui-disabled': { color: LIGHT } }}
            >
              {/* An icon button: the ring takes the icon's place, which the text busy button cannot do. */}
              {busy ? <CircularProgress size={18} sx={{ color: LIGHT }} aria-label="Enviando foto" /> : hasCover ? <PhotoCameraRounded /> : <AddAPhotoRounded />}
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      <Box sx={{ position: 'absolute', top: 0, bottom: 0, right: 0, left: (narrow ? 0.45 : 0.48) * width, p: 2, pl: 0, display: 'flex', flexDirection: 'column', gap: 1, pointerEvents: 'none', '& > *': { pointerEvents: 'auto' } }}>
        <Box aria-hidden sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5, pointerEvents: 'none !important' }}>
          <Typography variant="h6" component="p" sx={{ flex: 1, pr: 4, color: 'inherit', fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{name}</Typography>
        </Box>
        <Box aria-hidden sx={{ display: 'flex', gap: 0.5, flexWrap: 'wrap', pointerEvents: 'none !important' }}>
          <MetadataTag text={program.splitType.label} accent fontSize={11} />
          <MetadataTag text={countText(exercises, 'exercício', 'exercícios')} fontSize={11} />
        </Box>
        <Box aria-hidden sx={{ pointerEvents: 'none !important' }}>{assigned}</Box>
        <Box sx={{ flex: 1, pointerEvents: 'none !important' }} />
        <Button data-testid="edit-professional-workout-program" variant="contained" fullWidth startIcon={<EditRounded />} onClick={onOpen} aria-label={`Editar ${name}`}>
          EDITAR
        </Button>
      </Box>
      <Box sx={{ position: 'absolute', top: 8, right: 4 }}>
        <Tooltip title="Mais ações">
          <IconButton data-testid="professional-workout-program-menu" aria-label="Mais ações" onClick={(e) => setMenu(e.currentTarget)} sx={{ color: LIGHT }}>
            <MoreVertRounded />
          </IconButton>
        </Tooltip>
        <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
          <MenuItem data-testid="duplicate-professional-workout-program" onClick={() => choose(onDuplicate)}>
            Duplicar
          </MenuItem>
          <MenuItem data-testid="delete-professional-workout-program" onClick={() => choose(onDelete)}>
            Excluir
          </MenuItem>
        </Menu>
      </Box>
    </Box>
  );
}
