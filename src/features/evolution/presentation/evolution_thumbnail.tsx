/*
 * Turns a stored photo path into a picture in two steps that can each fail: resolving the path to
 * a URL, then loading the image. The plain icon stands while either step is pending, and the
 * broken icon appears when the image itself fails.
 */
import Box from '@mui/material/Box';
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import { useBlocState } from '#/core/bloc';
import { AppColors } from '#/core/theme';
import { useImageLoad } from '#/shared/widgets/use_image_load';
import { usePhotoUrl } from './evolution_hooks';
import type { PhotoUrlSource } from './photo_url_cubit';

export interface EvolutionThumbnailProps {
  readonly photos: PhotoUrlSource;
  readonly path: string | undefined;
  readonly fill?: boolean;
  readonly label: string;
}

/** A stored photo, resolved to its URL; a placeholder until then, and when it cannot be shown. */
export function EvolutionThumbnail({ photos, path, fill = false, label }: EvolutionThumbnailProps) {
  // The last argument asks for the device's image cache, which is used if one is registered.
  const photo = useBlocState(usePhotoUrl(photos, path, true));
  // An empty URL counts as none, so no image without a source is rendered.
  const url = photo.kind === 'loaded' && photo.value !== '' ? photo.value : undefined;
  // A new path brings a new URL, which gets its own chance.
  const image = useImageLoad(url);
  // A path that fails to resolve has no URL and so keeps the plain icon.
  const broken = url !== undefined && image.failed;
  const size = fill ? { width: '100%', height: '100%' } : { width: 56, height: 56 };
  const iconSize = fill ? 48 : 22.4;
  // The image mounts as soon as it has a URL, at opacity 0 over the icon, because its own load
  // event is what reveals it.
  return (
    <Box sx={{ ...size, position: 'relative', borderRadius: '16px', overflow: 'hidden', bgcolor: AppColors.surfaceContainerHigh, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
      {url !== undefined && image.loaded ? null : broken ? (
        <BrokenImageRounded aria-label={label} sx={{ fontSize: iconSize, color: AppColors.mutedText }} />
      ) : (
        <ImageRounded aria-label={label} sx={{ fontSize: iconSize, color: AppColors.mutedText }} />
      )}
      {url !== undefined && !broken ? (
        <Box
          component="img"
          src={url}
          alt={image.loaded ? label : ''}
          aria-hidden={image.loaded ? undefined : true}
          onLoad={image.onLoad}
          onError={image.onError}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block', opacity: image.loaded ? 1 : 0 }}
        />
      ) : null}
    </Box>
  );
}
