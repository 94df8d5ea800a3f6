import Box from '@mui/material/Box';
import { ASSET_SCHEME } from '#/features/workouts/domain/services/workout_cover_selection';
import { useImageLoad } from '#/shared/widgets/use_image_load';

/** Where a cover is anchored when cropped; CSS `object-position` values. */
export type CoverAnchor = 'top' | 'center' | 'left' | 'right' | 'bottom';

const PLACEHOLDER = 'assets/images/workout_covers/default_strength.jpg';
const PLACEHOLDER_LABEL = 'Imagem ilustrativa de treino';
const assetUrl = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** Where a cover is read from: an app asset or an https address; none for anything else. */
export function coverImageSource(address: string | undefined): string | undefined {
  const trimmed = address?.trim() ?? '';
  if (trimmed.startsWith(ASSET_SCHEME)) return assetUrl(trimmed.slice(ASSET_SCHEME.length));
  return trimmed.startsWith('https://') ? trimmed : undefined;
}

export interface EditorialWorkoutImageProps {
  readonly imageUrl: string | undefined;
  readonly anchor: CoverAnchor;
  readonly semanticLabel: string;
}

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/**
 * A cover that fills its box; side anchors are enlarged a little so the subject stays in view.
 * The default strength cover stands in while the picture loads and when it cannot be read.
 */
export function EditorialWorkoutImage({ imageUrl, anchor, semanticLabel }: EditorialWorkoutImageProps) {
  const wanted = coverImageSource(imageUrl);
  const image = useImageLoad(wanted);
  const shown = wanted !== undefined && image.loaded;
  const side = anchor === 'left' || anchor === 'right';
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {shown ? null : (
        <Box
          component="img"
          src={assetUrl(PLACEHOLDER)}
          alt={wanted === undefined ? semanticLabel : PLACEHOLDER_LABEL}
          data-testid="default-workout-cover"
          sx={{ ...fill, objectPosition: 'center' }}
        />
      )}
      {image.src !== undefined && !image.failed ? (
        <Box
          component="img"
          src={image.src}
          alt={shown ? semanticLabel : ''}
          aria-hidden={shown ? undefined : true}
          onLoad={image.onLoad}
          onError={image.onError}
          sx={{ ...fill, objectPosition: anchor, transform: side ? 'scale(1.1)' : undefined, transformOrigin: anchor, opacity: shown ? 1 : 0 }}
        />
      ) : null}
    </Box>
  );
}
