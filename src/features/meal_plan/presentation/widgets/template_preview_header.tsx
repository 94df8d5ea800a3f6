/*
 * Renders the top bar shared by the loading, failed and loaded preview. The parent decides through
 * two flags which menu entries exist and receives the chosen action; the bar itself holds nothing
 * but the menu's anchor.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { AppColors } from '#/core/theme';

export type TemplatePreviewMenuAction = 'foods' | 'guidelines';

export interface MealPlanPreviewHeaderProps {
  readonly onClose: () => void;
  readonly onMenuSelected: (action: TemplatePreviewMenuAction) => void;
  /**
   * Each flag adds its own menu entry, and with both false the menu button is disabled.
   */
  readonly hasMeals: boolean;
  readonly hasGuidelines: boolean;
}

/** The preview's bar: back, the title and the actions menu, which offers only what the template has. */
export function MealPlanPreviewHeader({ onClose, onMenuSelected, hasMeals, hasGuidelines }: MealPlanPreviewHeaderProps) {
  // Doubles as the open flag: null means closed, and an element means open and positioned at that
  // element.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (action: TemplatePreviewMenuAction) => {
    // Closes the menu before reporting the action, since the parent may open another sheet in
    // response.
    setAnchor(null);
    onMenuSelected(action);
  };
  // The button sits in a span below because a disabled button fires no pointer events, and the
  // tooltip needs a child that does.
  const enabled = hasMeals || hasGuidelines;
  return (
    <Box sx={{ height: 56, display: 'flex', alignItems: 'center', gap: 1, px: 1 }}>
      <Tooltip title="Voltar">
        <IconButton aria-label="Voltar" onClick={onClose}>
          <ArrowBackRounded />
        </IconButton>
      </Tooltip>
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 800, letterSpacing: 1, color: AppColors.mutedText, textOverflow: 'clip', maskImage: 'linear-gradient(to right, black 85%, transparent)' }}>
        PRÉVIA DO CARDÁPIO
      </Typography>
      <Tooltip title="Mais ações da prévia">
        <span>
          <IconButton aria-label="Mais ações da prévia" disabled={!enabled} onClick={(e) => setAnchor(e.currentTarget)}>
            <MoreVertRounded />
          </IconButton>
        </span>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {hasMeals ? <MenuItem onClick={() => choose('foods')}>Ver todos os alimentos</MenuItem> : null}
        {hasGuidelines ? <MenuItem onClick={() => choose('guidelines')}>Ver orientações</MenuItem> : null}
      </Menu>
    </Box>
  );
}
