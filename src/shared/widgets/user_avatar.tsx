import { useState } from 'react';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import { styled } from '@mui/material/styles';
import { AppColors } from '#/core/theme';
import { avatarInitials, isDrawablePhotoUrl } from './avatar_initials';
import { useDrawableImage } from './use_drawable_image';

/** Diameters in px. */
export const AvatarSize = { md: 44, lg: 56, xl: 112 } as const;
export type AvatarSize = (typeof AvatarSize)[keyof typeof AvatarSize];

/** What stands in for a missing picture: the name's initials, the person icon, or nothing. */
export type AvatarFallback = 'initials' | 'icon' | 'empty';

export interface UserAvatarProps {
  name: string;
  photoUrl?: string | null;
  size: AvatarSize;
  /** Initials unless the screen says otherwise; with no initials the person icon shows. */
  fallback?: AvatarFallback;
}

// Lists draw one avatar per row: a style written once, the diameter given inline.
const AvatarCircle = styled('div')({
  flexShrink: 0,
  borderRadius: '50%',
  backgroundColor: AppColors.primaryTint,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  '& .avatar-photo': { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
  '& .avatar-initials': { color: AppColors.primaryText, fontWeight: 700, lineHeight: 1 },
  '& .avatar-icon': { color: AppColors.primary },
});

/** The user's picture in a circle, or its fallback (initials by default) when there is none or it fails to load. */
export function UserAvatar({ name, photoUrl, size, fallback = 'initials' }: UserAvatarProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const initials = fallback === 'initials' ? avatarInitials(name) : '';
  const allowed = isDrawablePhotoUrl(photoUrl, window.location.origin);
  const src = useDrawableImage(allowed ? photoUrl : null);
  const showPhoto = allowed && typeof src === 'string' && failedUrl !== photoUrl;
  return (
    // A picture of someone named is an image with that name; with no name it tells nothing and is hidden.
    <AvatarCircle {...(name.trim() === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': name })} data-testid="user-avatar" style={{ width: size, height: size }}>
      {showPhoto && photoUrl ? (
        <img className="avatar-photo" src={src ?? undefined} alt="" aria-hidden onError={() => setFailedUrl(photoUrl)} />
      ) : initials ? (
        <span className="avatar-initials" aria-hidden style={{ fontSize: size * 0.4 }}>
          {initials}
        </span>
      ) : fallback === 'empty' ? null : (
        <PersonOutlineRounded aria-hidden data-testid="user-avatar-icon" className="avatar-icon" style={{ fontSize: size * 0.5 }} />
      )}
    </AvatarCircle>
  );
}
