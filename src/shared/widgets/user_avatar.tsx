import { useState } from 'react';
import Box from '@mui/material/Box';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import { AppColors } from '#/core/theme';
import { avatarInitials, isDrawablePhotoUrl } from './avatar_initials';

/** Diameters in px. */
export const AvatarSize = { md: 44, lg: 56, xl: 112 } as const;
export type AvatarSize = (typeof AvatarSize)[keyof typeof AvatarSize];

export interface UserAvatarProps {
  name: string;
  photoUrl?: string | null;
  size: AvatarSize;
}

/** The user's picture in a circle, or their initials when there is none or it fails to load. */
export function UserAvatar({ name, photoUrl, size }: UserAvatarProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const initials = avatarInitials(name);
  const showPhoto = isDrawablePhotoUrl(photoUrl, window.location.origin) && failedUrl !== photoUrl;
  return (
    <Box
      role="img"
      aria-label={name}
      data-testid="user-avatar"
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: AppColors.primaryTint,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {showPhoto && photoUrl ? (
        <Box
          component="img"
          src={photoUrl}
          alt=""
          aria-hidden
          onError={() => setFailedUrl(photoUrl)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : initials ? (
        <Box component="span" aria-hidden sx={{ color: AppColors.primaryText, fontWeight: 700, fontSize: size * 0.4, lineHeight: 1 }}>
          {initials}
        </Box>
      ) : (
        <PersonOutlineRounded aria-hidden data-testid="user-avatar-icon" sx={{ color: AppColors.primary, fontSize: size * 0.5 }} />
      )}
    </Box>
  );
}
