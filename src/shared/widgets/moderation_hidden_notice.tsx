/*
 * Draws a fixed notice row, a crossed-out eye beside a sentence saying the content is hidden from
 * other users and takes no new participants or invitations. It has no props and checks nothing:
 * whatever renders it decides when content counts as hidden.
 */
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';

export const MODERATION_HIDDEN_TEXT = 'Oculto pela moderação. Os outros usuários não veem este conteúdo, e ele não recebe novos participantes nem convites.';

/** The mark on content a moderator hid, as its owner and the moderators still see it. */
export function ModerationHiddenNotice() {
  return (
    <Box role="note" data-testid="moderation-hidden-notice" sx={{ display: 'flex', gap: 1.5, alignItems: 'center', p: 2, borderRadius: 3, bgcolor: AppColors.surfaceContainerHigh }}>
      <VisibilityOffRounded aria-hidden sx={{ color: AppColors.mutedText }} />
      <Typography variant="body2" sx={{ color: AppColors.ink }}>
        {MODERATION_HIDDEN_TEXT}
      </Typography>
    </Box>
  );
}
