/*
 * Draws the card of a pending invite: who sent it, in which role, what accepting means and until
 * when it is valid. It keeps no state and starts no request; the two buttons hand the choice to
 * the caller through callbacks, and the caller reports a running request back through a flag. The
 * invite's code goes into the test ids, so a test can tell several cards on one page apart.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import { AppColors } from '#/core/theme';
import type { ProfessionalInvite } from '../domain/professional_invite';
import { inviteDate, receivedInviteRole } from './invite_texts';
import { BusyButton } from '#/shared/widgets/busy_button';

export interface PendingInviteCardProps {
  readonly invite: ProfessionalInvite;
  /**
   * While true, the accept button shows its ring and the decline button is disabled, so a second
   * answer cannot be given during the first.
   */
  readonly busy: boolean;
  readonly onAccept: () => void;
  /**
   * Runs directly on the click; the card itself asks nothing first.
   */
  readonly onDecline: () => void;
}

/** One invite waiting for the athlete: accept, or decline after a question. */
export function PendingInviteCard({ invite, busy, onAccept, onDecline }: PendingInviteCardProps) {
  // Gives both the role's short label, shown under the name, and the sentence that explains the
  // invite.
  const role = receivedInviteRole(invite.professionalRole);
  return (
    <Box data-testid={`pending-invite-${invite.code}`} sx={{ bgcolor: AppColors.secondaryContainer, borderRadius: 4, p: 2.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <PersonAddAlt1Rounded aria-hidden sx={{ color: AppColors.secondary }} />
        <Box>
          <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>{invite.professionalName}</Typography>
          <Typography variant="body2" sx={{ fontWeight: 700, color: AppColors.secondary }}>
            {role.label}
          </Typography>
        </Box>
      </Box>
      <Typography sx={{ color: AppColors.ink, mt: 1.5 }}>{role.sentence}</Typography>
      <Typography variant="body2" sx={{ color: AppColors.mutedText, mt: 0.5, mb: 2 }}>
        {`Convite válido até ${inviteDate(invite.expiresAt)}`}
      </Typography>
      <BusyButton
        fullWidth
        variant="contained"
        color="secondary"
        data-testid={`accept-pending-invite-${invite.code}`}
        aria-label="Aceitar acompanhamento"
        busy={busy}
        ringInPlaceOfText
        onClick={onAccept}
        sx={{ textTransform: 'none', fontWeight: 700 }}
      >
        Aceitar acompanhamento
      </BusyButton>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 0.5 }}>
        <Button variant="text" disabled={busy} onClick={onDecline} sx={{ textTransform: 'none', color: AppColors.mutedText }}>
          Recusar convite
        </Button>
      </Box>
    </Box>
  );
}
