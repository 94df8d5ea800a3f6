import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { AppColors } from '#/core/theme';
import { ScreenSnackBar } from '#/shared/widgets/screen_snack_bar';

/** One "mark all" to offer undoing; `id` grows with every press, so a repeat shows again. */
export interface UndoOffer {
  readonly id: number;
  readonly index: number;
}

export interface SessionUndoSnackBarProps {
  readonly offer: UndoOffer | null;
  readonly onUndo: (index: number) => void;
  readonly onDismiss: () => void;
}

/**
 * Stays until the athlete answers it ("Desfazer", or the close button) or the session moves on
 * (the finish dialogs, another page). It sits above the session's footer.
 */
export const SessionUndoSnackBar = memo(function SessionUndoSnackBar({ offer, onUndo, onDismiss }: SessionUndoSnackBarProps) {
  return (
    <ScreenSnackBar offerId={offer?.id ?? null} onGone={onDismiss} testId="session-undo-snackbar">
      <Box component="span" sx={{ flex: 1, fontSize: '0.875rem', py: 1 }}>
        Séries atualizadas. Cargas e repetições preservadas.
      </Box>
      {offer && (
        <Button onClick={() => onUndo(offer.index)} sx={{ color: AppColors.white, fontWeight: 700, minHeight: 48 }}>
          Desfazer
        </Button>
      )}
      <IconButton aria-label="Fechar aviso" onClick={onDismiss} sx={{ color: AppColors.white, width: 48, height: 48 }}>
        <CloseRounded />
      </IconButton>
    </ScreenSnackBar>
  );
});
