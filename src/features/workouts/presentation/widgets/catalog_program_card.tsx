/*
 * Draws a catalog program as a wide card with its cover on the left, fading into the category
 * colour, and its texts on the right. The card measures its own width and derives from it the
 * height, the cover's width and the point where the texts begin, so these stay in step as the
 * layout changes. Labels, image and anchor come from the editorial helpers. The main layer acts as
 * one button that opens the program, while the optional cover editor lies outside it with its own
 * action.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CropRounded from '@mui/icons-material/CropRounded';
import { AppColors } from '#/core/theme';
import { useElementWidth } from '#/shared/widgets/use_element_width';
import { WorkoutCategoryStyle } from '#/features/workouts/domain/catalog/catalog_filters';
import type { DefaultWorkoutProgram } from '#/features/workouts/domain/entities/default_workout_program';
import { EditorialWorkoutImage } from './editorial_workout_image';
import { catalogCardLabel, catalogProgramImage, editorialProgramImageAnchor, programEditorialContent } from './program_editorial_content';
import { textScaleExcess } from './use_text_scale';

/**
 * Light text colour shared by the tags, the duration badge and the texts over the dark card.
 */
const CREAM = '#FFF6EA';

export interface CatalogProgramCardProps {
  readonly program: DefaultWorkoutProgram;
  readonly onOpen: () => void;
  /**
   * Leaving this out removes the edit button from the card.
   */
  readonly onEditCover?: () => void;
  /**
   * The text size factor, 1 for normal. It changes the card's height here and not the font sizes.
   */
  readonly textScale: number;
}

/** The height of a catalog card: wider cards are a little taller, and large text adds up to 84 px. */
export function catalogCardHeight(width: number, textScale: number): number {
  // The excess runs from 0 at scale 1 to 1 at scale 2 and stays there. A 720 wide card at scale 2
  // is 216 + 84 = 300 high.
  return (width >= 720 ? 216 : 210) + 84 * textScaleExcess(textScale);
}

/** A small metadata pill over a dark program cover. */
export function MetadataTag({ text, accent = false, fontSize = 10 }: { text: string; accent?: boolean; fontSize?: number }) {
  // Keeps its text on one line and cuts it with an ellipsis, so a long label cannot make the pill
  // taller. The accent variant changes both text and background colour.
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 999,
        fontSize,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        color: accent ? '#FFB08F' : CREAM,
        bgcolor: accent ? 'rgba(200,67,31,0.28)' : 'rgba(255,255,255,0.12)',
      }}
    >
      {text}
    </Box>
  );
}

