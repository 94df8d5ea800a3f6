import { type ReactNode, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import EditRounded from '@mui/icons-material/EditRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { AppColors } from '#/core/theme';

export interface LibraryCardProps {
  readonly name: string;
  /** The accessible name of the tap that opens the item. */
  readonly openLabel: string;
  /** The edit cue at the foot of the card ("Editar modelo"). */
  readonly editLabel: string;
  readonly onOpen: () => void;
  /** "Excluir" in the card's menu; the menu is closed first. */
  readonly onDelete: () => void;
  /** What the card shows between its title and its edit cue. */
  readonly children: ReactNode;
}

/** A card of a professional's library: the whole card opens the item, its menu deletes it. */
export function LibraryCard({ name, openLabel, editLabel, onOpen, onDelete, children }: LibraryCardProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <Box sx={{ position: 'relative', p: 2, borderRadius: 3, bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}`, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <ButtonBase aria-label={openLabel} onClick={onOpen} sx={{ position: 'absolute', inset: 0, borderRadius: 3 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography noWrap sx={{ flex: 1, fontWeight: 800, color: AppColors.ink }}>
          <bdi>{name}</bdi>
        </Typography>
        <IconButton aria-label={`Ações de ${name}`} onClick={(e) => setAnchor(e.currentTarget)} sx={{ zIndex: 1 }}>
          <MoreVertRounded />
        </IconButton>
      </Box>
      {children}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: AppColors.primaryText, pointerEvents: 'none' }}>
        <EditRounded fontSize="small" />
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{editLabel}</Typography>
      </Box>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          onClick={() => {
            setAnchor(null);
            onDelete();
          }}
        >
          Excluir
        </MenuItem>
      </Menu>
    </Box>
  );
}
