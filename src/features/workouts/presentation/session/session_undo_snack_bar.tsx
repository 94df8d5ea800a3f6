import { memo, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { AppColors } from '#/core/theme';
import { useSnackBarBottomOffset } from '#/shared/widgets/snack_bar_host';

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
 * Stays until the athlete answers it: "Desfazer", or the close button. It sits above the
 * session's footer, like every snack bar over a page's bottom actions.
 */
export const SessionUndoSnackBar = memo(function SessionUndoSnackBar({ offer, onUndo, onDismiss }: SessionUndoSnackBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const bottom = useSnackBarBottomOffset(bar, offer?.id ?? null);
  if (offer === null) return null;
  return (
    <Snackbar
      key={offer.id}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ left: 16, right: 16, bottom, '@media (min-width: 600px)': { left: 16, right: 16, bottom, transform: 'none' } }}
    >
      <Box
        ref={bar}
        role="status"
        data-testid="session-undo-snackbar"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          width: '100%',
          boxSizing: 'border-box',
          pl: 2,
          pr: 0.5,
          py: 0.5,
          borderRadius: '16px',
          bgcolor: AppColors.ink,
          color: AppColors.white,
          boxShadow: '0 3px 8px rgba(31, 26, 23, 0.2)',
        }}
      >
        <Box component="span" sx={{ flex: 1, fontSize: '0.875rem', py: 1 }}>
          Séries atualizadas. Cargas e repetições preservadas.
        </Box>
        <Button onClick={() => onUndo(offer.index)} sx={{ color: AppColors.white, fontWeight: 700, minHeight: 48 }}>
          Desfazer
        </Button>
        <IconButton aria-label="Fechar aviso" onClick={onDismiss} sx={{ color: AppColors.white, width: 48, height: 48 }}>
          <CloseRounded />
        </IconButton>
      </Box>
    </Snackbar>
  );
});
