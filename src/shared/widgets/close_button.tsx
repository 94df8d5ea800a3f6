import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import CloseRounded from '@mui/icons-material/CloseRounded';

/** The "Fechar" button of a sheet, dialog or viewer; named and titled alike everywhere. */
export function CloseButton({ onClose, disabled, sx }: { readonly onClose: () => void; readonly disabled?: boolean; readonly sx?: SxProps<Theme> }) {
  return (
    <IconButton aria-label="Fechar" title="Fechar" disabled={disabled} onClick={() => onClose()} sx={sx}>
      <CloseRounded />
    </IconButton>
  );
}
