import { useState } from 'react';
import Box from '@mui/material/Box';
import { ASSET_SCHEME } from '#/features/workouts/domain/services/workout_cover_selection';
import { useDrawableImage } from '#/shared/widgets/use_drawable_image';

/** Where a cover is anchored when cropped; CSS `object-position` values. */
export type CoverAnchor = 'top' | 'center' | 'left' | 'right' | 'bottom';

const PLACEHOLDER = 'assets/images/workout_covers/editorial_strength.jpg';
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

/** A cover that fills its box; side anchors are enlarged a little so the subject stays in view. */
export function EditorialWorkoutImage({ imageUrl, anchor, semanticLabel }: EditorialWorkoutImageProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const wanted = coverImageSource(imageUrl);
  const stored = useDrawableImage(wanted);
  const usable = wanted !== undefined && failed !== wanted && stored !== null;
  const src = usable ? (stored ?? undefined) : assetUrl(PLACEHOLDER);
  const side = usable && (anchor === 'left' || anchor === 'right');
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <Box
        component="img"
        src={src}
        alt={usable || wanted === undefined ? semanticLabel : 'Imagem ilustrativa de treino'}
        data-testid={usable ? undefined : 'default-workout-cover'}
        onError={() => setFailed(wanted)}
        sx={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: usable ? anchor : 'center',
          transform: side ? 'scale(1.1)' : undefined,
          transformOrigin: anchor,
          display: 'block',
        }}
      />
    </Box>
  );
}
