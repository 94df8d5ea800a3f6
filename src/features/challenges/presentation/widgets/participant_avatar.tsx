import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppColors } from '#/core/theme';
import { initialOf } from '#/features/challenges/domain/challenge_covers';
import type { ChallengeParticipant } from '#/features/challenges/domain/social_challenge';

/** A participant's round photo, or their initial when there is none or it fails. */
export function ParticipantAvatar({ participant, size }: { participant: Pick<ChallengeParticipant, 'displayName' | 'photoUrl'>; size: number }) {
  const [failed, setFailed] = useState(false);
  const photo = participant.photoUrl ?? '';
  return (
    <Box
      role="img"
      aria-label={participant.displayName}
      sx={{ width: size, height: size, borderRadius: '50%', border: '2px solid #FFFFFF', bgcolor: AppColors.secondaryContainer, overflow: 'hidden', display: 'grid', placeItems: 'center', flex: 'none', boxSizing: 'border-box' }}
    >
      {photo !== '' && !failed ? (
        <img src={photo} alt="" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <Box component="span" aria-hidden sx={{ fontWeight: 800, color: AppColors.secondary, fontSize: size * 0.42 }}>
          {initialOf(participant.displayName)}
        </Box>
      )}
    </Box>
  );
}
