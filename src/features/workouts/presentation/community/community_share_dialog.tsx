/*
 * Shows a workout's id as selectable text in a dialog tied to the identity that was signed in when
 * it was requested. The guard is built first and wraps the content, so a later sign-out or change
 * of uid or role blanks the content and calls the dialog's own close. Copying and sharing run
 * detached through fireAndForget, so the promise the caller awaits follows the dialog and not
 * those actions.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { sl } from '#/core/di/service_locator';
import { Clipboard } from '#/core/platform/clipboard';
import { ShareSheet } from '#/core/platform/share_sheet';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { CommunityWorkoutSessionGuard } from './community_session_guard';
import { shareMessage } from './share_code';

const TAG = 'ui:community_share';

async function copy(code: string): Promise<void> {
  // The success text waits for the write: if it rejects, the snackbar is skipped and the error
  // goes to the fireAndForget around the button's call.
  await sl.get(Clipboard).writeText(code);
  showSuccessSnackBar('Código copiado.');
}


/** A workout's share code, with copy and share; completes when the dialog closes. */
export async function showCommunityWorkoutShareDialog(navigator: Navigation, id: string, name: string, title = 'Compartilhar treino'): Promise<void> {
  const guard = new CommunityWorkoutSessionGuard();
  // When auth is registered but holds no session with a role, the guard has no identity and
  // nothing opens. Without a registered AuthBloc this check passes and the content is shown
  // unwrapped.
  if (!guard.isCurrent()) return;
  await navigator.showDialog<void>(
    (close) =>
      guard.protect(
        <Box sx={{ p: 3, maxWidth: 480 }}>
          <Typography component="h2" variant="h6" sx={{ fontWeight: 800, mb: 1 }}>
            {title}
          </Typography>
          <Typography sx={{ color: AppColors.mutedText }}>No Corvela, quem receber o código pode abrir o treino em Treinos da comunidade → Abrir por código.</Typography>
          <Typography data-testid="community-share-code" sx={{ mt: 2, fontFamily: 'monospace', wordBreak: 'break-all', userSelect: 'text', color: AppColors.ink }}>
            {id}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
            <Button onClick={() => fireAndForget(TAG, () => copy(id))}>Copiar código</Button>
            <Button onClick={() => fireAndForget(TAG, () => sl.get(ShareSheet).shareText(shareMessage(name, id)), 'Não foi possível compartilhar o código.')}>Compartilhar</Button>
            <Button variant="contained" onClick={() => close()}>
              Concluir
            </Button>
          </Box>
        </Box>,
        () => close(),
      ),
    { ariaLabel: title },
  );
}