/** The editorial card of a catalog program: a cover fading into the category colour, the credit, tags and "VER TREINO". */
export function CatalogProgramCard({ program, onOpen, onEditCover, textScale }: CatalogProgramCardProps) {
  // The ref must sit on the outer box, whose width is set by its parent. The height computed from
  // this width therefore does not feed back into the measurement.
  const [ref, width] = useElementWidth<HTMLDivElement>(360);
  const content = programEditorialContent(program);
  const style = WorkoutCategoryStyle.forProgram(program);
  // Below 360 both the cover and the space before the texts take a smaller share, which leaves the
  // texts relatively more room.
  const narrow = width < 360;
  // Left edge of the text column in pixels. At 400 wide it is 192 while the cover reaches 256, so
  // the two overlap where the cover fades. The duration badge may be 192 - 16 = 176 wide and,
  // starting at 8, ends 8 px before the texts.
  const copyInset = (narrow ? 0.45 : 0.48) * width;
  // Used as a mask, so just the opacity matters, not the black. On a 256 px cover the picture is
  // solid up to about 133 px and gone from about 215 px, letting the category colour behind it
  // show through.
  const fade = 'linear-gradient(to right, #000 52%, transparent 84%)';
  // The edit button is a sibling of the clickable layer and comes after it, so it is painted on
  // top and its clicks do not bubble into onOpen. "VER TREINO" sits inside the layer without a
  // handler: a click on it bubbles up and opens the program once, and its tabIndex of -1 keeps the
  // keyboard to a single stop. The content inside the layer is aria-hidden because the layer's own
  // label speaks for it. Without a creator the title may use four lines instead of two.
  return (
    <Box ref={ref} sx={{ position: 'relative', width: '100%', height: catalogCardHeight(width, textScale), borderRadius: '24px', overflow: 'hidden', bgcolor: style.color }}>
      <Box
        role="button"
        tabIndex={0}
        aria-label={catalogCardLabel(program)}
        onClick={onOpen}
        onKeyDown={(e) => {
          // A Box with role="button" gets no key handling from the browser, so Enter and Space
          // must be mapped to the click action by hand.
          if (e.key === 'Enter' || e.key === ' ') onOpen();
        }}
        sx={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
      >
        <Box aria-hidden sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: (narrow ? 0.6 : 0.64) * width, maskImage: fade, WebkitMaskImage: fade }}>
          <EditorialWorkoutImage imageUrl={catalogProgramImage(program)} anchor={editorialProgramImageAnchor(program)} semanticLabel={content.imageSemanticLabel} />
        </Box>
        {program.presentation.isPopular && (
          <Box aria-hidden sx={{ position: 'absolute', top: 8, left: 8, px: 1, py: 0.25, borderRadius: 999, bgcolor: AppColors.primaryText, color: AppColors.white, fontSize: 9, fontWeight: 900, letterSpacing: 0.9 }}>
            POPULAR
          </Box>
        )}
        {content.durationLabel !== '' && (
          <Box
            aria-hidden
            sx={{ position: 'absolute', left: 8, bottom: 8, maxWidth: copyInset - 16, display: 'flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.25, borderRadius: 999, bgcolor: 'rgba(10,9,8,0.82)', color: CREAM }}
          >
            <AccessTimeRounded sx={{ fontSize: 12 }} />
            <Typography component="span" noWrap sx={{ fontSize: 10, fontWeight: 700, color: CREAM }}>
              {content.durationLabel}
            </Typography>
          </Box>
        )}
        <Box aria-hidden sx={{ position: 'absolute', left: copyInset, top: 16, right: 16, bottom: 16, display: 'flex', flexDirection: 'column' }}>
          {content.creatorName !== undefined && (
            <>
              <Typography noWrap sx={{ fontSize: 10, fontWeight: 700, letterSpacing: 1.2, color: '#E9DCCB' }}>
                {content.relationshipLabel}
              </Typography>
              <Typography noWrap sx={{ fontSize: 20, fontWeight: 700, color: CREAM, mb: 1 }}>
                {content.creatorName}
              </Typography>
            </>
          )}
          <Typography
            sx={{ fontWeight: 700, color: CREAM, mb: 1, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: content.creatorName === undefined ? 4 : 2, overflow: 'hidden' }}
          >
            {content.title}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
            {content.levelLabel !== '' && <MetadataTag text={content.levelLabel} />}
            {content.focusLabel !== undefined && <MetadataTag text={content.focusLabel} accent />}
          </Box>
          <Box sx={{ flex: 1 }} />
          <Button
            tabIndex={-1}
            variant="contained"
            fullWidth
            // The whole card is the tap target, so the button keeps its own 38 height.
            sx={{ height: 38, minHeight: 38, borderRadius: '16px', fontSize: 12, fontWeight: 800, bgcolor: AppColors.primaryText, color: AppColors.white, whiteSpace: 'nowrap' }}
          >
            VER TREINO
          </Button>
        </Box>
      </Box>
      {onEditCover !== undefined && (
        <Tooltip title="Editar foto do modelo">
          <IconButton
            data-testid="edit-catalog-cover"
            aria-label="Editar foto e enquadramento do modelo"
            onClick={onEditCover}
            sx={{ position: 'absolute', left: 8, top: 8, bgcolor: 'rgba(255,255,255,0.85)', '&:hover': { bgcolor: AppColors.white } }}
          >
            <CropRounded sx={{ fontSize: 20 }} />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}
