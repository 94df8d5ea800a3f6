/*
 * Asks the user to confirm a permanent removal in a dialog and reduces the outcome to a plain
 * boolean. Each button hands its answer to the dialog's `close` callback, which ends the wait
 * below.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';

/** "Excluir …?" over a named item; true only when "Excluir" is chosen. */
export async function confirmRemoval(navigator: Navigation, title: string, name: string): Promise<boolean> {
  const yes = await navigator.showDialog<boolean>(
    (close) => (
      <Box sx={{ p: 3, maxWidth: 420 }}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 800 }}>
          {title}
        </Typography>
        <Typography sx={{ mt: 1, color: AppColors.mutedText }}>{`"${name}" será removido permanentemente.`}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
          <Button onClick={() => close(false)} sx={{ color: AppColors.primaryText }}>
            Cancelar
          </Button>
          <Button variant="contained" onClick={() => close(true)}>
            Excluir
          </Button>
        </Box>
      </Box>
    ),
    { ariaLabel: title },
  );
  // The strict comparison makes every result other than `true` a refusal, so a caller can delete
  // on a true result without checking for a missing answer.
  return yes === true;
}
