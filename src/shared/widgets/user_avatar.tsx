import { useState } from 'react';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import { styled } from '@mui/material/styles';
import { AppColors } from '#/core/theme';
import { avatarInitials, isDrawablePhotoUrl } from './avatar_initials';

/** Diameters in px. */
export const AvatarSize = { md: 44, lg: 56, xl: 112 } as const;
export type AvatarSize = (typeof AvatarSize)[keyof typeof AvatarSize];

export interface UserAvatarProps {
  name: string;
  photoUrl?: string | null;
  size: AvatarSize;
  /**
   * What shows without a drawable photo: the initials (the default), a person icon, or an empty
   * circle (for lists whose rules draw no initials).
   */
  fallback?: 'initials' | 'icon' | 'empty';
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

/** The user's picture in a circle, or their initials when there is none or it fails to load. */
export function UserAvatar({ name, photoUrl, size, fallback = 'initials' }: UserAvatarProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const initials = fallback === 'initials' ? avatarInitials(name) : '';
  const showPhoto = isDrawablePhotoUrl(photoUrl, window.location.origin) && failedUrl !== photoUrl;
  return (
    <AvatarCircle role="img" aria-label={name} data-testid="user-avatar" style={{ width: size, height: size }}>
      {showPhoto && photoUrl ? (
        <img className="avatar-photo" src={photoUrl} alt="" aria-hidden onError={() => setFailedUrl(photoUrl)} />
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
