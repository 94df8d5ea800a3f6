/*
 * Draws one tappable row with an icon, a label and an optional second line, and reports the tap
 * through the callback. It neither closes the sheet nor asks for confirmation, so the caller
 * handles both, even for a destructive choice.
 */
import type { ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { AppColors } from '#/core/theme';

/** One choice of an action sheet; a destructive one is drawn in the error colour. */
export function SheetChoice({ icon, label, detail, destructive = false, onChoose }: { readonly icon: ReactNode; readonly label: string; readonly detail?: string; readonly destructive?: boolean; readonly onChoose: () => void }) {
  return (
    <ListItemButton onClick={onChoose} sx={destructive ? { color: AppColors.error } : undefined}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={label} secondary={detail} slotProps={destructive ? { primary: { sx: { color: AppColors.error } } } : undefined} />
    </ListItemButton>
  );
}
