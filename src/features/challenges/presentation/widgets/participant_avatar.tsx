/*
 * Draws a circle with the participant's initial and lays the photo over it once loaded. The
 * initial stays in place while the photo loads and after it fails, so the circle is not left blank
 * meanwhile.
 */
import Box from '@mui/material/Box';
import { AppColors } from '#/core/theme';
import { useImageLoad } from '#/shared/widgets/use_image_load';
import { initialOf } from '#/features/challenges/domain/challenge_covers';
import type { ChallengeParticipant } from '#/features/challenges/domain/social_challenge';

/** A participant's round photo, or their initial when there is none or it fails. */
export function ParticipantAvatar({ participant, size }: { participant: Pick<ChallengeParticipant, 'displayName' | 'photoUrl'>; size: number }) {
  // An empty address counts as no photo; otherwise an img with an empty source would be mounted.
  const photoUrl = participant.photoUrl !== undefined && participant.photoUrl !== '' ? participant.photoUrl : undefined;
  // Called even without a photo, because React hooks must run in the same order on each render.
  const photo = useImageLoad(photoUrl);
  return (
    <Box
      role="img"
      aria-label={participant.displayName}
      sx={{ position: 'relative', width: size, height: size, borderRadius: '50%', border: '2px solid #FFFFFF', bgcolor: AppColors.secondaryContainer, overflow: 'hidden', display: 'grid', placeItems: 'center', flex: 'none', boxSizing: 'border-box' }}
    >
      {photoUrl !== undefined && photo.loaded ? null : (
        <Box component="span" aria-hidden sx={{ fontWeight: 800, color: AppColors.secondary, fontSize: size * 0.42 }}>
          {initialOf(participant.displayName)}
        </Box>
      )}
      {photoUrl !== undefined && !photo.failed ? (
        <img src={photoUrl} alt="" onLoad={photo.onLoad} onError={photo.onError} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: photo.loaded ? 1 : 0 }} />
      ) : null}
    </Box>
  );
}
