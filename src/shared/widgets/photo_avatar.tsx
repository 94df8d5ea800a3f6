import Avatar from '@mui/material/Avatar';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useImageLoad } from './use_image_load';

const PHOTO_STYLE = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * The library's round avatar over a stored picture: its fallback stays while the picture is read
 * and loads and after a failure (the library's own avatar hides it while loading).
 */
export function PhotoAvatar({ url, sx, children }: { readonly url: string | null | undefined; readonly sx?: SxProps<Theme>; readonly children: ReactNode }) {
  const photo = useImageLoad(url);
  return (
    <Avatar sx={sx}>
      {photo.loaded ? null : children}
      {photo.src !== undefined && !photo.failed ? (
        <img src={photo.src} alt="" aria-hidden onLoad={photo.onLoad} onError={photo.onError} style={photo.loaded ? PHOTO_STYLE : { ...PHOTO_STYLE, opacity: 0 }} />
      ) : null}
    </Avatar>
  );
}
